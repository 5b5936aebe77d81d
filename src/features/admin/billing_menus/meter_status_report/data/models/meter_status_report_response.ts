// The meter status summary ("admin/meterStatusSummary"): one row per meter status of the period's readings.
import { asObject, reqInt, reqJsonNumber, reqList, reqString, type JsonObject } from '@core/utils/helpers/json_reader';

/**
 * More than a display row: it also travels to the breakdown page as a route argument and goes back
 * to the server to name the readings wanted.
 */
export class StatusSummaryList {
  constructor(
    readonly statusType: string,
    readonly count: number,
    readonly baseAmount: number,
    readonly statusId: number,
  ) {}

  static fromJson(json: unknown): StatusSummaryList {
    const o = asObject(json, 'meter status row');
    return new StatusSummaryList(reqString(o, 'statusType'), reqInt(o, 'count'), reqJsonNumber(o, 'baseAmount'), reqInt(o, 'statusId'));
  }

  /**
   * The result is sent as meterStatusSummary in the breakdown request and is part of that cubit's
   * owner. Leaving out or renaming a field therefore changes the request, not just the log text.
   */
  toJson(): JsonObject {
    return { statusType: this.statusType, count: this.count, baseAmount: this.baseAmount, statusId: this.statusId };
  }
}

export class MeterStatusReportResponse {
  constructor(
    readonly successCode: number,
    readonly statusSummaryList: readonly StatusSummaryList[],
  ) {}

  /**
   * The rows are read one by one with StatusSummaryList.fromJson and keep the order of the reply.
   */
  static fromJson(json: unknown): MeterStatusReportResponse {
    const o = asObject(json, 'meter status summary');
    return new MeterStatusReportResponse(reqInt(o, 'successCode'), reqList(o, 'statusSummaryList', StatusSummaryList.fromJson));
  }

  toJson(): JsonObject {
    return { successCode: this.successCode, statusSummaryList: this.statusSummaryList.map((r) => r.toJson()) };
  }
}
