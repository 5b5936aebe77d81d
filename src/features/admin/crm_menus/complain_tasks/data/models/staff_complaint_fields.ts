// Strict reading of the staff complaint records: every required key must be there with its JSON kind (a whole
// number for an integer, a text for a text), or the whole answer is unreadable.
import type { JsonObject } from '@core/utils/helpers/json_reader';
import { intOf, textOf } from '@features/admin/task_management/task_answer';
import { DataFormatException } from '@core/services/api_exception';
import { COMPLAINT_FIELDS, COMPLAINT_KEYS } from '@features/customer/complain/data/models/complaint_record';

export type ComplaintKey = (typeof COMPLAINT_KEYS)[number];

/** The 31 keys shared by the staff complaint row and the staff complaint detail, read strictly. */
export type StaffComplaintFields = { readonly [K in ComplaintKey]: (typeof COMPLAINT_FIELDS)[K] extends 'int' ? number : string };

export function readComplaintFields(o: JsonObject): StaffComplaintFields {
  const out: Record<string, number | string> = {};
  for (const key of COMPLAINT_KEYS) out[key] = COMPLAINT_FIELDS[key] === 'int' ? intOf(o, key) : textOf(o, key);
  return out as StaffComplaintFields;
}

export function writeComplaintFields(f: StaffComplaintFields): JsonObject {
  const out: JsonObject = {};
  for (const key of COMPLAINT_KEYS) out[key] = f[key];
  return out;
}

/** An optional integer: absent or null gives undefined. */
export function optIntOf(o: JsonObject, key: string): number | undefined {
  return o[key] === undefined || o[key] === null ? undefined : intOf(o, key);
}

/** An optional text: absent or null gives undefined. */
export function optTextOf(o: JsonObject, key: string): string | undefined {
  return o[key] === undefined || o[key] === null ? undefined : textOf(o, key);
}

/** A required list: absent, null or another kind fails. */
export function requiredList<T>(o: JsonObject, key: string, read: (item: unknown, what: string) => T): T[] {
  const v = o[key];
  if (!Array.isArray(v)) throw new DataFormatException(`"${key}" should be a list`);
  return v.map((item, i) => read(item, `${key}[${i}]`));
}
