// Where a published news item goes.
import type { BuildContext } from '@core/bloc/build_context';
import type { ApiResponse } from '@core/services/api_service';

/**
 * Takes the item's parts with the view context and promises the service's answer unread, leaving
 * its meaning to the caller.
 */
export abstract class NewsNoticesRepository {
  abstract uploadNewsAndNotice(ctx: BuildContext, createdDate: string, header: string, photo: File, message: string): Promise<ApiResponse>;
}
