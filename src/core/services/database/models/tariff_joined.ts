// One tariff slab of a customer type and tap size in one tariff period, as a row of the local tariff table.
import { TariffJoinedTable as T } from '../database_tables';
import type { SqlRow } from '../sql_connection';
import { reqInt, reqNumber } from '@core/utils/helpers/json_reader';

/**
 * Carries one slab between the calculator's numbers and a table row. toMap and fromMap are mirror
 * images over the same column names, so a new column has to be added to both and to the
 * constructor.
 */
export class TariffJoined {
  constructor(
    readonly tariffJoinedYearMonth: number,
    readonly customerTypeId: number,
    readonly tapSizeId: number,
    readonly demandFee: number,
    readonly fromUnit: number,
    readonly minimumPrice: number,
    readonly perUnitPrice: number,
    readonly toUnit: number,
  ) {}

  toMap(): SqlRow {
    return {
      [T.yearMonth]: this.tariffJoinedYearMonth,
      [T.customerTypeId]: this.customerTypeId,
      [T.tapSizeId]: this.tapSizeId,
      [T.demandFee]: this.demandFee,
      [T.fromUnit]: this.fromUnit,
      [T.minimumPrice]: this.minimumPrice,
      [T.perUnitPrice]: this.perUnitPrice,
      [T.toUnit]: this.toUnit,
    };
  }

  /**
   * The arguments are positional and all numbers, so two swapped lines would still compile; keep
   * them in the constructor's order. The period and both ids are read as integers, the fees,
   * prices and units as plain numbers.
   */
  static fromMap(row: SqlRow): TariffJoined {
    return new TariffJoined(
      reqInt(row, T.yearMonth),
      reqInt(row, T.customerTypeId),
      reqInt(row, T.tapSizeId),
      reqNumber(row, T.demandFee),
      reqNumber(row, T.fromUnit),
      reqNumber(row, T.minimumPrice),
      reqNumber(row, T.perUnitPrice),
      reqNumber(row, T.toUnit),
    );
  }
}
