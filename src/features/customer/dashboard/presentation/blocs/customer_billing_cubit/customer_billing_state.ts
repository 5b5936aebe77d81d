// States of the customer's due-balance load.
import { recordStatesOf } from '@core/bloc/record_loader';
import { RecordFailure, RecordInitial, RecordLoading, RecordSuccess } from '@core/bloc/record_state';
import type { BillingStatementDTO } from '../../../data/models/billing_statement';

export class CustomerBillingInitial extends RecordInitial<BillingStatementDTO> {}
export class CustomerBillingLoading extends RecordLoading<BillingStatementDTO> {}
export class CustomerBillingSuccess extends RecordSuccess<BillingStatementDTO> {}
export class CustomerBillingFailure extends RecordFailure<BillingStatementDTO> {}

/**
 * The dashboard passes this state whole to RecordStateView, which hands the reply to the
 * due-balance card, so the card itself needs no test for loading or failure.
 */
export type CustomerBillingState = CustomerBillingInitial | CustomerBillingLoading | CustomerBillingSuccess | CustomerBillingFailure;

/**
 * The order is loading, success, failure. CustomerBillingInitial is not in the list because
 * CustomerBillingCubit gives RecordCubit a separate factory for it.
 */
export const customerBillingStates = recordStatesOf<BillingStatementDTO, CustomerBillingState>(CustomerBillingLoading, CustomerBillingSuccess, CustomerBillingFailure);
