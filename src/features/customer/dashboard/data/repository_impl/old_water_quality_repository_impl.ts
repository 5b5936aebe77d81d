// The older source's latest water-quality readings of the build's organisation over REST.
import { F } from '@/flavors';
import type { BuildContext } from '@core/bloc/build_context';
import { ApiService, type ApiResponse } from '@core/services/api_service';
import { OldWaterQualityRepository } from '../../domain/repositories/old_water_quality_repository';

export class OldWaterQualityRepositoryImpl extends OldWaterQualityRepository {
  getWaterQualityData(ctx: BuildContext): Promise<ApiResponse> {
    return ApiService.instance.get(ctx, `admin/iotDeviceLatestRecord/${F.config.orgCode}`);
  }
}
