// States of sending a customer's document photos. No answer is kept.
export abstract class UploadDocumentState {}

export class UploadDocumentInitial extends UploadDocumentState {}

export class UploadDocumentLoading extends UploadDocumentState {}

export class UploadDocumentSuccess extends UploadDocumentState {}

export class UploadDocumentFailure extends UploadDocumentState {
  constructor(readonly message: string) {
    super();
  }
}
