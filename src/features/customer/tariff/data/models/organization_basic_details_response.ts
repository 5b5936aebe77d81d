// The organisation's basic details as far as the tariff calculator needs them: its calculation method and the
// customer types and tap sizes (capacities for an electricity utility) to choose from. The reader takes every
// key as optional; the use case says which it needs.
import { asObject, optBool, optInt, optList, optString, type JsonObject } from '@core/utils/helpers/json_reader';

/** A customer type or a tap size: the two share one shape. */
export class CustomerType {
  constructor(
    readonly displayValue?: string,
    readonly displayValueNp?: string,
    readonly id?: number,
  ) {}

  static fromJson(json: unknown): CustomerType {
    const o = asObject(json, 'choice');
    return new CustomerType(optString(o, 'displayValue'), optString(o, 'displayValueNp'), optInt(o, 'id'));
  }

  toJson(): JsonObject {
    return { displayValue: this.displayValue ?? null, displayValueNp: this.displayValueNp ?? null, id: this.id ?? null };
  }
}

export class TapSize extends CustomerType {
  static override fromJson(json: unknown): TapSize {
    const c = CustomerType.fromJson(json);
    return new TapSize(c.displayValue, c.displayValueNp, c.id);
  }
}

function optRecords<T>(o: JsonObject, key: string, read: (item: JsonObject) => T): T[] | undefined {
  return o[key] === undefined || o[key] === null ? undefined : optList(o, key, read);
}

export class OrganizationBasicDetailsResponse {
  constructor(
    readonly status?: number,
    readonly calculationType?: string,
    readonly customerType?: readonly CustomerType[],
    readonly tapSize?: readonly TapSize[],
    readonly water?: boolean,
  ) {}

  static fromJson(json: unknown): OrganizationBasicDetailsResponse {
    const o = asObject(json, 'organisation basic details');
    return new OrganizationBasicDetailsResponse(
      optInt(o, 'status'),
      optString(o, 'calculationType'),
      optRecords(o, 'customerType', CustomerType.fromJson),
      optRecords(o, 'tapSize', TapSize.fromJson),
      optBool(o, 'water'),
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = { status: this.status ?? null, calculationType: this.calculationType ?? '' };
    if (this.customerType !== undefined) out.customerType = this.customerType.map((c) => c.toJson());
    if (this.tapSize !== undefined) out.tapSize = this.tapSize.map((t) => t.toJson());
    out.water = this.water ?? null;
    return out;
  }
}
