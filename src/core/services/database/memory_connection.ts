// A SqlConnection to an in-memory database in this thread: the database of the unit tests (sqlite-wasm runs in
// Node in memory), and the browser's last resort when the database worker cannot start.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { SqlConnection } from './sql_connection';
import { SqliteEngine } from './sqlite_engine';

export async function openMemoryConnection(): Promise<SqlConnection> {
  const sqlite3 = await sqlite3InitModule();
  const engine = new SqliteEngine(new sqlite3.oo1.DB(':memory:', 'c'));
  return {
    storage: 'memory',
    select: async (sql, args) => engine.select(sql, args),
    execute: async (sql, args) => engine.execute(sql, args),
    transaction: async (statements) => engine.transaction(statements),
  };
}
