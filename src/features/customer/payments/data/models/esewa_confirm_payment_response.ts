// The answer of "billing/sdkPaymentPostProcess" (for both wallets): `code` "1" when the back end has recorded
// the payment, with its reference number. Every field may be absent.
import { asObject, optInt, optString, optText, type JsonObject } from '@core/utils/helpers/json_reader';

export class EsewaConfirmPaymentResponse {
  constructor(
    readonly code?: string,
    readonly referenceNo?: number,
    readonly message?: string,
    readonly messageNepali?: string,
    readonly transactionDate?: string,
  ) {}

  static fromJson(json: unknown): EsewaConfirmPaymentResponse {
    const o = asObject(json, 'payment confirmation answer');
    return new EsewaConfirmPaymentResponse(
      optText(o, 'code'),
      optInt(o, 'referenceNo'),
      optString(o, 'message'),
      optString(o, 'messageNepali'),
      optText(o, 'transactionDate'),
    );
  }

  /** Every key, unset ones as null. */
  toJson(): JsonObject {
    return {
      code: this.code ?? null,
      referenceNo: this.referenceNo ?? null,
      message: this.message ?? null,
      messageNepali: this.messageNepali ?? null,
      transactionDate: this.transactionDate ?? null,
    };
  }
}
