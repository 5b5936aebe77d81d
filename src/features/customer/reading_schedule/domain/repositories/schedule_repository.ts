// Where the customer's reading schedule comes from.
import type { BuildContext } from '@core/bloc/build_context';
import type { ApiResponse } from '@core/services/api_service';

export abstract class ScheduleRepository {
  abstract getReadingSchedule(ctx: BuildContext, customerId: string, orgCode: string): Promise<ApiResponse>;
}
