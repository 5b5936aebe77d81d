// Loads the problems recorded for the utility's terminals and devices; only the latest load may end it.
import type { BuildContext } from '@core/bloc/build_context';
import { Cubit } from '@core/bloc/cubit';
import { LatestCall } from '@core/bloc/latest_call';
import { failureMessage } from '@core/services/api_exception';
import { SignedInUser } from '@features/common/authentication/signed_in_user';
import type { NewIotDashboardUsecase } from '../../../domain/usecases/new_iot_dashboard_usecase';
import { ProblemsError, ProblemsInitial, ProblemsLoading, ProblemsSuccess, type IOTProblemsState } from './iot_problems_state';

export class IOTProblemsCubit extends Cubit<IOTProblemsState> {
  private readonly calls = new LatestCall();

  constructor(private readonly usecase: NewIotDashboardUsecase) {
    super(new ProblemsInitial());
  }

  async getIotProblems(ctx: BuildContext): Promise<void> {
    const latest = this.calls.begin();
    // The loading state carries an empty list, so a reload takes the earlier problems out of the
    // state until the answer comes, and a failure leaves it empty too.
    this.emit(new ProblemsLoading());
    try {
      // Stands before the request and inside the try: when it throws, nothing is sent and the load
      // ends in ProblemsError.
      SignedInUser.staffUserId(ctx);
      const problems = await this.usecase.getIotProblems(ctx);
      if (latest()) this.emit(new ProblemsSuccess(problems));
    } catch (e) {
      if (latest()) this.emit(new ProblemsError(failureMessage(e)));
    }
  }

  clear(): void {
    // Makes latest() false for a load under way, whose problems would otherwise reappear after the
    // reset to the initial state.
    this.calls.cancel();
    this.emit(new ProblemsInitial());
  }
}
