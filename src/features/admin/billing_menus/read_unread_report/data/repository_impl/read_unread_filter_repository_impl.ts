// The read/unread filter's lists over REST; zones and wards are the build's organisation's.
import { F } from '@/flavors';
import type { BuildContext } from '@core/bloc/build_context';
import { ApiService, type ApiResponse } from '@core/services/api_service';
import { ReadUnreadFilterRepository } from '../../domain/repositories/read_unread_filter_repository';

export class ReadUnreadFilterRepositoryImpl extends ReadUnreadFilterRepository {
  getZone(ctx: BuildContext): Promise<ApiResponse> {
    return ApiService.instance.get(ctx, `v2/info/zones/${F.config.orgCode}`);
  }

  getWard(ctx: BuildContext): Promise<ApiResponse> {
    return ApiService.instance.get(ctx, `v2/info/wards/${F.config.orgCode}`);
  }

  getMeterStatus(ctx: BuildContext): Promise<ApiResponse> {
    return ApiService.instance.get(ctx, 'info/meterStatus');
  }
}
