// States of the report of a wallet's outcome to the back end. Each names the report it is about, so that a
// failure can be shown with the payment's references and sent again, and says whether it is the report of the
// payment just made or a kept one sent again in the background (which never covers the page).
import type { ConfirmPaymentRequest } from '../../../data/models/confirm_payment_request';
import type { EsewaConfirmPaymentResponse } from '../../../data/models/esewa_confirm_payment_response';

export abstract class PaymentConfirmationState {}

export class PaymentConfirmationInitial extends PaymentConfirmationState {}

export class PaymentConfirmationLoading extends PaymentConfirmationState {
  constructor(
    readonly report: ConfirmPaymentRequest,
    /** A kept report sent again, not the payment just made. */
    readonly background = false,
  ) {
    super();
  }
}

export class PaymentConfirmationSuccess extends PaymentConfirmationState {
  constructor(
    readonly response: EsewaConfirmPaymentResponse,
    readonly report: ConfirmPaymentRequest,
    readonly background = false,
  ) {
    super();
  }
}

export class PaymentConfirmationFailure extends PaymentConfirmationState {
  constructor(
    readonly message: string,
    readonly report: ConfirmPaymentRequest,
    /** The outcome is not known: the report is kept on the device and sent again until the back end answers. */
    readonly kept: boolean,
    /** The back end answered and did not record the payment: the report is not sent again. */
    readonly refused = false,
    readonly background = false,
  ) {
    super();
  }
}
