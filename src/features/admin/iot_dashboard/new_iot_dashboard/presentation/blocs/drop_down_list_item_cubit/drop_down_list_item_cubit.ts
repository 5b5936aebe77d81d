// Loads the infrastructure list behind the device status tab's filters; every call starts again at Loading and
// only the latest call may end it.
import type { BuildContext } from '@core/bloc/build_context';
import { Cubit } from '@core/bloc/cubit';
import { LatestCall } from '@core/bloc/latest_call';
import { failureMessage } from '@core/services/api_exception';
import { SignedInUser } from '@features/common/authentication/signed_in_user';
import type { NewIotDashboardUsecase } from '../../../domain/usecases/new_iot_dashboard_usecase';
import { DropDownListItemError, DropDownListItemInitial, DropDownListItemLoading, DropDownListItemSuccess, type DropDownListItemState } from './drop_down_list_item_state';

/**
 * The state goes from Loading to either Success or Error, and clear() returns it to Initial.
 */
export class DropDownListItemCubit extends Cubit<DropDownListItemState> {
  private readonly calls = new LatestCall();

  constructor(private readonly usecase: NewIotDashboardUsecase) {
    super(new DropDownListItemInitial());
  }

  async getDropDownList(ctx: BuildContext): Promise<void> {
    // Taken before the first await, so that a later call or clear() turns this call's latest()
    // false while its answer is still under way.
    const latest = this.calls.begin();
    this.emit(new DropDownListItemLoading());
    try {
      // The result is not used; inside the try, a throw from it ends in the error state before
      // anything is sent.
      SignedInUser.staffUserId(ctx);
      const data = await this.usecase.getDashboadListItem(ctx);
      if (latest()) this.emit(new DropDownListItemSuccess(data));
    } catch (e) {
      if (latest()) this.emit(new DropDownListItemError(failureMessage(e)));
    }
  }

  clear(): void {
    // Without the cancel, an answer still under way would replace the initial state.
    this.calls.cancel();
    this.emit(new DropDownListItemInitial());
  }
}
