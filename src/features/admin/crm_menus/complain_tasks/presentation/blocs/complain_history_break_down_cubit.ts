// Loads one complaint's history for the staff update page. A newer load (another complaint opened) drops the
// answer of an older one, so the page never shows a complaint opened earlier.
import type { BuildContext } from '@core/bloc/build_context';
import { Cubit } from '@core/bloc/cubit';
import { LatestCall } from '@core/bloc/latest_call';
import { failureMessage } from '@core/services/api_exception';
import { SignedInUser } from '@features/common/authentication/signed_in_user';
import type { ComplainHistoryBreakDownResponse } from '../../data/models/complain_history_break_down';
import type { ComplainHistoryBreakDownUsecase } from '../../domain/usecases/complain_tasks_usecases';

/**
 * The initial and loading states have no members, so the type checker sees them as
 * interchangeable; tell them apart with instanceof.
 */
export abstract class ComplainHistoryBreakDownState {}
export class ComplainHistoryBreakDownInitial extends ComplainHistoryBreakDownState {}
export class ComplainHistoryBreakDownLoading extends ComplainHistoryBreakDownState {}
export class ComplainHistoryBreakDownSuccess extends ComplainHistoryBreakDownState {
  constructor(readonly response: ComplainHistoryBreakDownResponse) {
    super();
  }
}
export class ComplainHistoryBreakDownFailure extends ComplainHistoryBreakDownState {
  constructor(readonly message: string) {
    super();
  }
}

export class ComplainHistoryBreakDownCubit extends Cubit<ComplainHistoryBreakDownState> {
  private readonly latest = new LatestCall();

  constructor(private readonly usecase: ComplainHistoryBreakDownUsecase) {
    super(new ComplainHistoryBreakDownInitial());
  }

  /**
   * Errors from the request or from reading the answer end as a failure state instead of
   * rejecting, so callers watch the state for the outcome.
   */
  async getComplainReports(complainId: number, ctx: BuildContext): Promise<void> {
    // Taken before anything is awaited, so each load has its own check. If complaint 7 is opened
    // and then 9, a late answer for 7 finds its check false and emits nothing.
    const stillLatest = this.latest.begin();
    this.emit(new ComplainHistoryBreakDownLoading());
    try {
      // The result is not used. The call sits inside the try and ahead of the request, so if it
      // throws, the page gets a failure state and nothing is sent.
      SignedInUser.staffUserId(ctx);
      const response = await this.usecase.getComplainReports(complainId, ctx);
      if (stillLatest()) this.emit(new ComplainHistoryBreakDownSuccess(response));
    } catch (e) {
      // An older load's error is dropped too, or it would replace the newer complaint's loading
      // state or record.
      if (stillLatest()) this.emit(new ComplainHistoryBreakDownFailure(failureMessage(e)));
    }
  }

  clear(): void {
    // Cancelling comes with the reset so that an answer still on its way cannot put a record back
    // over the initial state.
    this.latest.cancel();
    this.emit(new ComplainHistoryBreakDownInitial());
  }
}
