// What the task entry and the problem report hold alike: photos appended as they are picked, and a save that
// keeps everything on the page when it fails and hands the page the text to show either way.
import { Cubit } from '@core/bloc/cubit';
import { failureMessage } from '@core/services/api_exception';
import { withPhotos, type PickedPhoto } from '@features/admin/staff_attachments/attachments';
import type { StateRecord } from '../../../state_record';

/** The outcome of a save: the text to show, and whether the server took it. */
export interface SaveOutcome {
  ok: boolean;
  message: string;
}

interface UploadFormState extends StateRecord {
  readonly isLoading: boolean;
  readonly selectedFilePath?: readonly File[];
  readonly selectedFileName?: readonly (string | undefined)[];
  readonly error?: string;
}

export abstract class UploadFormCubit<S extends UploadFormState> extends Cubit<S> {
  /** Photos picked in the file chooser, appended in its order (no limit here: the save checks it). */
  selectFiles(photos: readonly PickedPhoto[]): void {
    if (photos.length > 0) this.emit(this.state.copyWith(withPhotos(this.state.selectedFilePath, this.state.selectedFileName, photos) as never));
  }

  /** A photo taken with the camera, appended. */
  pickImageFromCamera(photo: PickedPhoto | undefined): void {
    if (photo) this.selectFiles([photo]);
  }

  /** Runs a save: busy while it runs; a failure sets `error` and keeps every other field. */
  protected async save(send: () => Promise<string>): Promise<SaveOutcome> {
    this.emit(this.state.copyWith({ isLoading: true, error: undefined } as never));
    try {
      const message = await send();
      this.emit(this.state.copyWith({ isLoading: false, error: undefined } as never));
      return { ok: true, message };
    } catch (e) {
      const message = failureMessage(e);
      this.emit(this.state.copyWith({ isLoading: false, error: message } as never));
      return { ok: false, message };
    }
  }
}
