// The reading of a large staff report answer off the page's thread. A reading describes one answer: how its
// JSON becomes the record (with every check of the endpoint's reader; a result code only where that endpoint
// counts one, as the attendance does), which of the record's lists are long, how a row of them is made again
// and searched. The reading worker parses the text, reads the record and takes the rows' search keys; the rows
// then come to the page in pieces, each small enough to take in without holding the page, and the page receives
// the record whole, ready to draw.
// Where there are no workers (plain Node tests) the very same steps run in place.
import { listItem, parseJson, type JsonObject } from '@core/utils/helpers/json_reader';
import { workerFailureError, workerFailureOf, type WorkerFailure } from '@core/services/worker_failure';
import { givePreparedKeys, type SearchKeys, type SearchRule } from './search_keys';

/**
 * One long list of a record: how a row of it is made again from its copy, and its search, if it has one. With
 * its `source` (the answer's list it is read from, row by row, as the record's reader reads it), the rows are
 * read and sent piece by piece, so that the page takes in a piece while the worker reads the next.
 */
export interface RowKind<Row> {
  revive(copy: Row): Row;
  search?: SearchRule<Row>;
  source?: { key: string; read(item: JsonObject): Row };
}

/** A record taken apart for the trip: plain values; the long lists under their names. */
export type RecordParts = Record<string, unknown>;

export interface ReportReading<R> {
  /** The reading's name on the worker, unique among the readings. */
  readonly name: string;
  /** The record from the answer's JSON, with every check (runs on the worker). */
  read(json: unknown): R;
  /** The record taken apart into plain parts (runs on the worker). */
  pack(record: R): RecordParts;
  /** The long lists among the parts, by name. */
  readonly lists: Readonly<Record<string, RowKind<object>>>;
  /** The record put together again from its parts, its lists revived (runs on the page). */
  unpack(parts: RecordParts): R;
}

/** Rows of a class: a copy gets the class's prototype back (its fields are its own, copied as they are). */
export function classRows<Row extends object>(type: { prototype: Row }, search?: SearchRule<Row>, source?: RowKind<Row>['source']): RowKind<Row> {
  return { revive: (copy) => Object.setPrototypeOf(copy, type.prototype) as Row, search, source };
}

/** Rows that are frozen plain records. */
export function frozenRows<Row extends object>(search?: SearchRule<Row>, source?: RowKind<Row>['source']): RowKind<Row> {
  return { revive: (copy) => Object.freeze(copy), search, source };
}

/**
 * The reading of a record of a class whose long lists are fields of its own: the record travels as a copy of
 * its fields and gets its class back on the page.
 */
export function classReading<R extends object>(name: string, type: { prototype: R }, read: (json: unknown) => R, lists: Readonly<Record<string, RowKind<object>>>): ReportReading<R> {
  return { name, read, pack: (record) => ({ ...record }) as RecordParts, lists, unpack: (parts) => Object.setPrototypeOf(parts, type.prototype) as R };
}

// ---------------------------------------------------------------- the trip

/** Rows per piece: a piece is taken in by the page in one task, well under a frame's worth on a cheap phone. */
export const PIECE_ROWS = 400;

/** An answer's body: its bytes (UTF-8, handed over to the worker without a copy) or its text. */
export type AnswerBody = ArrayBuffer | string;

export type ReadingRequest = { id: number; reading: string; body: AnswerBody };

function bodyText(body: AnswerBody): string {
  return typeof body === 'string' ? body : new TextDecoder().decode(body);
}

export type ReadingMessage =
  | { id: number; kind: 'head'; parts: RecordParts }
  | { id: number; kind: 'rows'; list: string; rows: unknown[]; keys?: SearchKeys[] }
  | { id: number; kind: 'done' }
  | { id: number; kind: 'failed'; failure: WorkerFailure };

/**
 * The worker's side of one reading: the text read into the record, then the record sent as its head (the
 * parts without the long lists) and the lists' rows in pieces, with their search keys; or the failure.
 */
export function serveReading(readings: ReadonlyMap<string, ReportReading<unknown>>, request: ReadingRequest, post: (message: ReadingMessage) => void): void {
  const { id } = request;
  try {
    const reading = readings.get(request.reading);
    if (!reading) throw new Error(`no reading "${request.reading}"`);
    const json = parseJson(bodyText(request.body));
    const lists = Object.entries(reading.lists);
    const sources = streamedLists(json, lists);
    // Streamed: the record is read without its long lists first (its marker and every other field checked as
    // the reader checks them), then the lists' rows piece by piece, each sent as soon as it is read.
    const record = reading.read(sources ? { ...(json as JsonObject), ...Object.fromEntries(sources.map(([key]) => [key, []])) } : json);
    const parts = reading.pack(record);
    const head: RecordParts = { ...parts };
    for (const [name] of lists) head[name] = [];
    post({ id, kind: 'head', parts: head });
    lists.forEach(([name, kind], n) => {
      const items = sources ? sources[n][1] : ((parts[name] ?? []) as object[]);
      for (let at = 0; at < items.length; at += PIECE_ROWS) {
        const piece = items.slice(at, at + PIECE_ROWS);
        const rows = sources ? piece.map((item, i) => kind.source!.read(listItem(item, kind.source!.key, at + i))) : (piece as object[]);
        post({ id, kind: 'rows', list: name, rows, keys: kind.search ? rows.map((row) => kind.search!.keys(row)) : undefined });
      }
    });
    post({ id, kind: 'done' });
  } catch (error) {
    post({ id, kind: 'failed', failure: workerFailureOf(error) });
  }
}

/** The answer's lists behind the record's long lists, in their order, when every one has a source and is a list there. */
function streamedLists(json: unknown, lists: readonly [string, RowKind<object>][]): [string, unknown[]][] | undefined {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
  const out: [string, unknown[]][] = [];
  for (const [, kind] of lists) {
    const items = kind.source ? (json as JsonObject)[kind.source.key] : undefined;
    if (!kind.source || !Array.isArray(items)) return undefined;
    out.push([kind.source.key, items]);
  }
  return out;
}

/** The page's side of one reading: takes the messages in one by one and gives the record when it is whole. */
export class RecordAssembly<R> {
  private head: RecordParts | undefined;
  private readonly rows = new Map<string, unknown[]>();
  private readonly keys = new Map<string, SearchKeys[]>();

  constructor(private readonly reading: ReportReading<R>) {}

  /** Takes one message in; the record when it was the last, else undefined. A failure is thrown. */
  take(message: ReadingMessage): R | undefined {
    switch (message.kind) {
      case 'failed':
        throw workerFailureError(message.failure);
      case 'head':
        this.head = message.parts;
        return undefined;
      case 'rows': {
        const kind = this.reading.lists[message.list] as RowKind<object> | undefined;
        if (!kind) return undefined;
        const rows = this.rows.get(message.list) ?? [];
        for (const copy of message.rows) rows.push(kind.revive(copy as object));
        this.rows.set(message.list, rows);
        if (message.keys) {
          const keys = this.keys.get(message.list) ?? [];
          for (const k of message.keys) keys.push(k);
          this.keys.set(message.list, keys);
        }
        return undefined;
      }
      case 'done': {
        const parts: RecordParts = { ...this.head };
        for (const name of Object.keys(this.reading.lists)) parts[name] = this.rows.get(name) ?? [];
        const record = this.reading.unpack(parts);
        for (const [name, kind] of Object.entries(this.reading.lists)) {
          const keys = this.keys.get(name);
          if (kind.search && keys) givePreparedKeys(parts[name] as object[], kind.search, keys);
        }
        return record;
      }
    }
  }
}

// ---------------------------------------------------------------- the readers

/** Reads an answer's body into its record; which way (worker or in place) is the reader's own affair. */
export type ReportTextReader = <R>(reading: ReportReading<R>, body: AnswerBody) => Promise<R>;

/**
 * In place, for plain Node tests and browsers without workers: the worker's very steps, each message copied as
 * a worker's would be (so that the rows are revived exactly as on the way from a worker).
 */
export const readInPlace: ReportTextReader = <R>(reading: ReportReading<R>, body: AnswerBody) => {
  const copy = <M>(m: M): M => (typeof structuredClone === 'function' ? structuredClone(m) : m);
  return new Promise<R>((resolve, reject) => {
      const assembly = new RecordAssembly(reading);
      try {
        serveReading(new Map([[reading.name, reading as ReportReading<unknown>]]), { id: 0, reading: reading.name, body }, (message) => {
          const record = assembly.take(copy(message));
          if (record !== undefined) resolve(record);
        });
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
  });
};

/** A port to a reading worker: what the page needs of a Worker. */
export interface ReadingPort {
  postMessage(request: ReadingRequest, transfer: Transferable[]): void;
  onmessage: ((e: MessageEvent<ReadingMessage>) => void) | null;
  onerror: ((e: ErrorEvent) => void) | null;
  terminate(): void;
}

/**
 * On a reading worker, started on first use and kept for the next readings (a worker that fails is dropped and
 * the next reading starts another). Each piece is taken in by a task of its own; the record is given in a task
 * after the last, so that drawing it does not add to taking it in.
 */
export function readOnWorker(start: () => ReadingPort): ReportTextReader & { warm(): void } {
  let port: ReadingPort | undefined;
  let nextId = 1;
  const pending = new Map<number, { take: (m: ReadingMessage) => void; fail: (e: Error) => void }>();
  const open = (): ReadingPort => {
    if (port) return port;
    const p = start();
    p.onmessage = (e) => pending.get(e.data.id)?.take(e.data);
    p.onerror = (e) => {
      e.preventDefault();
      if (port === p) port = undefined;
      p.terminate();
      const failed = [...pending.values()];
      pending.clear();
      for (const entry of failed) entry.fail(new Error(`report reading worker failed: ${e.message}`));
    };
    port = p;
    return p;
  };
  const read = <R>(reading: ReportReading<R>, body: AnswerBody) =>
    new Promise<R>((resolve, reject) => {
      const id = nextId++;
      const assembly = new RecordAssembly(reading);
      pending.set(id, {
        take: (message) => {
          try {
            const record = assembly.take(message);
            if (record === undefined) return;
            pending.delete(id);
            setTimeout(() => resolve(record), 0);
          } catch (error) {
            pending.delete(id);
            reject(error instanceof Error ? error : new Error(String(error)));
          }
        },
        fail: reject,
      });
      open().postMessage({ id, reading: reading.name, body }, typeof body === 'string' ? [] : [body]);
    });
  return Object.assign(read, { warm: () => void open() });
}
