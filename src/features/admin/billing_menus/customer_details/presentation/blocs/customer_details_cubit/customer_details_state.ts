// States of the staff customer look-up, compared by value.
import { RecordFailure, RecordInitial, RecordLoading, RecordSuccess, type RecordState } from '@core/bloc/record_state';
import type { CustomerDetailsResponse } from '../../../data/models/customer_details_response';

/**
 * Binds the shared record states to the look-up's response. The four classes add nothing of their
 * own; they give the cubit distinct names to emit and the tests distinct classes to check.
 */
export type CustomerDetailsState = RecordState<CustomerDetailsResponse>;

export class CustomerDetailsInitial extends RecordInitial<CustomerDetailsResponse> {}

export class CustomerDetailsLoading extends RecordLoading<CustomerDetailsResponse> {}

export class CustomerDetailsSuccess extends RecordSuccess<CustomerDetailsResponse> {}

export class CustomerDetailsFailure extends RecordFailure<CustomerDetailsResponse> {}
