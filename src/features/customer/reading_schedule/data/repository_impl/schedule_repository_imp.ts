// The reading schedule over REST, by organisation code and numeric customer id.
import type { BuildContext } from '@core/bloc/build_context';
import { ApiService, type ApiResponse } from '@core/services/api_service';
import { ScheduleRepository } from '../../domain/repositories/schedule_repository';

export class ScheduleRepositoryImpl extends ScheduleRepository {
  getReadingSchedule(ctx: BuildContext, customerId: string, orgCode: string): Promise<ApiResponse> {
    return ApiService.instance.get(ctx, `customer/readingSchedule/${orgCode}/${customerId}`);
  }
}
