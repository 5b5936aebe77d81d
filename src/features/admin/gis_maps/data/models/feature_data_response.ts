// One feature of the GIS feature list (a point or a line of the network, with the ids that link it to its
// details and its customer), its geometry, and the reader of the whole list, which runs on the background worker.
import { ApiException, DataFormatException } from '@core/services/api_exception';
import { asObject, optString, parseJson, reqString, type JsonObject } from '@core/utils/helpers/json_reader';

/** A map position: latitude held within -90..90, longitude brought into -180 up to 180 by whole turns. */
export interface MapPosition {
  readonly latitude: number;
  readonly longitude: number;
}

export function mapPosition(latitude: number, longitude: number): MapPosition {
  const lat = Math.min(90, Math.max(-90, latitude));
  let lng = longitude;
  if (lng < -180 || lng >= 180) lng = ((((lng + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}

export const POINT = 'Point';
export const LINE_STRING = 'LineString';
export const NOT_A_FEATURE_LIST = 'Expected a list of features but got something else';

function isPosition(value: unknown): value is [number, number] {
  return Array.isArray(value) && value.length >= 2 && typeof value[0] === 'number' && typeof value[1] === 'number' && Number.isFinite(value[0]) && Number.isFinite(value[1]);
}

const toPosition = ([lng, lat]: [number, number]) => mapPosition(lat, lng);

export class Geometry {
  constructor(
    readonly type: string,
    /** One position for a point, every position in order for a line; none for shapes that are not read. */
    readonly coordinates: readonly MapPosition[],
  ) {}

  /**
   * A point's coordinates are one [longitude, latitude] position, every other type's a list of them. Shapes
   * whose coordinates are neither (a polygon's rings) hold no positions; so does an empty list.
   */
  static fromJson(json: unknown): Geometry {
    const o = asObject(json, 'geometry');
    const type = reqString(o, 'type');
    const c = o.coordinates;
    if (!Array.isArray(c)) throw new DataFormatException('"coordinates" should be a list');
    if (c.length === 0) return new Geometry(type, []);
    if (type === POINT) {
      if (!isPosition(c)) throw new DataFormatException('a point should have one position');
      return new Geometry(type, [toPosition(c)]);
    }
    if (c.every(isPosition)) return new Geometry(type, c.map(toPosition));
    if (type === LINE_STRING) throw new DataFormatException('a line should have a list of positions');
    return new Geometry(type, []);
  }

  toJson(): JsonObject {
    const positions = this.coordinates.map((p) => [p.longitude, p.latitude]);
    return { type: this.type, coordinates: this.type === POINT ? (positions[0] ?? []) : positions };
  }
}

/** Text, or a number sent as text; absent or null reads as "". */
function idText(o: JsonObject, key: string): string {
  const v = o[key];
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return optString(o, key) ?? '';
}

export class Properties {
  constructor(
    /** The linked customer's id, or "" when there is none. */
    readonly customerId: string,
    readonly _id: string,
    readonly featureTypeSetupId: string,
  ) {}

  static fromJson(json: unknown): Properties {
    const o = asObject(json, 'properties');
    const id = idText(o, '_id');
    if (id === '') throw new DataFormatException('a feature without "_id"');
    return new Properties(idText(o, 'customerId'), id, idText(o, 'featureTypeSetupId'));
  }

  toJson(): JsonObject {
    return { customerId: this.customerId, _id: this._id, featureTypeSetupId: this.featureTypeSetupId };
  }
}

export class FeatureDataResponse {
  constructor(
    readonly type: string,
    readonly geometry: Geometry,
    readonly properties: Properties,
  ) {}

  static fromJson(json: unknown): FeatureDataResponse {
    const o = asObject(json, 'feature');
    return new FeatureDataResponse(optString(o, 'type') ?? '', Geometry.fromJson(o.geometry), Properties.fromJson(o.properties));
  }

  toJson(): JsonObject {
    return { type: this.type, geometry: this.geometry.toJson(), properties: this.properties.toJson() };
  }
}

/** The feature list's answer as it came: its UTF-8 bytes, or its text. */
export type FeatureListBody = string | ArrayBuffer;

/** The answer's text (the list is JSON, in UTF-8). */
export function featureListText(body: FeatureListBody): string {
  return typeof body === 'string' ? body : new TextDecoder().decode(body);
}

/**
 * Reads the feature list from its JSON text. A top level that is not a list fails with NOT_A_FEATURE_LIST; an
 * element of a wrong shape fails the whole list with a message naming it.
 */
export function featureDataResponseFromJson(text: string): FeatureDataResponse[] {
  const json = parseJson(text);
  if (!Array.isArray(json)) throw new ApiException(NOT_A_FEATURE_LIST);
  return json.map((item, i) => {
    try {
      return FeatureDataResponse.fromJson(item);
    } catch (e) {
      if (e instanceof DataFormatException) throw new DataFormatException(`feature ${i}: ${e.detail}`);
      throw e;
    }
  });
}
