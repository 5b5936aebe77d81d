// The answer of "billing/sdkPaymentInitiate": whether the back end accepts the payment and, when it does, the
// wallet's merchant credentials, the id of this payment attempt and the amount. Every field may be absent.
// The merchant secret is held in memory only, for the one hand-off to the wallet: never stored or shown, and
// the debug log leaves it out.
import { asObject, optInt, optJsonNumber, optString, optText, type JsonObject } from '@core/utils/helpers/json_reader';

export class PostRequestData {
  constructor(
    readonly merchantKey?: string,
    readonly merchantSecret?: string,
    readonly uniqueId?: string,
    readonly headerUser?: string,
    /** Rupees. */
    readonly billAmount?: number,
  ) {}

  static fromJson(json: unknown): PostRequestData {
    const o = asObject(json, 'payment data');
    return new PostRequestData(
      optString(o, 'merchantKey'),
      optString(o, 'merchantSecret'),
      optText(o, 'uniqueId'),
      optString(o, 'headerUser'),
      // A JSON number only: a text such as "0x10" is no amount to hand to a wallet.
      optJsonNumber(o, 'billAmount'),
    );
  }

  toJson(): JsonObject {
    return {
      merchantKey: this.merchantKey ?? null,
      merchantSecret: this.merchantSecret ?? null,
      uniqueId: this.uniqueId ?? null,
      headerUser: this.headerUser ?? null,
      billAmount: this.billAmount ?? null,
    };
  }
}

export class PaymentInitiateResponse {
  constructor(
    readonly statusCode?: number,
    readonly messageNepali?: string,
    readonly message?: string,
    readonly postRequestData?: PostRequestData,
  ) {}

  static fromJson(json: unknown): PaymentInitiateResponse {
    const o = asObject(json, 'payment initiation answer');
    const data = o.postRequestData;
    return new PaymentInitiateResponse(
      optInt(o, 'statusCode'),
      optString(o, 'messageNepali'),
      optString(o, 'message'),
      data === undefined || data === null ? undefined : PostRequestData.fromJson(data),
    );
  }

  /** Every key, unset ones as null; `postRequestData` only when present. */
  toJson(): JsonObject {
    const out: JsonObject = { statusCode: this.statusCode ?? null, messageNepali: this.messageNepali ?? null, message: this.message ?? null };
    if (this.postRequestData) out.postRequestData = this.postRequestData.toJson();
    return out;
  }
}
