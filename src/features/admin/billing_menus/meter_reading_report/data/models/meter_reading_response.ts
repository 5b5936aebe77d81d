// The reading schedule of one BS month ("admin/readingScheduleMain"): one row per zone.
import { asObject, reqInt, reqList, reqString, type JsonObject } from '@core/utils/helpers/json_reader';

/**
 * Holds a month's schedule as typed rows, read from JSON and written back under the same keys. The
 * response class reads the outer object and leaves each row to the row class, in both directions.
 * Each field is read as required.
 */
export class SummaryList {
  constructor(
    readonly zoneID: number,
    readonly zone: string,
    readonly dayForReading: number,
    readonly forReading: string,
    readonly noOfCustomers: number,
  ) {}

  static fromJson(json: unknown): SummaryList {
    const o = asObject(json, 'zone schedule');
    // The arguments follow the constructor's order; zoneID, dayForReading and noOfCustomers are
    // all numbers, so the compiler would not notice two of them swapped.
    return new SummaryList(reqInt(o, 'zoneID'), reqString(o, 'zone'), reqInt(o, 'dayForReading'), reqString(o, 'forReading'), reqInt(o, 'noOfCustomers'));
  }

  toJson(): JsonObject {
    return { zoneID: this.zoneID, zone: this.zone, dayForReading: this.dayForReading, forReading: this.forReading, noOfCustomers: this.noOfCustomers };
  }
}

export class MeterReadingResponse {
  constructor(
    readonly successCode: string,
    readonly summaryList: readonly SummaryList[],
  ) {}

  static fromJson(json: unknown): MeterReadingResponse {
    const o = asObject(json, 'reading schedule');
    return new MeterReadingResponse(reqString(o, 'successCode'), reqList(o, 'summaryList', SummaryList.fromJson));
  }

  toJson(): JsonObject {
    return { successCode: this.successCode, summaryList: this.summaryList.map((r) => r.toJson()) };
  }
}
