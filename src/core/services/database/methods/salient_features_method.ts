// The table of salient features, keyed by their order.
import { SalientFeaturesDetails } from '@features/common/homepage/domain/entities/salient_features_response';
import { SalientFeaturesTable as T } from '../database_tables';
import type { SqlConnection } from '../sql_connection';
import { replaceRows } from './table_writes';

/**
 * Stores and reads one table through the caller's connection, which must already have run
 * createSalientFeaturesTable. Writing goes through toMap and replaceRows, reading through fromMap.
 */
export class SalientFeaturesMethods {
  readonly salientFeaturesTable = T;

  /**
   * An INTEGER PRIMARY KEY makes the order the row's identity, so adding a feature with a stored
   * order replaces that row.
   */
  static readonly createSql = `CREATE TABLE IF NOT EXISTS ${T.name} (
    ${T.order} INTEGER PRIMARY KEY,
    ${T.header} TEXT NOT NULL,
    ${T.message} TEXT,
    ${T.headerNp} TEXT,
    ${T.messageNp} TEXT
  )`;

  async createSalientFeaturesTable(db: SqlConnection): Promise<void> {
    await db.execute(SalientFeaturesMethods.createSql);
  }

  /**
   * An empty list changes nothing stored and still resolves to 1.
   */
  addSalientFeatures(rows: readonly SalientFeaturesDetails[], db: SqlConnection): Promise<1> {
    return replaceRows(db, T.name, rows.map((r) => r.toMap()));
  }

  async getSalientFeatures(db: SqlConnection): Promise<SalientFeaturesDetails[]> {
    return (await db.select(`SELECT * FROM ${T.name} ORDER BY ${T.order}`)).map(SalientFeaturesDetails.fromMap);
  }
}
