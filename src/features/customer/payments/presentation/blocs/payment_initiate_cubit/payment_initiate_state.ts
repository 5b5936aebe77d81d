// States of a payment initiation. The success carries the back end's answer, merchant secret included: it
// lives here only until the wallet hand-off has taken it.
import type { PaymentInitiateResponse } from '../../../data/models/payment_initiate_response';

export abstract class PaymentInitiateState {}

export class PaymentInitiateInitial extends PaymentInitiateState {}

export class PaymentInitiateLoading extends PaymentInitiateState {}

export class PaymentInitiateSuccess extends PaymentInitiateState {
  constructor(readonly response: PaymentInitiateResponse) {
    super();
  }
}

export class PaymentInitiateFailure extends PaymentInitiateState {
  constructor(readonly message: string) {
    super();
  }
}
