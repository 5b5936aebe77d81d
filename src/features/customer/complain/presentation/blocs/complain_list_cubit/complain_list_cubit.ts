// Loads the signed-in customer's complaint list. Without a signed-in customer nothing is asked of the server.
import { Cubit } from '@core/bloc/cubit';
import type { BuildContext } from '@core/bloc/build_context';
import { LatestCall } from '@core/bloc/latest_call';
import { SOMETHING_WENT_WRONG, failureMessage } from '@core/services/api_exception';
import { debugLog } from '@core/utils/helpers/debug_log';
import { NotSignedInException, SignedInUser } from '@features/common/authentication/signed_in_user';
import type { ComplainListUsecase } from '../../../domain/usecase/complain_list_usecase';
import { ComplainListFailure, ComplainListInitial, ComplainListLoading, ComplainListSuccess, type ComplainListState } from './complain_list_state';

export class ComplainListCubit extends Cubit<ComplainListState> {
  private readonly latest = new LatestCall();

  constructor(private readonly usecase: ComplainListUsecase) {
    super(new ComplainListInitial());
  }

  async getComplainList(ctx: BuildContext): Promise<void> {
    const stillLatest = this.latest.begin();
    this.emit(new ComplainListLoading());
    debugLog('loading');
    try {
      const customerId = SignedInUser.customerId(ctx);
      const response = await this.usecase.getComplainList(ctx, customerId);
      if (!stillLatest()) return;
      debugLog('loaded');
      this.emit(new ComplainListSuccess(response, customerId));
    } catch (e) {
      if (stillLatest()) this.emit(new ComplainListFailure(failureMessage(e), e instanceof NotSignedInException));
    }
  }

  /**
   * The list held for the signed-in customer; when none is held yet (the progress page was opened again after a
   * reload), it is loaded first. A failed load gives its failure.
   */
  async ownList(ctx: BuildContext): Promise<ComplainListSuccess | ComplainListFailure> {
    const customerId = SignedInUser.customerRecord(ctx)?.customerId;
    const held = () => (this.state instanceof ComplainListSuccess && this.state.customerId === customerId ? this.state : undefined);
    if (customerId !== undefined && held() === undefined) await this.getComplainList(ctx);
    const state = this.state;
    return held() ?? (state instanceof ComplainListFailure ? state : new ComplainListFailure(SOMETHING_WENT_WRONG, customerId === undefined));
  }

  /** Forgets the data held (a customer signed out) and drops answers still under way. */
  clear(): void {
    this.latest.cancel();
    this.emit(new ComplainListInitial());
  }
}
