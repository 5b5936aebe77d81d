// The report period of the staff reports: a Daily report for one Bikram Sambat day or a Monthly report for one
// BS month, turned into the Gregorian "yyyy-MM-dd" range a request carries, all through the one BS module.
import { BsDate } from '@core/utils/helpers/bikram_sambat';

export type ReportMode = 'daily' | 'monthly';

/** The twelve BS month names, Baisakh first; the same in both languages. */
export const REPORT_MONTHS: readonly string[] = ['Baisakh', 'Jestha', 'Ashadh', 'Shrawan', 'Bhadra', 'Ashwin', 'Kartik', 'Mangsir', 'Poush', 'Magh', 'Falgun', 'Chaitra'];

/** The earliest day the day picker offers. */
export const FIRST_PICKABLE_DAY = BsDate.of(2000, 1, 1);

export interface ReportPeriod {
  readonly mode: ReportMode;
  /** The day of the Daily report. */
  readonly day: BsDate;
  /** The BS year and month (1 to 12) of the Monthly report. */
  readonly year: number;
  readonly month: number;
}

export interface DateRange {
  readonly fromDate: string;
  readonly toDate: string;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A BS day's Gregorian date as "yyyy-MM-dd". */
export function gregorianText(day: BsDate): string {
  const { year, month, day: d } = day.toAdDay();
  return `${year}-${pad2(month)}-${pad2(d)}`;
}

/** Today by the device's own calendar, as a BS day. */
export function reportToday(now: Date = new Date()): BsDate {
  return BsDate.fromAd(now);
}

/** `count` BS years, the current one first. */
export function reportYears(today: BsDate, count: number): number[] {
  return Array.from({ length: count }, (_, i) => today.year - i);
}

/** The whole BS month as a Gregorian range, also when it runs past today. */
export function monthRange(year: number, month: number): DateRange {
  const first = BsDate.of(year, month, 1);
  return { fromDate: gregorianText(first), toDate: gregorianText(BsDate.of(year, month, first.daysInMonth)) };
}

/** The period a page opens with: Daily, today, and today's month preselected for Monthly. */
export function openingPeriod(today: BsDate): ReportPeriod {
  return { mode: 'daily', day: today, year: today.year, month: today.month };
}

/** The range the period asks for: the day twice in Daily mode, the whole month in Monthly mode. */
export function periodRange(period: ReportPeriod): DateRange {
  if (period.mode === 'monthly') return monthRange(period.year, period.month);
  const text = gregorianText(period.day);
  return { fromDate: text, toDate: text };
}
