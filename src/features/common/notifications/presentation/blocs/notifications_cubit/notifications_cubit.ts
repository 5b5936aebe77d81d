// The inbox of the signed-in customer or staff member. Opening it always asks the server again; with nobody of
// that kind signed in, nothing is sent.
import { Cubit } from '@core/bloc/cubit';
import type { BuildContext } from '@core/bloc/build_context';
import { failureMessage } from '@core/services/api_exception';
import { debugLog } from '@core/utils/helpers/debug_log';
import { SignedInUser } from '@features/common/authentication/signed_in_user';
import type { NotificationUserKind } from '../../../domain/repositories/notifications_repository';
import type { NotificationsUsecase } from '../../../domain/usecases/notifications_usecase';
import { NotificationsFailure, NotificationsInitial, NotificationsLoading, NotificationsSuccess, type NotificationsState } from './notifications_state';

export class NotificationsCubit extends Cubit<NotificationsState> {
  constructor(private readonly usecase: NotificationsUsecase) {
    super(new NotificationsInitial());
  }

  /** The inbox a route argument names: `userType` 0 the customer's, any other the staff member's. */
  async openInbox(ctx: BuildContext, userType: number): Promise<void> {
    this.emit(new NotificationsLoading());
    try {
      const customer = userType === 0;
      const userId = customer ? SignedInUser.customerId(ctx) : SignedInUser.staffUserId(ctx);
      await this.getNotifications(ctx, userId, customer ? 2 : 1);
    } catch (e) {
      this.emit(new NotificationsFailure(failureMessage(e)));
    }
  }

  async getNotifications(ctx: BuildContext, userId: number, userKind: NotificationUserKind): Promise<void> {
    this.emit(new NotificationsLoading());
    debugLog('loading');
    try {
      const response = await this.usecase.getReadingHistoryData(ctx, userId, userKind);
      debugLog('loaded');
      this.emit(new NotificationsSuccess(response));
    } catch (e) {
      this.emit(new NotificationsFailure(failureMessage(e)));
    }
  }
}
