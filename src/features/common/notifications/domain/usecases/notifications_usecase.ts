// Reads the inbox answer; no success marker is tested.
import type { BuildContext } from '@core/bloc/build_context';
import { NotificationsResponse } from '../../data/models/notifications_response';
import type { NotificationsRepository, NotificationUserKind } from '../repositories/notifications_repository';

export class NotificationsUsecase {
  constructor(private readonly repository: NotificationsRepository) {}

  async getReadingHistoryData(ctx: BuildContext, userId: number, userKind: NotificationUserKind): Promise<NotificationsResponse> {
    const res = await this.repository.getNotifications(ctx, userId, userKind);
    // Parsing happens inside the async method, so an answer of the wrong shape rejects the promise
    // just as a failed request does. NotificationsCubit turns both into a failure state.
    return NotificationsResponse.fromJson(res.data);
  }
}
