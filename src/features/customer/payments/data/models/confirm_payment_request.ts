// One wallet outcome as it is reported to the back end ("billing/sdkPaymentPostProcess"). It holds no secret,
// so a report still to be confirmed can be kept in the preference store and sent again after a reload.
import { asObject, reqBool, reqString, type JsonObject } from '@core/utils/helpers/json_reader';

export class ConfirmPaymentRequest {
  constructor(
    /** The back end's id of the payment attempt (`uniqueId`). */
    readonly pelorinRequestId: string,
    /** The wallet's own reference: eSewa's reference id, Khalti's transaction id. */
    readonly receivedRequestId: string,
    /** Whether the wallet reports the payment complete. */
    readonly vendorTransactionStatus: boolean,
    readonly vendorTransactionMessage: string,
  ) {}

  /** Two reports of one wallet answer are the same report. */
  get key(): string {
    return `${this.pelorinRequestId}\u0000${this.receivedRequestId}`;
  }

  /** The body, keys in the order the back end reads them. */
  toJson(): JsonObject {
    return {
      pelorinRequestId: this.pelorinRequestId,
      receivedRequestId: this.receivedRequestId,
      vendorTransactionStatus: this.vendorTransactionStatus,
      vendorTransactionMessage: this.vendorTransactionMessage,
    };
  }

  static fromJson(json: unknown): ConfirmPaymentRequest {
    const o = asObject(json, 'payment report');
    return new ConfirmPaymentRequest(reqString(o, 'pelorinRequestId'), reqString(o, 'receivedRequestId'), reqBool(o, 'vendorTransactionStatus'), reqString(o, 'vendorTransactionMessage'));
  }

  equals(other: unknown): boolean {
    return other instanceof ConfirmPaymentRequest && JSON.stringify(other.toJson()) === JSON.stringify(this.toJson());
  }
}
