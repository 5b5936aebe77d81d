// The customers' readings of one upload ("admin/customerReadingBreakDown").
import { asObject, optString, reqInt, reqJsonNumber, reqList, reqString, type JsonObject } from '@core/utils/helpers/json_reader';

/**
 * Turns the JSON of one reply into typed readings and back. The response class reads the outer
 * object and has each list item built by the row class; toJson takes the same path in reverse and
 * writes the same keys. Apart from the two date-time texts at the end of a row, each field is read
 * as required.
 */
export class ReadingBreakdown {
  constructor(
    readonly sn: number,
    readonly fullName: string,
    readonly fullNameNp: string,
    readonly readingUnit: number,
    readonly consumedUnit: number,
    readonly baseAmount: number,
    readonly yearMonth: string,
    readonly readingDate: string,
    readonly paidStatus: string,
    readonly paidStatusNp: string,
    readonly paidDate: string,
    readonly demandFee: number,
    readonly meterStatus: string,
    readonly meterStatusNp: string,
    readonly customerNumber: string,
    readonly oldCustomerNumber: string,
    readonly dayEndAmount: number,
    readonly count: number,
    readonly readingDateTimeAd?: string,
    readonly readingDateTimeBs?: string,
  ) {}

  static fromJson(json: unknown): ReadingBreakdown {
    const o = asObject(json, 'reading');
    // The arguments go by position and many neighbours share a type, so a swapped pair, such as
    // paidStatus and paidStatusNp, would compile and fill the wrong fields. Keep this order equal
    // to the constructor's.
    return new ReadingBreakdown(
      reqInt(o, 'sn'),
      reqString(o, 'fullName'),
      reqString(o, 'fullNameNp'),
      reqJsonNumber(o, 'readingUnit'),
      reqJsonNumber(o, 'consumedUnit'),
      reqJsonNumber(o, 'baseAmount'),
      reqString(o, 'yearMonth'),
      reqString(o, 'readingDate'),
      reqString(o, 'paidStatus'),
      reqString(o, 'paidStatusNp'),
      reqString(o, 'paidDate'),
      reqJsonNumber(o, 'demandFee'),
      reqString(o, 'meterStatus'),
      reqString(o, 'meterStatusNp'),
      reqString(o, 'customerNumber'),
      reqString(o, 'oldCustomerNumber'),
      reqJsonNumber(o, 'dayEndAmount'),
      reqInt(o, 'count'),
      optString(o, 'readingDateTimeAd'),
      optString(o, 'readingDateTimeBs'),
    );
  }

  /**
   * A missing date-time is written as null, which keeps its key in the JSON text; JSON.stringify
   * would drop an undefined one.
   */
  toJson(): JsonObject {
    return {
      sn: this.sn,
      fullName: this.fullName,
      fullNameNp: this.fullNameNp,
      readingUnit: this.readingUnit,
      consumedUnit: this.consumedUnit,
      baseAmount: this.baseAmount,
      yearMonth: this.yearMonth,
      readingDate: this.readingDate,
      paidStatus: this.paidStatus,
      paidStatusNp: this.paidStatusNp,
      paidDate: this.paidDate,
      demandFee: this.demandFee,
      meterStatus: this.meterStatus,
      meterStatusNp: this.meterStatusNp,
      customerNumber: this.customerNumber,
      oldCustomerNumber: this.oldCustomerNumber,
      dayEndAmount: this.dayEndAmount,
      count: this.count,
      readingDateTimeAd: this.readingDateTimeAd ?? null,
      readingDateTimeBs: this.readingDateTimeBs ?? null,
    };
  }
}

export class MeterReadingBreakDownResponse {
  constructor(
    readonly successCode: string,
    readonly readingBreakdowns: readonly ReadingBreakdown[],
  ) {}

  static fromJson(json: unknown): MeterReadingBreakDownResponse {
    const o = asObject(json, 'upload readings');
    // The row's fromJson is passed without its class, which works because it names
    // ReadingBreakdown itself and does not use "this".
    return new MeterReadingBreakDownResponse(reqString(o, 'successCode'), reqList(o, 'readingBreakdowns', ReadingBreakdown.fromJson));
  }

  toJson(): JsonObject {
    // Each row is converted by its own toJson, so the result holds plain objects and no class
    // instances.
    return { successCode: this.successCode, readingBreakdowns: this.readingBreakdowns.map((r) => r.toJson()) };
  }
}
