// Sends the customer's meter reading with its photo. Without a signed-in customer nothing is sent; a refusal in
// the answer is a failure like any other.
import { Cubit } from '@core/bloc/cubit';
import type { BuildContext } from '@core/bloc/build_context';
import { failureMessage } from '@core/services/api_exception';
import { debugLog } from '@core/utils/helpers/debug_log';
import { NotSignedInException } from '@features/common/authentication/signed_in_user';
import type { ReadingEntry } from '../../domain/repository/reading_upload_repository';
import type { ReadingUploadUsecase } from '../../domain/usecase/reading_upload_usecase';
import { SelfReadingFailure, SelfReadingInitial, SelfReadingLoading, SelfReadingSuccess, type SelfReadingState } from './self_reading_state';

export class SelfReadingCubit extends Cubit<SelfReadingState> {
  constructor(private readonly usecase: ReadingUploadUsecase) {
    super(new SelfReadingInitial());
  }

  async uploadReadingData(ctx: BuildContext, entry: ReadingEntry): Promise<void> {
    if (this.state instanceof SelfReadingLoading) return;
    this.emit(new SelfReadingLoading());
    try {
      const answer = await this.usecase.uploadReading(ctx, entry);
      debugLog('loaded');
      this.emit(new SelfReadingSuccess(answer));
    } catch (e) {
      this.emit(new SelfReadingFailure(failureMessage(e), e instanceof NotSignedInException));
    }
  }
}
