// States of the documents list.
import type { DownloadDetailsResponse } from '../../../data/models/download_details_response';

/**
 * The page tells states apart with instanceof, so each must be built by its own constructor; a
 * plain object of the same shape would not match.
 */
export abstract class DownloadDataState {}

export class DownloadDataInitial extends DownloadDataState {}

export class DownloadDataLoading extends DownloadDataState {}

export class DownloadDataSuccess extends DownloadDataState {
  constructor(readonly response: DownloadDetailsResponse) {
    super();
  }
}

export class DownloadDataFailure extends DownloadDataState {
  constructor(readonly message: string) {
    super();
  }
}
