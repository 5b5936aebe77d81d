// The monthly read/unread report ("info/monthlyReadUnreadReport"): the customers whose meter was read in the
// month and those whose meter was not.
import { asObject, reqInt, reqJsonNumber, reqList, reqString, type JsonObject } from '@core/utils/helpers/json_reader';

const TEXT_KEYS = [
  'fullName',
  'fullNameNp',
  'customerNumber',
  'oldCustomerNumber',
  'address',
  'addressNp',
  'mobileNumber',
  'serialNumber',
  'lagatiStatus',
  'reader',
  'zone',
  'zoneNp',
  'ward',
  'wardNp',
  'registrationDate',
  'fontColor',
  'statusValue',
  'statusValueNp',
] as const;
const REAL_KEYS = ['consumedUnit', 'readUnit', 'baseAmount', 'topayAmount'] as const;
const KEY_ORDER = [
  'sn',
  'customerId',
  'fullName',
  'fullNameNp',
  'customerNumber',
  'oldCustomerNumber',
  'address',
  'addressNp',
  'mobileNumber',
  'serialNumber',
  'consumedUnit',
  'readUnit',
  'baseAmount',
  'topayAmount',
  'lagatiStatus',
  'reader',
  'zone',
  'zoneNp',
  'ward',
  'wardNp',
  'registrationDate',
  'fontColor',
  'statusValue',
  'statusValueNp',
  'snNo',
] as const;

type TextKey = (typeof TEXT_KEYS)[number];
type RealKey = (typeof REAL_KEYS)[number];
export type ReadListFields = { readonly [K in TextKey]: string } & { readonly [K in RealKey]: number } & { readonly sn: number; readonly customerId: number; readonly snNo: number };

/** One customer row. */
export class ReadList {
  private constructor(readonly fields: ReadListFields) {}

  get fullName() {
    return this.fields.fullName;
  }
  get customerNumber() {
    return this.fields.customerNumber;
  }
  get oldCustomerNumber() {
    return this.fields.oldCustomerNumber;
  }
  get address() {
    return this.fields.address;
  }
  get mobileNumber() {
    return this.fields.mobileNumber;
  }
  get zone() {
    return this.fields.zone;
  }
  get ward() {
    return this.fields.ward;
  }
  get customerId() {
    return this.fields.customerId;
  }

  static fromJson(json: unknown): ReadList {
    const o = asObject(json, 'customer row');
    const f: Record<string, string | number> = { sn: reqInt(o, 'sn'), customerId: reqInt(o, 'customerId'), snNo: reqInt(o, 'snNo') };
    for (const k of TEXT_KEYS) f[k] = reqString(o, k);
    for (const k of REAL_KEYS) f[k] = reqJsonNumber(o, k);
    return new ReadList(f as unknown as ReadListFields);
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const k of KEY_ORDER) out[k] = this.fields[k];
    return out;
  }
}

export class ReadUnreadReportResponse {
  constructor(
    readonly code: string,
    readonly message: string,
    readonly readList: readonly ReadList[],
    readonly unreadList: readonly ReadList[],
  ) {}

  static fromJson(json: unknown): ReadUnreadReportResponse {
    const o = asObject(json, 'read/unread report');
    return new ReadUnreadReportResponse(reqString(o, 'code'), reqString(o, 'message'), reqList(o, 'readList', ReadList.fromJson), reqList(o, 'unreadList', ReadList.fromJson));
  }

  toJson(): JsonObject {
    return { code: this.code, message: this.message, readList: this.readList.map((r) => r.toJson()), unreadList: this.unreadList.map((r) => r.toJson()) };
  }
}
