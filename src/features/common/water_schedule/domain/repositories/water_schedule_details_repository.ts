// Where the details of one schedule come from.
import type { BuildContext } from '@core/bloc/build_context';
import type { ApiResponse } from '@core/services/api_service';

export abstract class WaterScheduleDetailsRepository {
  abstract getWaterScheduleDetails(ctx: BuildContext, scheduleId: number): Promise<ApiResponse>;
}
