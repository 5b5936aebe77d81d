// States of the report of a wallet's outcome to the back end. Each names the report it is about, so that a
// failure can be shown with the payment's references and sent again.
import type { ConfirmPaymentRequest } from '../../../data/models/confirm_payment_request';
import type { EsewaConfirmPaymentResponse } from '../../../data/models/esewa_confirm_payment_response';

export abstract class PaymentConfirmationState {}

export class PaymentConfirmationInitial extends PaymentConfirmationState {}

export class PaymentConfirmationLoading extends PaymentConfirmationState {
  constructor(readonly report: ConfirmPaymentRequest) {
    super();
  }
}

export class PaymentConfirmationSuccess extends PaymentConfirmationState {
  constructor(
    readonly response: EsewaConfirmPaymentResponse,
    readonly report: ConfirmPaymentRequest,
  ) {
    super();
  }
}

export class PaymentConfirmationFailure extends PaymentConfirmationState {
  constructor(
    readonly message: string,
    readonly report: ConfirmPaymentRequest,
    /** The report is kept on the device and sent again until the back end confirms it. */
    readonly kept: boolean,
  ) {
    super();
  }
}
