// What the app's code sees of the SQLite database, wherever it runs (a module worker in the browser, this
// thread in Node tests): statements with bound arguments only, and transactions that apply whole or not at all.

export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

export interface SqlStatement {
  readonly sql: string;
  readonly args?: readonly SqlValue[];
}

/** Where the data lives: the browser's private file system (kept across runs) or memory (lost on reload). */
export type SqlStorage = 'opfs' | 'memory';

export interface SqlConnection {
  readonly storage: SqlStorage;
  /** The rows of a query, as objects keyed by column name. */
  select(sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs one statement; gives the number of rows it changed. */
  execute(sql: string, args?: readonly SqlValue[]): Promise<number>;
  /**
   * Runs the statements in order inside one transaction: a statement the database refuses rolls back all of them.
   * Gives the number of rows each one changed.
   */
  transaction(statements: readonly SqlStatement[]): Promise<number[]>;
}

/** "INSERT OR REPLACE" of one row; the column names are the app's own, the values are bound. */
export function insertOrReplace(table: string, row: SqlRow): SqlStatement {
  const columns = Object.keys(row);
  const names = columns.map((c) => `"${c}"`).join(', ');
  const marks = columns.map(() => '?').join(', ');
  return { sql: `INSERT OR REPLACE INTO "${table}" (${names}) VALUES (${marks})`, args: columns.map((c) => row[c]) };
}
