// The inbox over REST: "iot/notification/{org}/{user id}/{user kind}".
import { F } from '@/flavors';
import type { BuildContext } from '@core/bloc/build_context';
import { ApiService, type ApiResponse } from '@core/services/api_service';
import { NotificationsRepository, type NotificationUserKind } from '../../domain/repositories/notifications_repository';

export class NotificationsRepositoryImpl extends NotificationsRepository {
  getNotifications(ctx: BuildContext, userId: number, userKind: NotificationUserKind): Promise<ApiResponse> {
    // The user kind is the last path segment: organisation 27, customer 1001 and kind 2 give
    // "iot/notification/27/1001/2". The promise is returned as it is, so a failed request reaches
    // the caller.
    return ApiService.instance.get(ctx, `iot/notification/${F.config.orgCode}/${userId}/${userKind}`);
  }
}
