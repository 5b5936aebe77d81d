// The customer linked to a network feature, as the GIS service keeps it (not the billing side's record).
import { asObject, optText, type JsonObject } from '@core/utils/helpers/json_reader';

const KEYS = ['name', 'customerNumber', 'oldCustomerNumber', 'fatherName', 'address', 'zone', 'ward', 'image', 'mobileNumber'] as const;

export class CustomerDetailsResponse {
  constructor(
    readonly name: string,
    readonly customerNumber: string,
    readonly oldCustomerNumber: string,
    readonly fatherName: string,
    readonly address: string,
    readonly zone: string,
    readonly ward: string,
    /** The photo's address; "" when the record has none. */
    readonly image: string,
    /** Read, not shown. */
    readonly mobileNumber: string,
  ) {}

  /** Every field is text (numbers are taken as text); a missing or null field reads as "". */
  static fromJson(json: unknown): CustomerDetailsResponse {
    const o = asObject(json, 'customer');
    const [name, customerNumber, oldCustomerNumber, fatherName, address, zone, ward, image, mobileNumber] = KEYS.map((k) => optText(o, k) ?? '');
    return new CustomerDetailsResponse(name, customerNumber, oldCustomerNumber, fatherName, address, zone, ward, image, mobileNumber);
  }

  toJson(): JsonObject {
    return Object.fromEntries(KEYS.map((k) => [k, this[k]]));
  }
}
