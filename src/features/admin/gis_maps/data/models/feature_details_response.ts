// The details of one network feature from the GIS service: its geometry and its attributes as the service names
// them, in the order sent.
import { asObject, optString, reqText, type JsonObject } from '@core/utils/helpers/json_reader';
import { DataFormatException } from '@core/services/api_exception';
import { Geometry } from './feature_data_response';

/**
 * Turns the JSON of a single feature into read-only records and back again.
 * FeatureDetailsResponse.fromJson hands the nested parts to Geometry and DetailsProperties, which
 * in turn builds one PropertySetup per attribute. Values are brought to text on the way in, so
 * toJson gives back the normalised form, not always what was read. A list of the wrong kind stops
 * the whole read with a DataFormatException.
 */
export { Geometry };

export class PropertySetup {
  constructor(
    readonly propertyId: string,
    readonly label: string,
    readonly value: string,
  ) {}

  static fromJson(json: unknown): PropertySetup {
    const o = asObject(json, 'propertySetup entry');
    // A missing propertyId becomes "", while the label goes through the required reader, since a
    // row is shown under it.
    return new PropertySetup(optString(o, 'propertyId') ?? '', reqText(o, 'label'), shownText(o, 'value'));
  }

  toJson(): JsonObject {
    return { propertyId: this.propertyId, label: this.label, value: this.value };
  }
}

/** A value shown as sent: text, a number or a yes/no written as text; absent or null is "". */
function shownText(o: JsonObject, key: string): string {
  const v = o[key];
  if (v === undefined || v === null) return '';
  if (typeof v === 'string') return v;
  // Number 0.5 becomes "0.5" and false becomes "false". JSON text such as 1e999 parses to
  // Infinity, which fails here instead of being shown.
  if ((typeof v === 'number' && Number.isFinite(v)) || typeof v === 'boolean') return String(v);
  throw new DataFormatException(`"${key}" should be text`);
}

/** The details' own properties record. */
export class DetailsProperties {
  constructor(
    readonly customerId: string,
    /** Held exactly as sent; not shown. */
    readonly images: readonly unknown[],
    readonly propertySetup: readonly PropertySetup[],
  ) {}

  static fromJson(json: unknown): DetailsProperties {
    const o = asObject(json, 'properties');
    const images = o.images ?? [];
    if (!Array.isArray(images)) throw new DataFormatException('"images" should be a list');
    const setup = o.propertySetup ?? [];
    if (!Array.isArray(setup)) throw new DataFormatException('"propertySetup" should be a list');
    // A numeric 1001 is held as "1001"; an absent id becomes "".
    const customerId = typeof o.customerId === 'number' ? String(o.customerId) : (optString(o, 'customerId') ?? '');
    return new DetailsProperties(customerId, images, setup.map((s) => PropertySetup.fromJson(s)));
  }

  toJson(): JsonObject {
    // The images array is copied, so changing the result's list leaves this record's list alone;
    // the entries themselves are shared.
    return { customerId: this.customerId, images: [...this.images], propertySetup: this.propertySetup.map((p) => p.toJson()) };
  }
}

export class FeatureDetailsResponse {
  constructor(
    readonly _id: string,
    readonly geometry: Geometry | undefined,
    readonly properties: DetailsProperties,
  ) {}

  static fromJson(json: unknown): FeatureDetailsResponse {
    const o = asObject(json, 'feature details');
    const geometry = o.geometry === undefined || o.geometry === null ? undefined : Geometry.fromJson(o.geometry);
    return new FeatureDetailsResponse(reqText(o, '_id'), geometry, DetailsProperties.fromJson(o.properties));
  }

  toJson(): JsonObject {
    // Without a geometry the key is left out altogether, not written as null.
    return { _id: this._id, ...(this.geometry ? { geometry: this.geometry.toJson() } : {}), properties: this.properties.toJson() };
  }
}
