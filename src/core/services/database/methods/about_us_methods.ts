// The table of about-us sections, keyed by their order.
import { AboutUsDetail } from '@features/common/homepage/domain/entities/about_us_response';
import { AboutUsTable as T } from '../database_tables';
import type { SqlConnection } from '../sql_connection';
import { replaceRows } from './table_writes';

/**
 * Creates, fills and reads one table over a connection the caller passes in, holding no connection
 * of its own. The table must be created before the other two calls, and the entity's toMap and
 * fromMap convert the rows.
 */
export class AboutUsMethods {
  readonly aboutUsTable = T;

  static readonly createSql = `CREATE TABLE IF NOT EXISTS ${T.name} (
    ${T.order} INTEGER PRIMARY KEY,
    ${T.header} TEXT NOT NULL,
    ${T.message} TEXT,
    ${T.image} TEXT,
    ${T.headerNp} TEXT,
    ${T.messageNp} TEXT
  )`;

  async createAboutUsTable(db: SqlConnection): Promise<void> {
    await db.execute(AboutUsMethods.createSql);
  }

  /**
   * A stored section whose order is missing from rows stays, because nothing is deleted here.
   */
  addAboutUs(rows: readonly AboutUsDetail[], db: SqlConnection): Promise<1> {
    return replaceRows(db, T.name, rows.map((r) => r.toMap()));
  }

  async getAboutUs(db: SqlConnection): Promise<AboutUsDetail[]> {
    return (await db.select(`SELECT * FROM ${T.name} ORDER BY ${T.order}`)).map(AboutUsDetail.fromMap);
  }
}
