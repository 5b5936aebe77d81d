// The one way the table methods store a list: every row an insert-or-replace with bound values, all of them in
// one transaction, so a list the database refuses half-way leaves the stored copy as it was.
import type { SqlConnection, SqlRow } from '../sql_connection';
import { insertOrReplace } from '../sql_connection';

export async function replaceRows(db: SqlConnection, table: string, rows: readonly SqlRow[]): Promise<1> {
  await db.transaction(rows.map((row) => insertOrReplace(table, row)));
  return 1;
}

/** Empties the table and stores the rows in their place, in one transaction: all of it happens or none of it. */
export async function replaceAllRows(db: SqlConnection, table: string, rows: readonly SqlRow[]): Promise<1> {
  await db.transaction([{ sql: `DELETE FROM "${table}"` }, ...rows.map((row) => insertOrReplace(table, row))]);
  return 1;
}
