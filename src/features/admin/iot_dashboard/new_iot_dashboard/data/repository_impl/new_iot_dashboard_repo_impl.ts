// The new IoT dashboard's requests under "Qrtu/" for the build's organisation. The reset names its terminal in
// the path, each value as one segment (pathSegment refuses one that is not a segment of its own).
import { F } from '@/flavors';
import type { BuildContext } from '@core/bloc/build_context';
import { ApiException, GENERIC_FAILURE } from '@core/services/api_exception';
import { ApiService, type ApiResponse } from '@core/services/api_service';
import { pathSegment } from '@core/services/path_segment';
import { NewIOTDashboardRepo } from '../../domain/repositories/new_iot_dashboard_repo';

/** A year or month written as a plain decimal number. */
function wholeNumber(n: number): string {
  if (!Number.isSafeInteger(n) || n < 0) throw new ApiException(GENERIC_FAILURE);
  return String(n);
}

export class NewIotDashboardRepoImpl extends NewIOTDashboardRepo {
  getDashboardDetails(ctx: BuildContext): Promise<ApiResponse> {
    return ApiService.instance.get(ctx, `Qrtu/dashboardDetails/${F.config.orgCode}`);
  }

  getDashboardDropDownListItem(ctx: BuildContext): Promise<ApiResponse> {
    return ApiService.instance.get(ctx, `Qrtu/infrastructureList/${F.config.orgCode}`);
  }

  getIotProblems(ctx: BuildContext): Promise<ApiResponse> {
    return ApiService.instance.get(ctx, `Qrtu/iotProblems/${F.config.orgCode}`);
  }

  getImpactMetrices(ctx: BuildContext, month: number, year: number): Promise<ApiResponse> {
    return ApiService.instance.get(ctx, `Qrtu/impactDashboard/${F.config.orgCode}/${wholeNumber(year)}/${wholeNumber(month)}`);
  }

  async resetRtu(name: string, ctx: BuildContext, uid: string): Promise<ApiResponse> {
    const path = `Qrtu/resetRTU/${pathSegment(uid)}/${pathSegment(name)}/${pathSegment(F.config.orgCode)}`;
    return ApiService.instance.get(ctx, path, { acceptHeader: '*/*' });
  }
}
