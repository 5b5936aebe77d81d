// Readers for records from outside (server answers, stored copies): every field a feature relies on is
// checked, and a wrong shape fails with DataFormatException instead of a crash further down.
import { DataFormatException } from '@core/services/api_exception';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = Record<string, unknown>;

/** Parses JSON text; a syntax error becomes DataFormatException. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (e) {
    throw new DataFormatException(`not JSON: ${(e as Error).message}`);
  }
}

export function asObject(value: unknown, what = 'answer'): JsonObject {
  if (value && typeof value === 'object' && !Array.isArray(value)) return value as JsonObject;
  throw new DataFormatException(`${what} is not an object`);
}

export function asArray(value: unknown, what = 'answer'): unknown[] {
  if (Array.isArray(value)) return value;
  throw new DataFormatException(`${what} is not a list`);
}

function wrong(key: string, want: string, v: unknown): never {
  throw new DataFormatException(`"${key}" should be ${want}, got ${v === null ? 'null' : typeof v}`);
}

/** Optional text: absent or null gives undefined; another type fails. */
export function optString(o: JsonObject, key: string): string | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  return wrong(key, 'text', v);
}

export function reqString(o: JsonObject, key: string): string {
  const v = optString(o, key);
  return v === undefined ? wrong(key, 'text', o[key]) : v;
}

/** Optional text that servers sometimes send as a number. */
export function optText(o: JsonObject, key: string): string | undefined {
  const v = o[key];
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return optString(o, key);
}

/** Required text that servers sometimes send as a number. */
export function reqText(o: JsonObject, key: string): string {
  const v = optText(o, key);
  return v === undefined ? wrong(key, 'text', o[key]) : v;
}

/** Optional number; numeric text is accepted, since servers send both. */
export function optNumber(o: JsonObject, key: string): number | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return wrong(key, 'a number', v);
}

/** Optional number that must be written as a JSON number (numeric text is refused): amounts of money. */
export function optJsonNumber(o: JsonObject, key: string): number | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  return wrong(key, 'a number', v);
}

export function reqNumber(o: JsonObject, key: string): number {
  const v = optNumber(o, key);
  return v === undefined ? wrong(key, 'a number', o[key]) : v;
}

export function optInt(o: JsonObject, key: string): number | undefined {
  const v = optNumber(o, key);
  if (v === undefined) return undefined;
  return Number.isInteger(v) ? v : wrong(key, 'an integer', v);
}

export function reqInt(o: JsonObject, key: string): number {
  const v = optInt(o, key);
  return v === undefined ? wrong(key, 'an integer', o[key]) : v;
}

export function optBool(o: JsonObject, key: string): boolean | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'boolean') return v;
  return wrong(key, 'true or false', v);
}

export function reqBool(o: JsonObject, key: string): boolean {
  const v = optBool(o, key);
  return v === undefined ? wrong(key, 'true or false', o[key]) : v;
}

/** The record at `i` of the list under `key`. */
export function listItem(item: unknown, key: string, i: number): JsonObject {
  return asObject(item, `${key}[${i}]`);
}

/** A list of records; absent or null gives an empty list. */
export function optList<T>(o: JsonObject, key: string, read: (item: JsonObject) => T): T[] {
  const v = o[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) return wrong(key, 'a list', v);
  return v.map((item, i) => read(listItem(item, key, i)));
}

/** A list of records that stays absent (undefined) when the key is absent or null, unlike an empty list. */
export function optListOrAbsent<T>(o: JsonObject, key: string, read: (item: JsonObject) => T): T[] | undefined {
  return o[key] === undefined || o[key] === null ? undefined : optList(o, key, read);
}

/** A list of texts; absent or null gives an empty list. */
export function optStringList(o: JsonObject, key: string): string[] {
  const v = o[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v) || v.some((x) => typeof x !== 'string')) return wrong(key, 'a list of texts', v);
  return v as string[];
}

/** Whether the answer is an object that names `key` at all (null counts; a missing key does not). */
export function hasKey(value: unknown, key: string): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && Object.prototype.hasOwnProperty.call(value, key);
}

/**
 * Fails unless the answer names `key` (null counts): a reply without the list a page shows is an answer of another
 * shape, to be told as a failure, not as an empty result.
 */
export function requireKey(value: unknown, key: string, what: string): void {
  if (!hasKey(value, key)) throw new DataFormatException(`${what}: no "${key}"`);
}

/** Drops undefined entries so that toJson writes only the keys a record holds. */
export function compact(o: Record<string, unknown>): JsonObject {
  const out: JsonObject = {};
  for (const [k, v] of Object.entries(o)) if (v !== undefined) out[k] = v;
  return out;
}

/** A required list of records: absent, null or another type fails. */
export function reqList<T>(o: JsonObject, key: string, read: (item: JsonObject) => T): T[] {
  if (!Array.isArray(o[key])) return wrong(key, 'a list', o[key]);
  return optList(o, key, read);
}

/** A required list of texts: absent, null or another type fails. */
export function reqStringList(o: JsonObject, key: string): string[] {
  if (!Array.isArray(o[key])) return wrong(key, 'a list of texts', o[key]);
  return optStringList(o, key);
}

/** A required number written as a JSON number (numeric text is refused). */
export function reqJsonNumber(o: JsonObject, key: string): number {
  const v = optJsonNumber(o, key);
  return v === undefined ? wrong(key, 'a number', o[key]) : v;
}
