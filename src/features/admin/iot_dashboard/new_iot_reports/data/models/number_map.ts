// The month, hour, day and year maps of the IoT report answers: objects of text keys to numbers, read in the order
// the answer wrote them (a JavaScript Map keeps that order, a plain object would put "1" before "4"). Any JSON
// number is taken as a real, a whole number too.
import { DataFormatException } from '@core/services/api_exception';
import { asObject, type JsonObject } from '@core/utils/helpers/json_reader';
import { orderedEntries } from '@core/utils/helpers/ordered_json';

export type NumberMap = ReadonlyMap<string, number>;

export function readNumberMap(o: JsonObject, key: string): NumberMap {
  const map = asObject(o[key], `"${key}"`);
  const out = new Map<string, number>();
  for (const [k, v] of orderedEntries(map)) {
    if (typeof v !== 'number' || !Number.isFinite(v)) throw new DataFormatException(`"${key}"."${k}" should be a number, got ${v === null ? 'null' : typeof v}`);
    out.set(k, v);
  }
  return out;
}

/** A map of maps (years to months), both levels in the answer's order. */
export function readYearMap(o: JsonObject, key: string): ReadonlyMap<string, NumberMap> {
  const years = asObject(o[key], `"${key}"`);
  const out = new Map<string, NumberMap>();
  for (const [year] of orderedEntries(years)) out.set(year, readNumberMap(years, year));
  return out;
}

export const numberMapJson = (map: NumberMap): Record<string, number> => Object.fromEntries(map);

/** A real read from any JSON number (a whole number too). */
export function reqReal(o: JsonObject, key: string): number {
  const v = o[key];
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  throw new DataFormatException(`"${key}" should be a number, got ${v === null ? 'null' : typeof v}`);
}

export function optReal(o: JsonObject, key: string): number | undefined {
  return o[key] === undefined || o[key] === null ? undefined : reqReal(o, key);
}
