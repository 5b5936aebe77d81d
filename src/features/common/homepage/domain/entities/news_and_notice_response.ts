// News items and notices of the utility: the reply of "customer/newsAndNotice/{org}/all" and the rows of the
// local table that keeps them.
import { NewsAndNoticeTable as T } from '@core/services/database/database_tables';
import type { SqlRow } from '@core/services/database/sql_connection';
import { asObject, optString, parseJson, reqInt, reqList, reqString, reqStringList, type JsonObject } from '@core/utils/helpers/json_reader';
import { DataFormatException } from '@core/services/api_exception';

/**
 * Carries news items and notices between the server's reply, the local table and the screens. Both
 * kinds share one class and one list, told apart by their type text. A reply is read into a
 * response of items; an item becomes a flat row, with its gallery packed into a single text, and
 * is unpacked and checked again when the row is read.
 */
export class AboutUsNewsAndImg {
  constructor(
    readonly newsId: number,
    readonly header: string,
    readonly order: number,
    /** HTML. */
    readonly message: string,
    /** The date as the utility shows it. */
    readonly newsDate: string,
    readonly newsTime: string,
    /** The cover image; "n/a" or empty when there is none. */
    readonly imageUrl: string,
    readonly createdBy: string,
    readonly galleryUrls: readonly string[],
    readonly headerNp: string | undefined,
    /** HTML. */
    readonly messageNp: string | undefined,
    /** The Gregorian date, compared as text for the newest-first order. */
    readonly newsDateEn: string,
    /** "news" or "notice". */
    readonly type: string,
  ) {}

  /**
   * Arguments go by position and most are plain texts, so two swapped lines would still compile.
   * Keep them in the constructor's order, here and in fromMap.
   */
  static fromJson(json: unknown): AboutUsNewsAndImg {
    const o = asObject(json, 'news item');
    return new AboutUsNewsAndImg(
      reqInt(o, 'newsId'),
      reqString(o, 'header'),
      reqInt(o, 'order'),
      reqString(o, 'message'),
      reqString(o, 'newsDate'),
      reqString(o, 'newsTime'),
      reqString(o, 'imageUrl'),
      reqString(o, 'createdBy'),
      reqStringList(o, 'galleryUrls'),
      optString(o, 'headerNp'),
      optString(o, 'messageNp'),
      reqString(o, 'newsDateEn'),
      reqString(o, 'type'),
    );
  }

  /**
   * Keys are written in a fixed order and missing Nepali texts become null; equals depends on
   * both.
   */
  toJson(): JsonObject {
    return {
      newsId: this.newsId,
      header: this.header,
      order: this.order,
      message: this.message,
      newsDate: this.newsDate,
      newsTime: this.newsTime,
      imageUrl: this.imageUrl,
      createdBy: this.createdBy,
      galleryUrls: [...this.galleryUrls],
      headerNp: this.headerNp ?? null,
      messageNp: this.messageNp ?? null,
      newsDateEn: this.newsDateEn,
      type: this.type,
    };
  }

  /**
   * The gallery is stored as JSON text in one column: two addresses become '["a","b"]' and an
   * empty gallery '[]'.
   */
  toMap(): SqlRow {
    return {
      [T.newsId]: this.newsId,
      [T.header]: this.header,
      [T.headerNp]: this.headerNp ?? null,
      [T.order]: this.order,
      [T.message]: this.message,
      [T.messageNp]: this.messageNp ?? null,
      [T.newsDate]: this.newsDate,
      [T.newsDateEn]: this.newsDateEn,
      [T.newsTime]: this.newsTime,
      [T.imageUrl]: this.imageUrl,
      [T.createdBy]: this.createdBy,
      [T.galleryUrls]: JSON.stringify(this.galleryUrls),
      [T.type]: this.type,
    };
  }

  static fromMap(row: SqlRow): AboutUsNewsAndImg {
    const gallery = parseJson(reqString(row, T.galleryUrls));
    // The stored text could be valid JSON of another shape, so it is checked before the cast
    // below: '[]' passes, while '{}' or '[1]' throws.
    if (!Array.isArray(gallery) || gallery.some((g) => typeof g !== 'string')) throw new DataFormatException('stored gallery is not a list of texts');
    return new AboutUsNewsAndImg(
      reqInt(row, T.newsId),
      reqString(row, T.header),
      reqInt(row, T.order),
      reqString(row, T.message),
      reqString(row, T.newsDate),
      reqString(row, T.newsTime),
      reqString(row, T.imageUrl),
      reqString(row, T.createdBy),
      gallery as string[],
      optString(row, T.headerNp),
      optString(row, T.messageNp),
      reqString(row, T.newsDateEn),
      reqString(row, T.type),
    );
  }

  /** The same item, compared field by field. */
  equals(other: unknown): boolean {
    // Works on the JSON text, so the gallery's order counts too: ["a","b"] differs from ["b","a"].
    // Anything that is not an item of this class is unequal.
    return other instanceof AboutUsNewsAndImg && JSON.stringify(this.toJson()) === JSON.stringify(other.toJson());
  }
}

/**
 * Keeps the items in the order of the reply, news and notices mixed; splitting them by type and
 * picking the latest happens elsewhere.
 */
export class NewsAndNoticeResponse {
  constructor(
    readonly status: number,
    readonly aboutUsNewsAndImg: readonly AboutUsNewsAndImg[],
  ) {}

  static fromJson(json: unknown): NewsAndNoticeResponse {
    const o = asObject(json, 'news and notices');
    // The item reader is handed over as a bare function, so it has to work without `this`.
    return new NewsAndNoticeResponse(reqInt(o, 'status'), reqList(o, 'aboutUsNewsAndImg', AboutUsNewsAndImg.fromJson));
  }

  toJson(): JsonObject {
    return { status: this.status, aboutUsNewsAndImg: this.aboutUsNewsAndImg.map((n) => n.toJson()) };
  }
}
