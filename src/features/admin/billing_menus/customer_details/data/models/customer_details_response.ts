// The answer of the staff customer look-up: `status` (1 when found), the server's `message` and the bilingual
// basic record, whose 21 values are all texts and are read as they come.
import type { Equatable } from '@core/bloc/cubit';
import { asObject, reqInt, reqString, type JsonObject } from '@core/utils/helpers/json_reader';

/**
 * One key list drives the record's type, its reading and its writing, so a key added or removed
 * here changes all three together. The response reads its status and message, then hands the
 * nested object to the record, and `equals` compares two responses through their JSON.
 */
export const CUSTOMER_DETAIL_KEYS = [
  'numberEnglish',
  'numberNepali',
  'nameEnglish',
  'nameNepali',
  'addressEnglish',
  'addressNepali',
  'zoneEnglish',
  'mobileNumberEnglish',
  'mobileNumberNepali',
  'citizenshipNumberEnglish',
  'citizenshipNumberNepali',
  'connectionDateEnglish',
  'connectionDateNepali',
  'photoUrl',
  'customerId',
  'customerType',
  'customerTypeNepali',
  'ward',
  'wardNepali',
  'tapSize',
  'tapSizeNepali',
] as const;

export type CustomerDetailKey = (typeof CUSTOMER_DETAIL_KEYS)[number];
export type CustomerDetailFields = Readonly<Record<CustomerDetailKey, string>>;

export class CustomerDetail {
  private constructor(readonly fields: CustomerDetailFields) {}

  static fromJson(json: unknown): CustomerDetail {
    const o = asObject(json, 'customerDetail');
    // `Object.fromEntries` loses the key names, hence the cast; it holds because the map walks the
    // whole list.
    return new CustomerDetail(Object.fromEntries(CUSTOMER_DETAIL_KEYS.map((k) => [k, reqString(o, k)])) as CustomerDetailFields);
  }

  get<K extends CustomerDetailKey>(key: K): string {
    return this.fields[key];
  }

  toJson(): JsonObject {
    return Object.fromEntries(CUSTOMER_DETAIL_KEYS.map((k) => [k, this.fields[k]]));
  }
}

export class CustomerDetailsResponse implements Equatable {
  constructor(
    readonly status: number,
    readonly message: string,
    readonly customerDetail: CustomerDetail,
  ) {}

  static fromJson(json: unknown): CustomerDetailsResponse {
    const o = asObject(json);
    // The record is read whatever `status` says, so a not-found answer must carry its keys too, if
    // only as empty texts.
    return new CustomerDetailsResponse(reqInt(o, 'status'), reqString(o, 'message'), CustomerDetail.fromJson(o.customerDetail));
  }

  toJson(): JsonObject {
    return { status: this.status, message: this.message, customerDetail: this.customerDetail.toJson() };
  }

  equals(other: unknown): boolean {
    // Comparing JSON text works because both sides write their keys in the fixed order of
    // `toJson`, not in the order received.
    return other instanceof CustomerDetailsResponse && JSON.stringify(other.toJson()) === JSON.stringify(this.toJson());
  }
}
