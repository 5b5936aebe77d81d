// The live dashboard's snapshot of the build's organisation over REST.
import { F } from '@/flavors';
import type { BuildContext } from '@core/bloc/build_context';
import { ApiService, type ApiResponse } from '@core/services/api_service';
import { OldIotDashboardRepository } from '../../domain/repositories/old_iot_dashboard_repository';

/**
 * Passes the answer on unchecked; the use case judges its body.
 */
export class OldIotDashboardRepositoryImpl extends OldIotDashboardRepository {
  getOldIotDashboardDetails(ctx: BuildContext): Promise<ApiResponse> {
    // The organisation code is read from the config at call time, so the path follows whatever
    // `F.config` holds then.
    return ApiService.instance.get(ctx, `iot/ohtRTU/${F.config.orgCode}`);
  }
}
