// The customer summary ("admin/customerSummary"): rows the server labels, each with a count and an amount.
import { asObject, reqInt, reqJsonNumber, reqList, reqString, type JsonObject } from '@core/utils/helpers/json_reader';

/**
 * Models the summary rows and the answer that carries them, readable from JSON and writable to it
 * under the same keys. A row also travels onward: its JSON form is put in the details page's
 * arguments, read back there, and sent as part of the breakdown request.
 */
export class CustomerSummary {
  constructor(
    readonly displayLabel: string,
    readonly count: number,
    readonly amount: number,
    readonly actionType: string,
  ) {}

  static fromJson(json: unknown): CustomerSummary {
    const o = asObject(json, 'customer summary row');
    return new CustomerSummary(reqString(o, 'displayLabel'), reqInt(o, 'count'), reqJsonNumber(o, 'amount'), reqString(o, 'actionType'));
  }

  /**
   * Keep all four keys. The details page rebuilds the row from this object through fromJson, which
   * requires each of them.
   */
  toJson(): JsonObject {
    return { displayLabel: this.displayLabel, count: this.count, amount: this.amount, actionType: this.actionType };
  }
}

export class CustomerReportResponse {
  constructor(
    readonly successCode: number,
    readonly customerSummary: readonly CustomerSummary[],
  ) {}

  static fromJson(json: unknown): CustomerReportResponse {
    const o = asObject(json, 'customer summary');
    return new CustomerReportResponse(reqInt(o, 'successCode'), reqList(o, 'customerSummary', CustomerSummary.fromJson));
  }

  toJson(): JsonObject {
    return { successCode: this.successCode, customerSummary: this.customerSummary.map((r) => r.toJson()) };
  }
}
