// The meter-reading uploads of one zone in a BS month ("admin/readingScheduleBreakDown").
import { DataFormatException } from '@core/services/api_exception';
import { asObject, optString, reqInt, reqList, reqString, type JsonObject } from '@core/utils/helpers/json_reader';

/**
 * Reads the list of uploads from JSON and writes it back. The upload date is the one value that
 * changes its type on the way: text in the JSON, a Date in memory and a text of year, month and
 * day on output. The padding helper gives month and day two digits there, so 3 becomes "03" and 12
 * stays as it is.
 */
const pad2 = (n: number) => String(n).padStart(2, '0');

/** One upload. */
export class BreakdownList {
  constructor(
    readonly uploadedDateNp: string,
    readonly uploadDateDiff: number,
    readonly noOfReadings: number,
    readonly metermarkId: number,
    readonly uploadDate?: Date,
    readonly uploadedBy?: string,
  ) {}

  static fromJson(json: unknown): BreakdownList {
    const o = asObject(json, 'upload');
    const dateText = optString(o, 'uploadDate');
    const uploadDate = dateText === undefined ? undefined : new Date(dateText);
    // new Date does not throw on a text it cannot read but gives a date whose time is NaN, so it
    // is refused here before it gets into the model. A missing date passes as undefined.
    if (uploadDate && Number.isNaN(uploadDate.getTime())) throw new DataFormatException(`"uploadDate" is not a date: ${dateText}`);
    return new BreakdownList(reqString(o, 'uploadedDateNp'), reqInt(o, 'uploadDateDiff'), reqInt(o, 'noOfReadings'), reqInt(o, 'metermarkId'), uploadDate, optString(o, 'uploadedBy'));
  }

  toJson(): JsonObject {
    // getMonth counts from 0, hence the 1 added below: March is 2 and comes out as "03".
    const d = this.uploadDate;
    return {
      uploadedDateNp: this.uploadedDateNp,
      uploadDateDiff: this.uploadDateDiff,
      noOfReadings: this.noOfReadings,
      metermarkId: this.metermarkId,
      uploadDate: d ? `${String(d.getFullYear()).padStart(4, '0')}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}` : null,
      uploadedBy: this.uploadedBy ?? null,
    };
  }
}

export class MeterReadingDetailsResponse {
  constructor(
    readonly successCode: string,
    readonly breakdownList: readonly BreakdownList[],
  ) {}

  static fromJson(json: unknown): MeterReadingDetailsResponse {
    const o = asObject(json, 'zone uploads');
    return new MeterReadingDetailsResponse(reqString(o, 'successCode'), reqList(o, 'breakdownList', BreakdownList.fromJson));
  }

  toJson(): JsonObject {
    return { successCode: this.successCode, breakdownList: this.breakdownList.map((r) => r.toJson()) };
  }
}
