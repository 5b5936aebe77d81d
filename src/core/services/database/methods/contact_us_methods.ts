// The table of contacts, keyed by their order.
import { ContactsList } from '@features/common/homepage/domain/entities/contact_us_response';
import { ContactUsTable as T } from '../database_tables';
import type { SqlConnection } from '../sql_connection';
import { replaceRows } from './table_writes';

/**
 * Creates, fills and reads one table over the caller's connection; createConactUsTable has to run
 * before the other two.
 */
export class ContactUsMethods {
  readonly contactUsTable = T;

  /**
   * Both text columns refuse null, and one refused row rolls back the whole list being added.
   */
  static readonly createSql = `CREATE TABLE IF NOT EXISTS ${T.name} (
    ${T.order} INTEGER PRIMARY KEY,
    ${T.contactType} TEXT NOT NULL,
    ${T.contactAddress} TEXT NOT NULL
  )`;

  async createConactUsTable(db: SqlConnection): Promise<void> {
    await db.execute(ContactUsMethods.createSql);
  }

  /**
   * Two contacts with the same order share a key, so the later one in the list is what remains.
   */
  addContactUs(rows: readonly ContactsList[], db: SqlConnection): Promise<1> {
    return replaceRows(
      db,
      T.name,
      rows.map((c) => ({ [T.order]: c.order, [T.contactAddress]: c.contactAddress, [T.contactType]: c.contactType })),
    );
  }

  async getContactUs(db: SqlConnection): Promise<ContactsList[]> {
    return (await db.select(`SELECT * FROM ${T.name} ORDER BY ${T.order}`)).map(ContactsList.fromMap);
  }
}
