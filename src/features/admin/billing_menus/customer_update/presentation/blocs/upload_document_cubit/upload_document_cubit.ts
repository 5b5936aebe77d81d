// Sends the photos of a customer's documents in one upload. While one upload runs a second call sends nothing,
// and every upload ends in success or a failure with its message.
import type { BuildContext } from '@core/bloc/build_context';
import { Cubit } from '@core/bloc/cubit';
import { LatestCall } from '@core/bloc/latest_call';
import { failureMessage } from '@core/services/api_exception';
import type { UploadDocumentUsecase } from '../../../domain/usecases/upload_document_usecase';
import { UploadDocumentFailure, UploadDocumentInitial, UploadDocumentLoading, UploadDocumentSuccess, type UploadDocumentState } from './upload_document_state';

export class UploadDocumentCubit extends Cubit<UploadDocumentState> {
  private readonly latest = new LatestCall();

  constructor(private readonly usecase: UploadDocumentUsecase) {
    super(new UploadDocumentInitial());
  }

  /** Resolves to whether the photos were taken; false also when an upload was already running. */
  async uploadDocument(ctx: BuildContext, customerId: number, photos: ReadonlyMap<string, Blob>): Promise<boolean> {
    if (this.state instanceof UploadDocumentLoading || photos.size === 0) return false;
    const isLatest = this.latest.begin();
    this.emit(new UploadDocumentLoading());
    try {
      await this.usecase.uploadDocument(ctx, customerId, photos);
      if (isLatest()) this.emit(new UploadDocumentSuccess());
      return isLatest();
    } catch (e) {
      if (isLatest()) this.emit(new UploadDocumentFailure(failureMessage(e)));
      return false;
    }
  }

  /** Back to the initial state, dropping the outcome of an upload still under way (staff sign-out). */
  clear(): void {
    this.latest.cancel();
    this.emit(new UploadDocumentInitial());
  }
}
