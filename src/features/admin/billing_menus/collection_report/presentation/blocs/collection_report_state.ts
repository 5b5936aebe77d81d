// States of the collection summary and of its breakdown.
import { recordStatesOf } from '@core/bloc/record_loader';
import { RecordFailure, RecordInitial, RecordLoading, RecordSuccess } from '@core/bloc/record_state';
import type { CollectionReportDetailsResponse } from '../../data/models/collection_report_details_response';
import type { CollectionReportResponse } from '../../data/models/collection_report_response';

/**
 * Gives the summary and its breakdown separate state classes over the shared record states,
 * without adding members. Each cubit gets its initial state from a factory of its own and the
 * other three classes through `recordStatesOf`. Being real classes, they can be told apart at run
 * time with `instanceof`.
 */
export class CollectionReportInitial extends RecordInitial<CollectionReportResponse> {}
export class CollectionReportLoading extends RecordLoading<CollectionReportResponse> {}
export class CollectionReportSuccess extends RecordSuccess<CollectionReportResponse> {}
export class CollectionReportFailure extends RecordFailure<CollectionReportResponse> {}
export type CollectionReportState = CollectionReportInitial | CollectionReportLoading | CollectionReportSuccess | CollectionReportFailure;
/**
 * The classes go in as loading, success, failure; the initial one is left out because the cubit's
 * constructor supplies it.
 */
export const collectionReportStates = recordStatesOf<CollectionReportResponse, CollectionReportState>(CollectionReportLoading, CollectionReportSuccess, CollectionReportFailure);

export class CollectionReportDetailsInitial extends RecordInitial<CollectionReportDetailsResponse> {}
export class CollectionReportDetailsLoading extends RecordLoading<CollectionReportDetailsResponse> {}
export class CollectionReportDetailsSuccess extends RecordSuccess<CollectionReportDetailsResponse> {}
export class CollectionReportDetailsFailure extends RecordFailure<CollectionReportDetailsResponse> {}
export type CollectionReportDetailsState = CollectionReportDetailsInitial | CollectionReportDetailsLoading | CollectionReportDetailsSuccess | CollectionReportDetailsFailure;
/**
 * Built on the breakdown's record type, so the details cubit's success state carries receipts and
 * not summary rows.
 */
export const collectionReportDetailsStates = recordStatesOf<CollectionReportDetailsResponse, CollectionReportDetailsState>(
  CollectionReportDetailsLoading,
  CollectionReportDetailsSuccess,
  CollectionReportDetailsFailure,
);
