// The readings behind one meter status of the summary ("admin/meterStatusBreakdown").
import { asObject, reqInt, reqJsonNumber, reqList, reqString, type JsonObject } from '@core/utils/helpers/json_reader';

/**
 * One customer's reading as immutable fields. Reading year and month are text here, unlike the
 * amount, so they are shown as received and would need converting before any arithmetic.
 */
export class ReadingsBreakdownList {
  constructor(
    readonly customerName: string,
    readonly customerNumber: string,
    readonly oldSystemId: string,
    readonly zone: string,
    readonly ward: string,
    readonly readingYear: string,
    readonly readingMonth: string,
    readonly baseAmount: number,
    readonly meterStatus: string,
    readonly mobileNumber: string,
  ) {}

  /**
   * Passed around as a bare function, to reqList below and to the breakdown reading, so it must
   * not use "this".
   */
  static fromJson(json: unknown): ReadingsBreakdownList {
    const o = asObject(json, 'reading');
    // The constructor takes its arguments by position, and nine of the ten are strings. Two
    // swapped lines would still compile and would put, say, the ward under the zone label, so keep
    // this order equal to the constructor's.
    return new ReadingsBreakdownList(
      reqString(o, 'customerName'),
      reqString(o, 'customerNumber'),
      reqString(o, 'oldSystemId'),
      reqString(o, 'zone'),
      reqString(o, 'ward'),
      reqString(o, 'readingYear'),
      reqString(o, 'readingMonth'),
      reqJsonNumber(o, 'baseAmount'),
      reqString(o, 'meterStatus'),
      reqString(o, 'mobileNumber'),
    );
  }

  /**
   * Uses the same keys as fromJson, so a written record can be read again. A renamed key has to
   * change in both.
   */
  toJson(): JsonObject {
    return {
      customerName: this.customerName,
      customerNumber: this.customerNumber,
      oldSystemId: this.oldSystemId,
      zone: this.zone,
      ward: this.ward,
      readingYear: this.readingYear,
      readingMonth: this.readingMonth,
      baseAmount: this.baseAmount,
      meterStatus: this.meterStatus,
      mobileNumber: this.mobileNumber,
    };
  }
}

export class MeterStatusReportDetailsResponse {
  constructor(
    readonly successCode: number,
    readonly readingsBreakdownList: readonly ReadingsBreakdownList[],
  ) {}

  /**
   * Expects the body after reportReply has handled it, which meterStatusBreakdownReading takes
   * care of. successCode is stored but does not decide anything here.
   */
  static fromJson(json: unknown): MeterStatusReportDetailsResponse {
    const o = asObject(json, 'meter status breakdown');
    return new MeterStatusReportDetailsResponse(reqInt(o, 'successCode'), reqList(o, 'readingsBreakdownList', ReadingsBreakdownList.fromJson));
  }

  toJson(): JsonObject {
    return { successCode: this.successCode, readingsBreakdownList: this.readingsBreakdownList.map((r) => r.toJson()) };
  }
}
