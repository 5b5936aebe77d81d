// Holds the organisation's API user for the whole run.
import { Cubit } from '@core/bloc/cubit';
import type { BuildContext } from '@core/bloc/build_context';
import { failureMessage } from '@core/services/api_exception';
import type { SplashUsecase } from '../../../domain/usecases/splash_usecase';
import { SplashFailure, SplashInitial, SplashLoading, SplashSuccess, type SplashState } from './splash_state';

export class SplashCubit extends Cubit<SplashState> {
  constructor(private readonly usecase: SplashUsecase) {
    super(new SplashInitial());
  }

  /**
   * A refused request or an unreadable answer ends in SplashFailure rather than in a rejection, so
   * the entry steps can await the end of the request and leave the outcome to be read from the
   * state.
   */
  async organizationUser(ctx: BuildContext, orgCode: string): Promise<void> {
    this.emit(new SplashLoading());
    try {
      // The await must stay inside the try: returning the bare promise would let its rejection
      // pass the catch.
      this.emit(new SplashSuccess(await this.usecase.getOrganizationUser(ctx, orgCode)));
    } catch (e) {
      this.emit(new SplashFailure(failureMessage(e)));
    }
  }
}
