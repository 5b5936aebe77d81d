// Where the schedule list comes from.
import type { BuildContext } from '@core/bloc/build_context';
import type { ApiResponse } from '@core/services/api_service';

export abstract class WaterScheduleRepository {
  abstract getWaterSchedule(ctx: BuildContext): Promise<ApiResponse>;
}
