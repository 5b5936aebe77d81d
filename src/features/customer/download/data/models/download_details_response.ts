// The utility's documents for download, grouped in sections, as "customer/organizationDocument/web/" answers.
// A list whose key is missing or null stays absent, which is not the same as an empty list.
import { asObject, optInt, optString, type JsonObject } from '@core/utils/helpers/json_reader';
import { DataFormatException } from '@core/services/api_exception';

/**
 * Reads an optional list by handing each item to the given reader. Null and undefined both give
 * undefined, an empty array stays an empty array, and any other non-array throws. An error thrown
 * by the reader is not caught, so one bad item fails the whole list instead of being dropped.
 */
function optRecords<T>(o: JsonObject, key: string, read: (item: unknown) => T): T[] | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new DataFormatException(`"${key}" should be a list`);
  // The reader is passed as a bare function, so static readers such as MessageWithImg.fromJson are
  // called without their class as "this". They must keep naming the class explicitly, and must
  // take no second parameter, because map would fill it with the index.
  return v.map(read);
}

/**
 * One downloadable document. Each field may be absent, so the pages supply their own fallback when
 * they show or open it.
 */
export class DocumentWithNameList {
  constructor(
    readonly docName?: string,
    readonly docNameNp?: string,
    readonly docUrl?: string,
  ) {}

  static fromJson(json: unknown): DocumentWithNameList {
    const o = asObject(json, 'document');
    return new DocumentWithNameList(optString(o, 'docName'), optString(o, 'docNameNp'), optString(o, 'docUrl'));
  }

  /**
   * Absent fields are written as null rather than left out, so the three keys are present in the
   * output; fromJson reads them back as undefined.
   */
  toJson(): JsonObject {
    return { docName: this.docName ?? null, docNameNp: this.docNameNp ?? null, docUrl: this.docUrl ?? null };
  }
}

/**
 * One section with its documents. The order field is carried as data only: nothing here sorts by
 * it, and sections keep their place in the answer.
 */
export class MessageWithImg {
  constructor(
    readonly header?: string,
    readonly order?: number,
    readonly message?: string,
    readonly headerNp?: string,
    readonly messageNp?: string,
    readonly documentWithNameList?: readonly DocumentWithNameList[],
    readonly aboutUsId?: number,
  ) {}

  static fromJson(json: unknown): MessageWithImg {
    const o = asObject(json, 'section');
    // The arguments are positional and several neighbours share the type string, so swapping two
    // of them would still compile. Keep this sequence equal to the constructor's.
    return new MessageWithImg(
      optString(o, 'header'),
      optInt(o, 'order'),
      optString(o, 'message'),
      optString(o, 'headerNp'),
      optString(o, 'messageNp'),
      optRecords(o, 'documentWithNameList', DocumentWithNameList.fromJson),
      optInt(o, 'aboutUsId'),
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      header: this.header ?? null,
      order: this.order ?? null,
      message: this.message ?? null,
      headerNp: this.headerNp ?? null,
      messageNp: this.messageNp ?? null,
    };
    // The list key is written only when the list exists, so absent stays distinct from empty after
    // a round trip. An empty array is truthy and is therefore written as [].
    if (this.documentWithNameList) out.documentWithNameList = this.documentWithNameList.map((d) => d.toJson());
    // Assigned after the list, not in the literal above, so that aboutUsId stays the last key of
    // the output.
    out.aboutUsId = this.aboutUsId ?? null;
    return out;
  }
}

/**
 * The root of the answer. A missing messageWithImg is accepted here and becomes undefined;
 * DownloadDataUsecase is what refuses an answer without that key.
 */
export class DownloadDetailsResponse {
  constructor(
    readonly status?: number,
    readonly messageWithImg?: readonly MessageWithImg[],
  ) {}

  static fromJson(json: unknown): DownloadDetailsResponse {
    const o = asObject(json, 'documents');
    return new DownloadDetailsResponse(optInt(o, 'status'), optRecords(o, 'messageWithImg', MessageWithImg.fromJson));
  }

  toJson(): JsonObject {
    const out: JsonObject = { status: this.status ?? null };
    if (this.messageWithImg) out.messageWithImg = this.messageWithImg.map((m) => m.toJson());
    return out;
  }
}
