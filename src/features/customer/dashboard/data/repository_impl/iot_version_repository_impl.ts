// The IoT version of the build's organisation over REST.
import { F } from '@/flavors';
import type { BuildContext } from '@core/bloc/build_context';
import { ApiService, type ApiResponse } from '@core/services/api_service';
import { IotVersionRepository } from '../../domain/repositories/iot_version_repository';

export class IotVersionRepositoryImpl extends IotVersionRepository {
  /**
   * The path depends on the build's configured organisation code alone, so no customer value is
   * needed; turning the reply into an `IotVersionResponse` is left to the caller.
   */
  getIOTVersion(ctx: BuildContext): Promise<ApiResponse> {
    return ApiService.instance.get(ctx, `admin/orgIotVersion/${F.config.orgCode}`);
  }
}
