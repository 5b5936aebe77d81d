// One choice of the tariff calculator: a customer type, a tap size or an electricity capacity, as a row of the
// local table that keeps them for offline use.
import { CustomerTypeAndTapSizeTable as T } from '../database_tables';
import type { SqlRow } from '../sql_connection';
import { reqInt, reqString } from '@core/utils/helpers/json_reader';

export type CustomerAndTapKind = 'customer' | 'tap' | 'electricity';

export class CustomerAndTapType {
  constructor(
    readonly id: number,
    /** "customer", "tap" or "electricity". */
    readonly type: string,
    readonly displayValue: string,
    readonly displayValueNp: string,
  ) {}

  toMap(): SqlRow {
    return { [T.id]: this.id, [T.type]: this.type, [T.displayValue]: this.displayValue, [T.displayValueNp]: this.displayValueNp };
  }

  static fromMap(row: SqlRow): CustomerAndTapType {
    return new CustomerAndTapType(reqInt(row, T.id), reqString(row, T.type), reqString(row, T.displayValue), reqString(row, T.displayValueNp));
  }
}
