// The table of the tariff calculator's choices. Customer types, tap sizes and capacities are numbered apart by the
// server, so a row is keyed by its id and its kind together: a tap size never replaces a customer type.
import { CustomerTypeAndTapSizeTable as T } from '../database_tables';
import { CustomerAndTapType } from '../models/customer_and_tap_type';
import type { SqlConnection } from '../sql_connection';
import { replaceAllRows, replaceRows } from './table_writes';

export class CustomerTypeAndTapSizeMethods {
  readonly customerTypeAndTapSizeTable = T;

  static readonly createSql = `CREATE TABLE IF NOT EXISTS ${T.name} (
    ${T.id} INTEGER NOT NULL,
    ${T.type} TEXT NOT NULL,
    ${T.displayValue} TEXT NOT NULL,
    ${T.displayValueNp} TEXT NOT NULL,
    PRIMARY KEY (${T.id}, ${T.type})
  )`;

  async createCustomerTapTypeTable(db: SqlConnection): Promise<void> {
    await db.execute(CustomerTypeAndTapSizeMethods.createSql);
  }

  addCustomerTapTypes(rows: readonly CustomerAndTapType[], db: SqlConnection): Promise<1> {
    return replaceRows(db, T.name, rows.map((r) => r.toMap()));
  }

  /** The choices the server sends now in place of all stored ones, in one transaction, so a dropped choice goes. */
  replaceCustomerTapTypes(rows: readonly CustomerAndTapType[], db: SqlConnection): Promise<1> {
    return replaceAllRows(db, T.name, rows.map((r) => r.toMap()));
  }

  /** Customer types, tap sizes and capacities, each in the table's order. */
  async getCustomerTapTypes(db: SqlConnection): Promise<[CustomerAndTapType[], CustomerAndTapType[], CustomerAndTapType[]]> {
    const ofKind = async (kind: string) =>
      (await db.select(`SELECT * FROM ${T.name} WHERE ${T.type} = ? ORDER BY rowid`, [kind])).map(CustomerAndTapType.fromMap);
    return [await ofKind('customer'), await ofKind('tap'), await ofKind('electricity')];
  }
}
