// The record a staff user corrects: the customer's id, names, numbers, address and father's and grandfather's
// names in both forms, and the stored documents (title and image address) in the server's order.
import type { Equatable } from '@core/bloc/cubit';
import { asObject, optString, reqInt, reqList, reqString, type JsonObject } from '@core/utils/helpers/json_reader';

/**
 * Holds a customer's record as it stands on the server, with its stored documents, and compares
 * two such records by content. One list of text keys drives both reading and writing, so the two
 * directions cover the same fields. The constructor takes a single object of named fields, which
 * the reader fills from the checked JSON.
 */
export class ImgDocDetailsList {
  constructor(
    readonly title: string,
    readonly url: string,
  ) {}

  /**
   * Takes an object, not an unknown value, so unlike the record's own reader it makes no asObject
   * check.
   */
  static fromJson(o: JsonObject): ImgDocDetailsList {
    return new ImgDocDetailsList(reqString(o, 'title'), reqString(o, 'url'));
  }

  toJson(): JsonObject {
    return { title: this.title, url: this.url };
  }
}

/**
 * Fields are passed by name because many are strings: with positions, a father's name and a
 * grandfather's name could be swapped and still compile.
 */
export interface CustomerUpdateDetailsFields {
  message: string | null;
  successCode: string;
  customerId: number;
  mobNum: string;
  customerName: string;
  fatherName: string;
  fatherNameNp: string;
  grandFatherName: string;
  grandFatherNameNp: string;
  address: string;
  addressNp: string;
  citizenshipNumber: string;
  imgDocDetailsList: readonly ImgDocDetailsList[];
}

/**
 * The nine required text fields. Removing a key makes fromJson fail to compile, since the spread
 * then lacks a field the constructor needs. The const assertion keeps the literal names that
 * typing relies on.
 */
const TEXT_KEYS = ['mobNum', 'customerName', 'fatherName', 'fatherNameNp', 'grandFatherName', 'grandFatherNameNp', 'address', 'addressNp', 'citizenshipNumber'] as const;

export class CustomerUpdateDetailsResponse implements Equatable {
  readonly message: string | null;
  readonly successCode: string;
  readonly customerId: number;
  readonly mobNum: string;
  readonly customerName: string;
  readonly fatherName: string;
  readonly fatherNameNp: string;
  readonly grandFatherName: string;
  readonly grandFatherNameNp: string;
  readonly address: string;
  readonly addressNp: string;
  readonly citizenshipNumber: string;
  readonly imgDocDetailsList: readonly ImgDocDetailsList[];

  constructor(f: CustomerUpdateDetailsFields) {
    this.message = f.message;
    this.successCode = f.successCode;
    this.customerId = f.customerId;
    this.mobNum = f.mobNum;
    this.customerName = f.customerName;
    this.fatherName = f.fatherName;
    this.fatherNameNp = f.fatherNameNp;
    this.grandFatherName = f.grandFatherName;
    this.grandFatherNameNp = f.grandFatherNameNp;
    this.address = f.address;
    this.addressNp = f.addressNp;
    this.citizenshipNumber = f.citizenshipNumber;
    // The array is kept, not copied, so a caller that later changes its own array changes this
    // record too.
    this.imgDocDetailsList = f.imgDocDetailsList;
  }

  static fromJson(json: unknown): CustomerUpdateDetailsResponse {
    const o = asObject(json);
    // Object.fromEntries loses the key names in its type, so the cast restores them. It holds
    // because every key in TEXT_KEYS gets an entry.
    const texts = Object.fromEntries(TEXT_KEYS.map((k) => [k, reqString(o, k)])) as Record<(typeof TEXT_KEYS)[number], string>;
    // Only the message may be absent; it then becomes null, so toJson still writes the key, where
    // undefined would vanish from the JSON text.
    return new CustomerUpdateDetailsResponse({
      message: optString(o, 'message') ?? null,
      successCode: reqString(o, 'successCode'),
      customerId: reqInt(o, 'customerId'),
      ...texts,
      imgDocDetailsList: reqList(o, 'imgDocDetailsList', ImgDocDetailsList.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      message: this.message,
      successCode: this.successCode,
      customerId: this.customerId,
      ...Object.fromEntries(TEXT_KEYS.map((k) => [k, this[k]])),
      imgDocDetailsList: this.imgDocDetailsList.map((d) => d.toJson()),
    };
  }

  equals(other: unknown): boolean {
    // Compares the JSON texts, which works because toJson writes its keys in a fixed order.
    // Document order counts: the same two documents listed the other way round make the records
    // unequal.
    return other instanceof CustomerUpdateDetailsResponse && JSON.stringify(other.toJson()) === JSON.stringify(this.toJson());
  }
}
