// The messages between the app and its database worker. Every request carries an id; the answer carries it back.
import type { SqlRow, SqlStatement, SqlStorage, SqlValue } from './sql_connection';

export type WorkerRequest =
  | { id: number; kind: 'open'; fileName: string }
  | { id: number; kind: 'select'; sql: string; args?: readonly SqlValue[] }
  | { id: number; kind: 'execute'; sql: string; args?: readonly SqlValue[] }
  | { id: number; kind: 'transaction'; statements: readonly SqlStatement[] };

export interface OpenResult {
  storage: SqlStorage;
  /** Why the data is only kept in memory, for the debug log. */
  note?: string;
}

export type WorkerAnswer =
  | { id: number; ok: true; value: OpenResult | SqlRow[] | number | number[] }
  | { id: number; ok: false; message: string };
