// The signed-in customer as the customer sign-in answers it; also the stored copy under `userDetail`.
// Every field is optional; `photoUrl` holds one blank when the answer has none.
import { asObject, optBool, optInt, optList, optString, type JsonObject } from '@core/utils/helpers/json_reader';

/** One wallet the customer may pay with. */
export class AllowedPaymentGateways {
  /**
   * All three values may be missing, so a gateway with only an id, or with nothing at all, is
   * still a valid object.
   */
  constructor(
    readonly gatewayLabelEnglish?: string,
    readonly gatewayLabelNepali?: string,
    readonly paymentGatewayId?: number,
  ) {}

  /**
   * Passed to `optList` as a bare function by the customer reader, so it names the class instead
   * of relying on `this`.
   */
  static fromJson(json: unknown): AllowedPaymentGateways {
    const o = asObject(json, 'payment gateway');
    return new AllowedPaymentGateways(optString(o, 'gatewayLabelEnglish'), optString(o, 'gatewayLabelNepali'), optInt(o, 'paymentGatewayId'));
  }

  toJson(): JsonObject {
    // Unset values are written as null because JSON drops undefined ones; this way all three keys
    // are present in the stored text.
    return {
      gatewayLabelEnglish: this.gatewayLabelEnglish ?? null,
      gatewayLabelNepali: this.gatewayLabelNepali ?? null,
      paymentGatewayId: this.paymentGatewayId ?? null,
    };
  }
}

/**
 * A new field has to be added here, in the class, in `fromJson` and in `KEYS`. The compiler
 * rejects an unknown key in `KEYS` but does not notice a missing one, and such a field would be
 * neither stored nor compared.
 */
export interface CustomerLoginFields {
  customerNo?: string;
  oldSystemId?: string;
  name?: string;
  customerId?: number;
  address?: string;
  serialNumber?: string;
  meterId?: number;
  ward?: string;
  zone?: string;
  statusEnum?: string;
  status?: number;
  photoUrl?: string;
  allowedPaymentGateways?: readonly AllowedPaymentGateways[];
  nameNp?: string;
  addressNp?: string;
  wardNp?: string;
  zoneNp?: string;
  water?: boolean;
  message?: string;
}

/** The keys in the order the record is written. */
const KEYS = [
  'customerNo',
  'oldSystemId',
  'name',
  'customerId',
  'address',
  'serialNumber',
  'meterId',
  'ward',
  'zone',
  'statusEnum',
  'status',
  'photoUrl',
  'allowedPaymentGateways',
  'nameNp',
  'addressNp',
  'wardNp',
  'zoneNp',
  'water',
  'message',
] as const satisfies readonly (keyof CustomerLoginFields)[];

export class CustomerLoginDTO implements CustomerLoginFields {
  readonly customerNo?: string;
  readonly oldSystemId?: string;
  readonly name?: string;
  readonly customerId?: number;
  readonly address?: string;
  readonly serialNumber?: string;
  readonly meterId?: number;
  readonly ward?: string;
  readonly zone?: string;
  readonly statusEnum?: string;
  readonly status?: number;
  readonly photoUrl?: string;
  readonly allowedPaymentGateways?: readonly AllowedPaymentGateways[];
  readonly nameNp?: string;
  readonly addressNp?: string;
  readonly wardNp?: string;
  readonly zoneNp?: string;
  readonly water?: boolean;
  readonly message?: string;

  constructor(fields: CustomerLoginFields = {}) {
    // Runs after the field declarations, so the given values stay in place and omitted ones remain
    // undefined. The copy is shallow: the wallet list is the caller's own array.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CustomerLoginDTO {
    const o = asObject(json, 'customer record');
    const photo = optString(o, 'photoUrl');
    // A missing or null list stays undefined and is not turned into an empty one, because `toJson`
    // leaves out the first and writes the second as [].
    const gateways = o.allowedPaymentGateways === undefined || o.allowedPaymentGateways === null ? undefined : optList(o, 'allowedPaymentGateways', AllowedPaymentGateways.fromJson);
    return new CustomerLoginDTO({
      customerNo: optString(o, 'customerNo'),
      oldSystemId: optString(o, 'oldSystemId'),
      name: optString(o, 'name'),
      customerId: optInt(o, 'customerId'),
      address: optString(o, 'address'),
      serialNumber: optString(o, 'serialNumber'),
      meterId: optInt(o, 'meterId'),
      ward: optString(o, 'ward'),
      zone: optString(o, 'zone'),
      statusEnum: optString(o, 'statusEnum'),
      status: optInt(o, 'status'),
      photoUrl: photo === undefined || photo === '' ? ' ' : photo,
      allowedPaymentGateways: gateways,
      nameNp: optString(o, 'nameNp'),
      addressNp: optString(o, 'addressNp'),
      wardNp: optString(o, 'wardNp'),
      zoneNp: optString(o, 'zoneNp'),
      water: optBool(o, 'water'),
      message: optString(o, 'message'),
    });
  }

  /** Every key in order, unset ones as null; the wallet list only when it is set. */
  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const key of KEYS) {
      if (key === 'allowedPaymentGateways') {
        if (this.allowedPaymentGateways !== undefined) out[key] = this.allowedPaymentGateways.map((g) => g.toJson());
        continue;
      }
      // Only null and undefined become null. Zero, false and empty text are values in their own
      // right and are written as they are.
      out[key] = this[key] ?? null;
    }
    return out;
  }

  /** Whether a stored JSON value is the record of an accepted customer sign-in (and not a staff member's). */
  static isStoredCustomerRecord(json: unknown): boolean {
    // `typeof` gives "object" for null and for arrays as well, so both are ruled out before any
    // key is looked up.
    if (!json || typeof json !== 'object' || Array.isArray(json)) return false;
    const o = json as JsonObject;
    // `customerId` only has to be present, so a record written with a null id still counts when
    // its status is 1. A staff record is written with `successCode`, which excludes it here.
    return o.status === 1 && 'customerId' in o && !('successCode' in o);
  }

  equals(other: unknown): boolean {
    // Comparing text works because `toJson` writes the keys in a fixed order. The order of the
    // wallets counts, and a missing wallet list differs from an empty one.
    return other instanceof CustomerLoginDTO && JSON.stringify(other.toJson()) === JSON.stringify(this.toJson());
  }
}
