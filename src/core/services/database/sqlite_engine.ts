// The statements of a SqlConnection run on one open sqlite-wasm database, synchronously. The browser's database
// worker and the in-memory database of this thread both use it, so the same SQL code runs in both.
import type { Database, SqlValue as WasmSqlValue } from '@sqlite.org/sqlite-wasm';
import type { SqlRow, SqlStatement, SqlValue } from './sql_connection';

function bindOf(args: readonly SqlValue[] | undefined): WasmSqlValue[] | undefined {
  return args && args.length > 0 ? [...args] : undefined;
}

export class SqliteEngine {
  constructor(private readonly db: Database) {}

  select(sql: string, args?: readonly SqlValue[]): SqlRow[] {
    return this.db.selectObjects(sql, bindOf(args)).map((row) => ({ ...row }) as SqlRow);
  }

  execute(sql: string, args?: readonly SqlValue[]): number {
    this.db.exec({ sql, bind: bindOf(args) });
    return this.db.changes();
  }

  transaction(statements: readonly SqlStatement[]): number[] {
    if (statements.length === 0) return [];
    return this.db.transaction(() => statements.map((s) => this.execute(s.sql, s.args)));
  }
}
