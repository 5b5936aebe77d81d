// What the task endpoints' answers have in common: HTTP 200 is the only success (any other status that gets
// through the REST client is logged and fails with the generic message), and every key a record names must be
// present with its JSON kind — a whole number is an integer, a text a string — or the answer is unreadable.
import { ApiException, DataFormatException, SOMETHING_WENT_WRONG } from '@core/services/api_exception';
import type { ApiResponse } from '@core/services/api_service';
import { debugLog } from '@core/utils/helpers/debug_log';
import type { JsonObject } from '@core/utils/helpers/json_reader';

/** The body of a 200 answer; any other status fails. */
export function okData(response: ApiResponse): unknown {
  if (response.status !== 200) {
    debugLog(`Request failed with status: ${response.status}.`);
    throw new ApiException(SOMETHING_WENT_WRONG);
  }
  return response.data;
}

function wrong(key: string, want: string, v: unknown): never {
  throw new DataFormatException(`"${key}" should be ${want}, got ${v === null ? 'null' : Array.isArray(v) ? 'a list' : typeof v}`);
}

export function intOf(o: JsonObject, key: string): number {
  const v = o[key];
  return typeof v === 'number' && Number.isInteger(v) ? v : wrong(key, 'an integer', v);
}

export function textOf(o: JsonObject, key: string): string {
  const v = o[key];
  return typeof v === 'string' ? v : wrong(key, 'a text', v);
}

export function textOrNullOf(o: JsonObject, key: string): string | null {
  const v = o[key];
  if (v === null) return null;
  return typeof v === 'string' ? v : wrong(key, 'a text or null', v);
}

export function flagOf(o: JsonObject, key: string): boolean {
  const v = o[key];
  return typeof v === 'boolean' ? v : wrong(key, 'true or false', v);
}

/** A date-time text (ISO 8601; local time unless it carries an offset). */
export function dateTimeOf(o: JsonObject, key: string): Date {
  const text = textOf(o, key);
  const date = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?$/.test(text) ? new Date(text.replace(' ', 'T')) : new Date(NaN);
  return Number.isNaN(date.getTime()) ? wrong(key, 'a date-time', text) : date;
}

export function listOf<T>(o: JsonObject, key: string, read: (item: unknown, index: number) => T): T[] {
  const v = o[key];
  return Array.isArray(v) ? v.map(read) : wrong(key, 'a list', v);
}

export function textListOf(o: JsonObject, key: string): string[] {
  return listOf(o, key, (x, i) => (typeof x === 'string' ? x : wrong(`${key}[${i}]`, 'a text', x)));
}
