// Answer records of the finance reports described by a field table: the reader checks every field of the table
// (present, not null unless optional, of its JSON kind) and the writer emits the same keys in the same order.
import type { ReportReading } from '@features/admin/staff_report_kit/report_reading';
import { frozenRows } from '@features/admin/staff_report_kit/report_reading';
import type { SearchRule } from '@features/admin/staff_report_kit/search_keys';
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

// The fields of each table as [key, reader] pairs, taken once: thousands of rows are read by the same table.
const fieldReaders = new WeakMap<FieldTable, readonly [string, (o: JsonObject, key: string) => unknown][]>();

export function readRecord<T extends FieldTable>(table: T, json: unknown, what: string): RecordOf<T> {
  const o = asObject(json, what);
  let fields = fieldReaders.get(table);
  if (!fields) fieldReaders.set(table, (fields = Object.entries(table).map(([key, kind]) => [key, readers[kind]] as const)));
  const record: Record<string, unknown> = {};
  for (const [key, read] of fields) record[key] = read(o, key);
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
 * text, as the endpoint writes it) or `code`, and the list under its key, in the answer's order. The marker must
 * be there, of its kind; its value is kept, not tested.
 */
export class ListAnswer<Row> {
  constructor(
    readonly marker: string | number,
    readonly rows: readonly Row[],
    private readonly keys: { marker: string; list: string },
    private readonly writeRow: (row: Row) => JsonObject,
  ) {}

  /** The answer's reader; its `of` makes the answer of a marker and rows already read (rows read off the page's thread). */
  static reader<Row>(markerKey: string, markerKind: 'int' | 'text', listKey: string, readRow: (json: unknown) => Row, writeRow: (row: Row) => JsonObject) {
    const keys = { marker: markerKey, list: listKey };
    const of = (marker: string | number, rows: readonly Row[]) => new ListAnswer(marker, rows, keys, writeRow);
    const source = { key: listKey, read: readRow };
    const read = (json: unknown): ListAnswer<Row> => {
      const o = asObject(json, listKey);
      const marker = markerKind === 'int' ? reqInt(o, markerKey) : reqString(o, markerKey);
      return of(marker, reqList(o, listKey, readRow));
    };
    return Object.assign(read, { of, source });
  }

  toJson(): JsonObject {
    return { [this.keys.marker]: this.marker, [this.keys.list]: this.rows.map(this.writeRow) };
  }
}

/**
 * The reading of a list answer off the page's thread, under `name`: `check` runs on the answer before `read`
 * reads it (the reports' check takes it as an object and tests no result code); the rows travel as the frozen
 * records they are, searched by `search`.
 */
export function listAnswerReading<Row extends object>(
  name: string,
  read: ReturnType<typeof ListAnswer.reader<Row>>,
  check: (json: unknown) => unknown,
  search?: SearchRule<Row>,
): ReportReading<ListAnswer<Row>> {
  return {
    name,
    read: (json) => read(check(json)),
    pack: (answer) => ({ marker: answer.marker, rows: answer.rows }),
    lists: { rows: frozenRows(search, read.source) },
    unpack: (parts) => read.of(parts.marker as string | number, parts.rows as Row[]),
  };
}
