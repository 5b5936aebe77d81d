// One tariff slab of one tariff version for one customer type and tap size (or capacity): what the tariff
// calculation reads, and one row of the local tariff table.
import { DataFormatException } from '../../../../../core/services/api_exception';

export interface TariffJoinedFields {
  tariffJoinedYearMonth: number;
  customerTypeId: number;
  tapSizeId: number;
  demandFee: number;
  fromUnit: number;
  minimumPrice: number;
  perUnitPrice: number;
  toUnit: number;
}

function column(row: Record<string, unknown>, name: keyof TariffJoinedFields, integer: boolean): number {
  const v = row[name];
  if (typeof v === 'number' && Number.isFinite(v) && (!integer || Number.isInteger(v))) return v;
  if (typeof v === 'bigint' && integer) return Number(v);
  throw new DataFormatException(`tariff row: "${name}" should be ${integer ? 'an integer' : 'a number'}`);
}

export class TariffJoined implements TariffJoinedFields {
  readonly tariffJoinedYearMonth: number;
  readonly customerTypeId: number;
  readonly tapSizeId: number;
  /** Carried from the server; no calculation method uses it. */
  readonly demandFee: number;
  readonly fromUnit: number;
  readonly minimumPrice: number;
  readonly perUnitPrice: number;
  readonly toUnit: number;

  constructor(f: TariffJoinedFields) {
    this.tariffJoinedYearMonth = f.tariffJoinedYearMonth;
    this.customerTypeId = f.customerTypeId;
    this.tapSizeId = f.tapSizeId;
    this.demandFee = f.demandFee;
    this.fromUnit = f.fromUnit;
    this.minimumPrice = f.minimumPrice;
    this.perUnitPrice = f.perUnitPrice;
    this.toUnit = f.toUnit;
  }

  /** The row of the local table; the columns carry the field names. */
  toMap(): TariffJoinedFields {
    return {
      tariffJoinedYearMonth: this.tariffJoinedYearMonth,
      customerTypeId: this.customerTypeId,
      tapSizeId: this.tapSizeId,
      demandFee: this.demandFee,
      fromUnit: this.fromUnit,
      minimumPrice: this.minimumPrice,
      perUnitPrice: this.perUnitPrice,
      toUnit: this.toUnit,
    };
  }

  static fromMap(row: Record<string, unknown>): TariffJoined {
    return new TariffJoined({
      tariffJoinedYearMonth: column(row, 'tariffJoinedYearMonth', true),
      customerTypeId: column(row, 'customerTypeId', true),
      tapSizeId: column(row, 'tapSizeId', true),
      demandFee: column(row, 'demandFee', false),
      fromUnit: column(row, 'fromUnit', false),
      minimumPrice: column(row, 'minimumPrice', false),
      perUnitPrice: column(row, 'perUnitPrice', false),
      toUnit: column(row, 'toUnit', false),
    });
  }
}
