// The collection summary ("admin/collectionSummary"): one row per payment mode as the server groups the
// receipts of the period, each with a count and an amount.
import { asObject, optBool, optString, reqBool, reqInt, reqJsonNumber, reqList, reqString, type JsonObject } from '@core/utils/helpers/json_reader';

export class CollectionsSummary {
  constructor(
    readonly paymentMode: string,
    readonly count: number,
    readonly amount: number,
    readonly deleted: boolean,
    readonly paymentModeInDb: string,
    readonly cashBank?: string,
    readonly isForDiscount?: boolean,
    readonly isForSpecialDiscount?: boolean,
  ) {}

  static fromJson(json: unknown): CollectionsSummary {
    const o = asObject(json, 'collection summary row');
    return new CollectionsSummary(
      reqString(o, 'paymentMode'),
      reqInt(o, 'count'),
      reqJsonNumber(o, 'amount'),
      reqBool(o, 'deleted'),
      reqString(o, 'paymentModeInDb'),
      optString(o, 'cashBank'),
      optBool(o, 'isForDiscount'),
      optBool(o, 'isForSpecialDiscount'),
    );
  }

  /** All eight keys in order, absent values as null: the breakdown request sends the row back whole. */
  toJson(): JsonObject {
    return {
      paymentMode: this.paymentMode,
      count: this.count,
      amount: this.amount,
      deleted: this.deleted,
      paymentModeInDb: this.paymentModeInDb,
      cashBank: this.cashBank ?? null,
      isForDiscount: this.isForDiscount ?? null,
      isForSpecialDiscount: this.isForSpecialDiscount ?? null,
    };
  }
}

export class CollectionReportResponse {
  constructor(
    readonly successCode: number,
    readonly collectionsSummary: readonly CollectionsSummary[],
  ) {}

  static fromJson(json: unknown): CollectionReportResponse {
    const o = asObject(json, 'collection summary');
    return new CollectionReportResponse(reqInt(o, 'successCode'), reqList(o, 'collectionsSummary', CollectionsSummary.fromJson));
  }

  toJson(): JsonObject {
    return { successCode: this.successCode, collectionsSummary: this.collectionsSummary.map((r) => r.toJson()) };
  }
}
