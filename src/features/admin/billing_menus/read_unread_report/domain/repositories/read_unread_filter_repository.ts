// Where the read/unread filter's lists come from.
import type { BuildContext } from '@core/bloc/build_context';
import type { ApiResponse } from '@core/services/api_service';

export abstract class ReadUnreadFilterRepository {
  abstract getZone(ctx: BuildContext): Promise<ApiResponse>;
  abstract getWard(ctx: BuildContext): Promise<ApiResponse>;
  abstract getMeterStatus(ctx: BuildContext): Promise<ApiResponse>;
}
