// The utility's about-us sections: the reply of "customer/aboutUs/{org}" and the rows of the local table.
import { AboutUsTable as T } from '@core/services/database/database_tables';
import type { SqlRow } from '@core/services/database/sql_connection';
import { asObject, optString, reqInt, reqList, reqString, type JsonObject } from '@core/utils/helpers/json_reader';

/**
 * Carries about-us sections between the server's reply, the local table and the screens. A reply
 * is read into a response holding its sections, and each section can then be turned into a row and
 * back. Gaps are filled while reading the reply, so the row reader expects them filled already.
 */
export class AboutUsDetail {
  constructor(
    readonly header: string,
    readonly order: number,
    /** HTML. */
    readonly message: string,
    /** Never empty: an empty image address is kept as a single blank. */
    readonly image: string,
    /** The Nepali header; the English one when the utility gives none. */
    readonly headerNp: string,
    readonly messageNp: string | undefined,
  ) {}

  static fromJson(json: unknown): AboutUsDetail {
    const o = asObject(json, 'about-us section');
    const header = reqString(o, 'header');
    const image = reqString(o, 'image');
    return new AboutUsDetail(header, reqInt(o, 'order'), reqString(o, 'message'), image === '' ? ' ' : image, optString(o, 'headerNp') ?? header, optString(o, 'messageNp'));
  }

  toJson(): JsonObject {
    return { header: this.header, order: this.order, message: this.message, image: this.image, headerNp: this.headerNp, messageNp: this.messageNp ?? null };
  }

  /**
   * A missing Nepali message is written as null, which fromMap reads back as an optional text.
   */
  toMap(): SqlRow {
    return {
      [T.order]: this.order,
      [T.header]: this.header,
      [T.message]: this.message,
      [T.image]: this.image,
      [T.headerNp]: this.headerNp,
      [T.messageNp]: this.messageNp ?? null,
    };
  }

  static fromMap(row: SqlRow): AboutUsDetail {
    return new AboutUsDetail(
      reqString(row, T.header),
      reqInt(row, T.order),
      reqString(row, T.message),
      reqString(row, T.image),
      reqString(row, T.headerNp),
      optString(row, T.messageNp),
    );
  }
}

export class AboutUsResponse {
  constructor(
    readonly status: number,
    readonly aboutUsDetails: readonly AboutUsDetail[],
  ) {}

  static fromJson(json: unknown): AboutUsResponse {
    const o = asObject(json, 'about us');
    // The section reader is passed on without its class, so it must not come to rely on `this`.
    return new AboutUsResponse(reqInt(o, 'status'), reqList(o, 'aboutUsDetails', AboutUsDetail.fromJson));
  }

  toJson(): JsonObject {
    return { status: this.status, aboutUsDetails: this.aboutUsDetails.map((d) => d.toJson()) };
  }
}
