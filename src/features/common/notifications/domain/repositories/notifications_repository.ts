// Where the inbox comes from.
import type { BuildContext } from '@core/bloc/build_context';
import type { ApiResponse } from '@core/services/api_service';

/** 1: a staff member's inbox; 2: a customer's. */
export type NotificationUserKind = 1 | 2;

export abstract class NotificationsRepository {
  abstract getNotifications(ctx: BuildContext, userId: number, userKind: NotificationUserKind): Promise<ApiResponse>;
}
