// Answer records of the finance reports described by a field table: the reader checks every field of the table
// (present, not null unless optional, of its JSON kind) and the writer emits the same keys in the same order.
import { asObject, optString, reqBool, reqInt, reqJsonNumber, reqList, reqString, type JsonObject } from '@core/utils/helpers/json_reader';

export type FieldKind = 'text' | 'number' | 'int' | 'bool' | 'optText';
export type FieldTable = Readonly<Record<string, FieldKind>>;

type KindType<K extends FieldKind> = K extends 'text' ? string : K extends 'number' | 'int' ? number : K extends 'bool' ? boolean : string | undefined;
export type RecordOf<T extends FieldTable> = { readonly [P in keyof T]: KindType<T[P]> };

const readers: Record<FieldKind, (o: JsonObject, key: string) => unknown> = {
  text: reqString,
  number: reqJsonNumber,
  int: reqInt,
  bool: reqBool,
  optText: optString,
};

export function readRecord<T extends FieldTable>(table: T, json: unknown, what: string): RecordOf<T> {
  const o = asObject(json, what);
  const record: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(table)) record[key] = readers[kind](o, key);
  return Object.freeze(record) as RecordOf<T>;
}

/** The record's keys in table order; an absent optional text is written as null. */
export function writeRecord<T extends FieldTable>(table: T, record: RecordOf<T>): JsonObject {
  const out: JsonObject = {};
  for (const key of Object.keys(table)) out[key] = (record as Record<string, unknown>)[key] ?? null;
  return out;
}

/** The reader and writer of one record kind. */
export function recordKind<T extends FieldTable>(table: T, what: string) {
  return {
    fromJson: (json: unknown): RecordOf<T> => readRecord(table, json, what),
    toJson: (record: RecordOf<T>): JsonObject => writeRecord(table, record),
  };
}

/**
 * An answer of one marker and one list of records, read as `{ marker, list }`: `successCode` (an integer or a
 * text, as the endpoint writes it) or `code`, and the list under its key, in the answer's order.
 */
export class ListAnswer<Row> {
  constructor(
    readonly marker: string | number,
    readonly rows: readonly Row[],
    private readonly keys: { marker: string; list: string },
    private readonly writeRow: (row: Row) => JsonObject,
  ) {}

  static reader<Row>(markerKey: string, markerKind: 'int' | 'text', listKey: string, readRow: (json: unknown) => Row, writeRow: (row: Row) => JsonObject) {
    return (json: unknown): ListAnswer<Row> => {
      const o = asObject(json, listKey);
      const marker = markerKind === 'int' ? reqInt(o, markerKey) : reqString(o, markerKey);
      return new ListAnswer(marker, reqList(o, listKey, readRow), { marker: markerKey, list: listKey }, writeRow);
    };
  }

  toJson(): JsonObject {
    return { [this.keys.marker]: this.marker, [this.keys.list]: this.rows.map(this.writeRow) };
  }
}
