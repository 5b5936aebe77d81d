// The details of one schedule over REST.
import type { BuildContext } from '@core/bloc/build_context';
import { ApiService, type ApiResponse } from '@core/services/api_service';
import { F } from '@/flavors';
import { WaterScheduleDetailsRepository } from '../../domain/repositories/water_schedule_details_repository';

export class WaterScheduleDetailsRepositoryImpl extends WaterScheduleDetailsRepository {
  getWaterScheduleDetails(ctx: BuildContext, scheduleId: number): Promise<ApiResponse> {
    // The organisation comes before the schedule: code "27" and schedule 5 give
    // nrw/v2/wdScheduleList/27/5. The code is read from the build's configuration at each call,
    // not passed in.
    return ApiService.instance.get(ctx, `nrw/v2/wdScheduleList/${F.config.orgCode}/${scheduleId}`);
  }
}
