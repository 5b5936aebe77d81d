// Loads the complaint types the new-complaint form offers.
import { Cubit } from '@core/bloc/cubit';
import type { BuildContext } from '@core/bloc/build_context';
import { LatestCall } from '@core/bloc/latest_call';
import { failureMessage } from '@core/services/api_exception';
import { debugLog } from '@core/utils/helpers/debug_log';
import type { ComplainTypeUsecase } from '../../../domain/usecase/complain_type_usecase';
import { ComplainTypeFailure, ComplainTypeInitial, ComplainTypeLoading, ComplainTypeSuccess, type ComplainTypeState } from './complain_type_state';

/**
 * Turns a request for the complaint types into a run of states: loading first, then success or
 * failure. Each call to getComplainType begins a new turn on the shared tracker, and a call that
 * has been overtaken emits nothing after its loading state.
 */
export class ComplainTypeCubit extends Cubit<ComplainTypeState> {
  private readonly latest = new LatestCall();

  constructor(private readonly usecase: ComplainTypeUsecase) {
    super(new ComplainTypeInitial());
  }

  async getComplainType(ctx: BuildContext): Promise<void> {
    const stillLatest = this.latest.begin();
    this.emit(new ComplainTypeLoading());
    debugLog('loading');
    try {
      const response = await this.usecase.getComplainType(ctx);
      // Another call may have begun during the await, for instance when the form was opened again.
      // Its state must not be overwritten by this older answer.
      if (!stillLatest()) return;
      debugLog('loaded');
      this.emit(new ComplainTypeSuccess(response));
    } catch (e) {
      if (stillLatest()) this.emit(new ComplainTypeFailure(failureMessage(e)));
    }
  }
}
