// Sends one new complaint with its photos. Without a signed-in customer nothing is sent; a refusal in the answer
// is a failure like any other.
import { Cubit } from '@core/bloc/cubit';
import type { BuildContext } from '@core/bloc/build_context';
import { failureMessage } from '@core/services/api_exception';
import { NotSignedInException } from '@features/common/authentication/signed_in_user';
import type { UploadComplainUsecase } from '../../../domain/usecase/upload_complain_usecase';
import { UploadComplainFailure, UploadComplainInitial, UploadComplainLoading, UploadComplainSuccess, type UploadComplainState } from './upload_complain_state';

/**
 * Runs one submission from loading to success or failure. The photo limit is shared with the form
 * but enforced here too, and whatever is thrown on the way ends in the same catch, so an attempt
 * that has begun finishes in one of the two end states.
 */
export const MAX_COMPLAINT_PHOTOS = 5;

export class UploadComplainCubit extends Cubit<UploadComplainState> {
  constructor(private readonly usecase: UploadComplainUsecase) {
    super(new UploadComplainInitial());
  }

  async uploadReadingData(complainDate: string, complaintTypeId: number, ctx: BuildContext, description: string, photos: readonly File[]): Promise<void> {
    // A second tap while a complaint is being sent is dropped without a new state, so it is not
    // sent twice.
    if (this.state instanceof UploadComplainLoading) return;
    this.emit(new UploadComplainLoading());
    try {
      // One to five photos pass; 0 or 6 throw before the use case is called.
      if (photos.length === 0 || photos.length > MAX_COMPLAINT_PHOTOS) throw new RangeError(`${photos.length} photos`);
      this.emit(new UploadComplainSuccess(await this.usecase.uploadComplain(complainDate, complaintTypeId, ctx, description, photos)));
    } catch (e) {
      this.emit(new UploadComplainFailure(failureMessage(e), e instanceof NotSignedInException));
    }
  }
}
