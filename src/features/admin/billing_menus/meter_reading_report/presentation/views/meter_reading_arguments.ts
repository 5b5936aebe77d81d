// The route arguments of the meter-reading drill-down, as plain data (they travel in the history state), and
// their safe reading back: a missing or malformed argument gives none.
export interface MeterReportDetailArguments {
  readonly zoneId: number;
  /** The BS year in decimal digits. */
  readonly year: string;
  readonly month: number;
  readonly zone: string;
}

export interface MeterReadingArguments {
  readonly metermarkId: number;
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

export function readMeterReportDetailArguments(args: unknown): MeterReportDetailArguments | undefined {
  if (!isObject(args)) return undefined;
  const { zoneId, year, month, zone } = args;
  if (!Number.isInteger(zoneId) || typeof year !== 'string' || !/^\d{4}$/.test(year) || !Number.isInteger(month) || (month as number) < 1 || (month as number) > 12 || typeof zone !== 'string') return undefined;
  return { zoneId: zoneId as number, year, month: month as number, zone };
}

export function readMeterReadingArguments(args: unknown): MeterReadingArguments | undefined {
  if (!isObject(args) || !Number.isInteger(args.metermarkId)) return undefined;
  return { metermarkId: args.metermarkId as number };
}
