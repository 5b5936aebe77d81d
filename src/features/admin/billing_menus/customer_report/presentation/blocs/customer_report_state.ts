// States of the customer summary and of its breakdown.
import { recordStatesOf } from '@core/bloc/record_loader';
import { RecordFailure, RecordInitial, RecordLoading, RecordSuccess } from '@core/bloc/record_state';
import type { CustomerReportDetailsResponse } from '../../data/models/customer_report_details_response';
import type { CustomerReportResponse } from '../../data/models/customer_report_response';

/**
 * Gives the summary and its breakdown each their own set of four states over the shared record
 * states. The classes add no members; they fix the record type. Each cubit creates its initial
 * state itself and takes the other three from the set built here.
 */
export class CustomerReportInitial extends RecordInitial<CustomerReportResponse> {}
export class CustomerReportLoading extends RecordLoading<CustomerReportResponse> {}
export class CustomerReportSuccess extends RecordSuccess<CustomerReportResponse> {}
export class CustomerReportFailure extends RecordFailure<CustomerReportResponse> {}
/**
 * Adding a state means extending this union, so that code typed with it accepts the new class.
 */
export type CustomerReportState = CustomerReportInitial | CustomerReportLoading | CustomerReportSuccess | CustomerReportFailure;
/**
 * The classes are passed in the order loading, success, failure. The initial state is left out
 * because the cubit passes it to its base separately.
 */
export const customerReportStates = recordStatesOf<CustomerReportResponse, CustomerReportState>(CustomerReportLoading, CustomerReportSuccess, CustomerReportFailure);

export class CustomerReportDetailsInitial extends RecordInitial<CustomerReportDetailsResponse> {}
export class CustomerReportDetailsLoading extends RecordLoading<CustomerReportDetailsResponse> {}
export class CustomerReportDetailsSuccess extends RecordSuccess<CustomerReportDetailsResponse> {}
export class CustomerReportDetailsFailure extends RecordFailure<CustomerReportDetailsResponse> {}
export type CustomerReportDetailsState = CustomerReportDetailsInitial | CustomerReportDetailsLoading | CustomerReportDetailsSuccess | CustomerReportDetailsFailure;
/**
 * Same order as for the summary: loading, success, failure.
 */
export const customerReportDetailsStates = recordStatesOf<CustomerReportDetailsResponse, CustomerReportDetailsState>(
  CustomerReportDetailsLoading,
  CustomerReportDetailsSuccess,
  CustomerReportDetailsFailure,
);
