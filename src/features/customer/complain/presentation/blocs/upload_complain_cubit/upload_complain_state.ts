// States of sending a new complaint. Every new attempt is a new state, so two failures in a row both show.
import type { UploadComplainResponse } from '../../../data/models/upload_complain_response';

export abstract class UploadComplainState {}

export class UploadComplainInitial extends UploadComplainState {}

export class UploadComplainLoading extends UploadComplainState {}

export class UploadComplainSuccess extends UploadComplainState {
  constructor(readonly response: UploadComplainResponse) {
    super();
  }
}

export class UploadComplainFailure extends UploadComplainState {
  constructor(
    readonly message: string,
    /** Nobody is signed in as a customer: nothing was sent. */
    readonly notSignedIn = false,
  ) {
    super();
  }
}
