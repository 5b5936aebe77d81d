// The one Bikram Sambat module of the app: BS dates as values, conversion to and from Gregorian dates (by the
// nepali-date-converter tables, BS 2000 to 2090), parsing of BS date texts and "today" in Nepal time.
import NepaliDateModule, { dateConfigMap } from 'nepali-date-converter';

type NepaliDateClass = typeof NepaliDateModule;
// Vite hands over the class itself; plain Node ESM (and test runners that load the CommonJS build) hand over the
// module object, which holds the class as `default`.
const NepaliDate: NepaliDateClass = (NepaliDateModule as unknown as { default?: NepaliDateClass }).default ?? NepaliDateModule;

import { BS_FIRST_YEAR, BS_LAST_YEAR, OutsideCalendarError, type AdDay } from './calendar_range';

export { BS_FIRST_YEAR, BS_LAST_YEAR, OutsideCalendarError, adDayText, type AdDay } from './calendar_range';

/** Nepal keeps UTC+05:45 all year. */
export const NEPAL_UTC_OFFSET_MINUTES = 5 * 60 + 45;

/** A text that is not a date of the expected form. */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

const MONTH_DAYS: readonly (readonly number[])[] = Object.keys(dateConfigMap)
  .map(Number)
  .sort((a, b) => a - b)
  .map((year) => Object.values(dateConfigMap[String(year) as keyof typeof dateConfigMap] as Record<string, number>));

/** Days of a BS month (1 to 12), or 0 outside the known years. */
export function daysInBsMonth(year: number, month: number): number {
  return MONTH_DAYS[year - BS_FIRST_YEAR]?.[month - 1] ?? 0;
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

let knownAdRange: readonly [number, number] | undefined;
/** The first and the last Gregorian day of the known BS years, as yyyymmdd numbers. */
function adRange(): readonly [number, number] {
  if (!knownAdRange) {
    const number = (d: { year: number; month: number; date: number }) => d.year * 10_000 + (d.month + 1) * 100 + d.date;
    const lastMonth = daysInBsMonth(BS_LAST_YEAR, 12);
    knownAdRange = [number(new NepaliDate(BS_FIRST_YEAR, 0, 1).getAD()), number(new NepaliDate(BS_LAST_YEAR, 11, lastMonth).getAD())];
  }
  return knownAdRange;
}

/** A Bikram Sambat calendar day. Months run 1 (Baisakh) to 12 (Chaitra). Immutable; compare with `equals`. */
export class BsDate {
  private constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
  ) {}

  /** The day, checked against the calendar tables; a day that does not exist throws a RangeError. */
  static of(year: number, month: number, day: number): BsDate {
    const valid =
      Number.isInteger(year) &&
      Number.isInteger(month) &&
      Number.isInteger(day) &&
      month >= 1 &&
      month <= 12 &&
      day >= 1 &&
      day <= daysInBsMonth(year, month);
    if (!valid) throw new RangeError(`No Bikram Sambat day ${year}-${pad2(month)}-${pad2(day)} (known years ${BS_FIRST_YEAR} to ${BS_LAST_YEAR})`);
    return new BsDate(year, month, day);
  }

  /** The BS day of a Gregorian day. */
  static fromAdDay({ year, month, day }: AdDay): BsDate {
    // The library throws past the last year, but answers wrong days before the first one: both ends are checked.
    const [first, last] = adRange();
    const at = year * 10_000 + month * 100 + day;
    if (!(at >= first && at <= last)) throw new OutsideCalendarError({ year, month, day });
    // Noon keeps the day whatever the device's zone does at midnight.
    const bs = new NepaliDate(new Date(year, month - 1, day, 12)).getBS();
    return new BsDate(bs.year, bs.month + 1, bs.date);
  }

  /** The BS day of a moment, by the device's own calendar day. */
  static fromAd(date: Date): BsDate {
    return BsDate.fromAdDay({ year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() });
  }

  /** The BS day that it is in Nepal at this moment. */
  static inNepal(moment: Date): BsDate {
    const shifted = new Date(moment.getTime() + NEPAL_UTC_OFFSET_MINUTES * 60_000);
    return BsDate.fromAdDay({ year: shifted.getUTCFullYear(), month: shifted.getUTCMonth() + 1, day: shifted.getUTCDate() });
  }

  /** Today in Nepal, whatever the device's zone. */
  static todayInNepal(now: Date = new Date()): BsDate {
    return BsDate.inNepal(now);
  }

  /**
   * Reads "yyyy-MM-dd" (the dashes may be left out), optionally followed by a time of day ("T" or a blank, then
   * "HH", "HH:mm" or "HH:mm:ss" with optional fractions). Anything else, or a day that does not exist, throws a
   * FormatException.
   */
  static parse(text: string): BsDate {
    const m = /^\s*(\d{4})-?(\d{2})-?(\d{2})(?:[T ]\d{2}(?::?\d{2}(?::?\d{2}(?:[.,]\d+)?)?)?)?\s*$/.exec(text);
    if (!m) throw new FormatException(`Invalid date format: "${text}"`);
    try {
      return BsDate.of(Number(m[1]), Number(m[2]), Number(m[3]));
    } catch {
      throw new FormatException(`Invalid date: "${text}"`);
    }
  }

  /** The Gregorian day of this BS day. */
  toAdDay(): AdDay {
    const d = new NepaliDate(this.year, this.month - 1, this.day).getAD();
    return { year: d.year, month: d.month + 1, day: d.date };
  }

  /** Local midnight of this day on the device. */
  toAdDate(): Date {
    const { year, month, day } = this.toAdDay();
    return new Date(year, month - 1, day);
  }

  /** 0 Sunday … 6 Saturday. */
  get weekday(): number {
    const { year, month, day } = this.toAdDay();
    return new Date(Date.UTC(year, month - 1, day)).getUTCDay();
  }

  get daysInMonth(): number {
    return daysInBsMonth(this.year, this.month);
  }

  addDays(days: number): BsDate {
    const { year, month, day } = this.toAdDay();
    const d = new Date(Date.UTC(year, month - 1, day + days));
    return BsDate.fromAdDay({ year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() });
  }

  /** The first day of the month `months` away (negative: earlier). */
  addMonths(months: number): BsDate {
    const index = this.year * 12 + (this.month - 1) + months;
    return BsDate.of(Math.floor(index / 12), (index % 12) + 1, 1);
  }

  compareTo(other: BsDate): number {
    return this.year - other.year || this.month - other.month || this.day - other.day;
  }

  isBefore(other: BsDate): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: BsDate): boolean {
    return this.compareTo(other) > 0;
  }

  equals(other: unknown): boolean {
    return other instanceof BsDate && this.compareTo(other) === 0;
  }

  /** "yyyy-MM-dd". */
  toString(): string {
    return `${this.year}-${pad2(this.month)}-${pad2(this.day)}`;
  }
}

/** The library's Nepali month names, Baisakh first: बैशाख … चैत्र. */
export const NEPALI_MONTH_NAMES: readonly string[] = Array.from({ length: 12 }, (_, i) => new NepaliDate(2080, i, 1).format('MMMM', 'np'));
