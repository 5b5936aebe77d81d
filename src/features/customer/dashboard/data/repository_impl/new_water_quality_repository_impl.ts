// The newer source's latest water-quality readings of the build's organisation over REST.
import { F } from '@/flavors';
import type { BuildContext } from '@core/bloc/build_context';
import { ApiService, type ApiResponse } from '@core/services/api_service';
import { NewWaterQualityRepository } from '../../domain/repositories/new_water_quality_repository';

export class NewWaterQualityRepositoryImpl extends NewWaterQualityRepository {
  getWaterQualityData(ctx: BuildContext): Promise<ApiResponse> {
    return ApiService.instance.get(ctx, `admin/v2/iotDeviceLatestRecord/${F.config.orgCode}`);
  }
}
