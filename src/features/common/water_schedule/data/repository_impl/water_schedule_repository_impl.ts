// The schedule list over REST, for the build's organisation.
import type { BuildContext } from '@core/bloc/build_context';
import { ApiService, type ApiResponse } from '@core/services/api_service';
import { F } from '@/flavors';
import { WaterScheduleRepository } from '../../domain/repositories/water_schedule_repository';

export class WaterScheduleRepositoryImpl extends WaterScheduleRepository {
  getWaterSchedule(ctx: BuildContext): Promise<ApiResponse> {
    // With organisation code "27" the path is nrw/wdMasterList/27. Callers cannot choose another
    // organisation, as the code is taken from the configuration at the time of the call.
    return ApiService.instance.get(ctx, `nrw/wdMasterList/${F.config.orgCode}`);
  }
}
