// The table of tariff slabs. It has no key: the tariff use case empties it before it stores a new answer.
import { TariffJoinedTable as T } from '../database_tables';
import { TariffJoined } from '../models/tariff_joined';
import type { SqlConnection } from '../sql_connection';
import { replaceAllRows, replaceRows } from './table_writes';

export class TariffJoinedMethods {
  readonly tariffJoinedTable = T;

  static readonly createSql = `CREATE TABLE IF NOT EXISTS ${T.name} (
    ${T.yearMonth} INTEGER NOT NULL,
    ${T.customerTypeId} INTEGER NOT NULL,
    ${T.tapSizeId} INTEGER NOT NULL,
    ${T.demandFee} REAL NOT NULL,
    ${T.fromUnit} REAL NOT NULL,
    ${T.minimumPrice} REAL NOT NULL,
    ${T.perUnitPrice} REAL NOT NULL,
    ${T.toUnit} REAL NOT NULL
  )`;

  async createTariffJoinedTable(db: SqlConnection): Promise<void> {
    await db.execute(TariffJoinedMethods.createSql);
  }

  addTariffJoined(rows: readonly TariffJoined[], db: SqlConnection): Promise<1> {
    return replaceRows(db, T.name, rows.map((r) => r.toMap()));
  }

  /** A new tariff answer in place of every stored slab, in one transaction: a refused row keeps the old slabs. */
  replaceAllTariffJoined(rows: readonly TariffJoined[], db: SqlConnection): Promise<1> {
    return replaceAllRows(db, T.name, rows.map((r) => r.toMap()));
  }

  /** Gives the number of rows deleted. */
  deleteAllTariffJoined(db: SqlConnection): Promise<number> {
    return db.execute(`DELETE FROM ${T.name}`);
  }

  /** The slabs of one customer type and tap size in their latest tariff period, by their first unit. */
  async getTariffJoinedByCustomerAndTapSize(customerTypeId: number, tapSizeId: number, db: SqlConnection): Promise<TariffJoined[]> {
    const rows = await db.select(
      `SELECT * FROM ${T.name}
       WHERE ${T.yearMonth} = (SELECT MAX(${T.yearMonth}) FROM ${T.name} WHERE ${T.customerTypeId} = ? AND ${T.tapSizeId} = ?)
         AND ${T.customerTypeId} = ? AND ${T.tapSizeId} = ?
       ORDER BY ${T.fromUnit}`,
      [customerTypeId, tapSizeId, customerTypeId, tapSizeId],
    );
    return rows.map(TariffJoined.fromMap);
  }
}
