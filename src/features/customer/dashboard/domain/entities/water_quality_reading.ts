// How a water-quality reading is judged and shown: a value inside its acceptable range is normal (both limits
// included), below or above it is low or high. A reading the sensor did not send (or sent as something that
// is not a number) is missing: it is shown as "—" and never judged, so it can't pass for a normal 0.00.
import { cssColor } from '@core/utils/setup/flavor_config';

export interface ReadingRange {
  readonly low: number;
  readonly high: number;
}

export type ReadingStatus = 'low' | 'high' | 'normal' | 'unranged' | 'missing';

/** The newer source's fixed ranges; the parameter name must match exactly, case included. */
export const NEW_SOURCE_RANGES: Readonly<Record<string, ReadingRange>> = {
  PH: { low: 6.5, high: 8.5 },
  CL: { low: 0.1, high: 0.5 },
  TURBIDITY: { low: 0, high: 5 },
};

export function newSourceRange(param: string): ReadingRange | undefined {
  return Object.prototype.hasOwnProperty.call(NEW_SOURCE_RANGES, param) ? NEW_SOURCE_RANGES[param] : undefined;
}

/** The reading as a number; absent, empty or non-numeric text is no reading. */
export function readingValue(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const n = Number(text.trim());
  return Number.isFinite(n) ? n : undefined;
}

export function judgeReading(value: number | undefined, range: ReadingRange | undefined): ReadingStatus {
  if (value === undefined) return 'missing';
  if (range === undefined) return 'unranged';
  if (value < range.low) return 'low';
  if (value > range.high) return 'high';
  return 'normal';
}

/** Two decimals, or "—" for a missing reading. */
export function readingText(value: number | undefined): string {
  return value === undefined ? '—' : value.toFixed(2);
}

export const READING_COLORS = {
  outOfRange: cssColor(0xfff24f63),
  normal: cssColor(0xff078a3e),
  neutral: cssColor(0xff374253),
} as const;

export function statusColor(status: ReadingStatus): string {
  if (status === 'low' || status === 'high') return READING_COLORS.outOfRange;
  if (status === 'normal') return READING_COLORS.normal;
  return READING_COLORS.neutral;
}

/** The arrow beside an out-of-range reading. */
export function statusArrow(status: ReadingStatus): 'down' | 'up' | undefined {
  if (status === 'low') return 'down';
  if (status === 'high') return 'up';
  return undefined;
}
