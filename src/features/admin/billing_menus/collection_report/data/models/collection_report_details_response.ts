// The receipts behind one row of the collection summary ("admin/collectionBreakdown").
import { asObject, reqInt, reqJsonNumber, reqList, reqString, type JsonObject } from '@core/utils/helpers/json_reader';
import { DataFormatException } from '@core/services/api_exception';

/**
 * Turns the breakdown answer into typed receipts and back to JSON. The response reads its code and
 * hands each list entry to the receipt's own reader, which uses `reqDateTime` for the one field
 * kept as a `Date`. `new Date` does not throw on bad text but gives a date whose time is NaN, so
 * that case is turned into a `DataFormatException` naming the key; nothing here catches it.
 */
function reqDateTime(o: JsonObject, key: string): Date {
  const text = reqString(o, key);
  const d = new Date(text);
  if (Number.isNaN(d.getTime())) throw new DataFormatException(`"${key}" is not a date: ${text}`);
  return d;
}

/** One receipt. */
export class BreakdownList {
  /**
   * The arguments are positional and many neighbours share a type, so swapping two amounts here or
   * in `fromJson` still compiles.
   */
  constructor(
    readonly receiptIndex: string,
    readonly createdDate: string,
    readonly createdDateEng: Date,
    readonly createdBy: string,
    readonly customerNumber: string,
    readonly oldCustomerId: string,
    readonly fullName: string,
    readonly consumedUnits: number,
    readonly paidAmount: number,
    readonly tariffAmount: number,
    readonly eventAmount: number,
    readonly discountAmount: number,
    readonly specialDiscountAmount: number,
    readonly source: string,
    readonly mobileNumber: string,
  ) {}

  /**
   * Passed around as a bare function, for instance to `reqList`, so it must not rely on `this`.
   */
  static fromJson(json: unknown): BreakdownList {
    const o = asObject(json, 'receipt');
    return new BreakdownList(
      reqString(o, 'receiptIndex'),
      reqString(o, 'createdDate'),
      reqDateTime(o, 'createdDateEng'),
      reqString(o, 'createdBy'),
      reqString(o, 'customerNumber'),
      reqString(o, 'oldCustomerId'),
      reqString(o, 'fullName'),
      reqJsonNumber(o, 'consumedUnits'),
      reqJsonNumber(o, 'paidAmount'),
      reqJsonNumber(o, 'tariffAmount'),
      reqJsonNumber(o, 'eventAmount'),
      reqJsonNumber(o, 'discountAmount'),
      reqJsonNumber(o, 'specialDiscountAmount'),
      reqString(o, 'source'),
      reqString(o, 'mobileNumber'),
    );
  }

  /**
   * The date is written in UTC and may not match the text received: '2024-08-28T00:00:00+05:45'
   * comes out as '2024-08-27T18:15:00.000Z'.
   */
  toJson(): JsonObject {
    return {
      receiptIndex: this.receiptIndex,
      createdDate: this.createdDate,
      createdDateEng: this.createdDateEng.toISOString(),
      createdBy: this.createdBy,
      customerNumber: this.customerNumber,
      oldCustomerId: this.oldCustomerId,
      fullName: this.fullName,
      consumedUnits: this.consumedUnits,
      paidAmount: this.paidAmount,
      tariffAmount: this.tariffAmount,
      eventAmount: this.eventAmount,
      discountAmount: this.discountAmount,
      specialDiscountAmount: this.specialDiscountAmount,
      source: this.source,
      mobileNumber: this.mobileNumber,
    };
  }
}

/**
 * The code is kept as read and not tested here, so a receipt list is accepted beside a code of
 * 500.
 */
export class CollectionReportDetailsResponse {
  constructor(
    readonly successCode: number,
    readonly breakdownList: readonly BreakdownList[],
  ) {}

  static fromJson(json: unknown): CollectionReportDetailsResponse {
    const o = asObject(json, 'collection breakdown');
    return new CollectionReportDetailsResponse(reqInt(o, 'successCode'), reqList(o, 'breakdownList', BreakdownList.fromJson));
  }

  toJson(): JsonObject {
    return { successCode: this.successCode, breakdownList: this.breakdownList.map((r) => r.toJson()) };
  }
}
