// The utility's salient features: the reply of "customer/salientFeatures/{org}" (its list shares the key of the
// about-us reply) and the rows of the local table.
import { SalientFeaturesTable as T } from '@core/services/database/database_tables';
import type { SqlRow } from '@core/services/database/sql_connection';
import { asObject, optString, reqInt, reqList, reqString, type JsonObject } from '@core/utils/helpers/json_reader';

export class SalientFeaturesDetails {
  constructor(
    readonly header: string,
    readonly order: number,
    /** HTML. */
    readonly message: string,
    /** The English header when the utility gives no Nepali one. */
    readonly headerNp: string,
    /** The English body when the utility gives no Nepali one. */
    readonly messageNp: string,
  ) {}

  static fromJson(json: unknown): SalientFeaturesDetails {
    const o = asObject(json, 'salient feature');
    const header = reqString(o, 'header');
    const message = reqString(o, 'message');
    return new SalientFeaturesDetails(header, reqInt(o, 'order'), message, optString(o, 'headerNp') ?? header, optString(o, 'messageNp') ?? message);
  }

  toJson(): JsonObject {
    return { header: this.header, order: this.order, message: this.message, headerNp: this.headerNp, messageNp: this.messageNp };
  }

  toMap(): SqlRow {
    return { [T.order]: this.order, [T.header]: this.header, [T.message]: this.message, [T.headerNp]: this.headerNp, [T.messageNp]: this.messageNp };
  }

  static fromMap(row: SqlRow): SalientFeaturesDetails {
    const message = reqString(row, T.message);
    return new SalientFeaturesDetails(reqString(row, T.header), reqInt(row, T.order), message, reqString(row, T.headerNp), optString(row, T.messageNp) ?? message);
  }
}

export class SalientFeaturesResponse {
  constructor(
    readonly status: number,
    readonly aboutUsDetails: readonly SalientFeaturesDetails[],
  ) {}

  static fromJson(json: unknown): SalientFeaturesResponse {
    const o = asObject(json, 'salient features');
    return new SalientFeaturesResponse(reqInt(o, 'status'), reqList(o, 'aboutUsDetails', SalientFeaturesDetails.fromJson));
  }

  toJson(): JsonObject {
    return { status: this.status, aboutUsDetails: this.aboutUsDetails.map((d) => d.toJson()) };
  }
}
