// Which Bikram Sambat date the customer's next meter reading falls on, from the schedule and today's date:
// a single reading day is this month's until it has passed, then next month's; a reading window is this
// month's until its last day has passed (also before it opens), then next month's.
import type { ReadingScheduleDTO } from '../../data/models/reading_schedule';

export interface BsDay {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
}

export type NextReading =
  | { readonly kind: 'day'; readonly year: number; readonly month: number; readonly day: number }
  | { readonly kind: 'window'; readonly year: number; readonly month: number; readonly startDay: number; readonly endDay: number };

function monthAfter(today: BsDay): { year: number; month: number } {
  return today.month + 1 > 12 ? { year: today.year + 1, month: 1 } : { year: today.year, month: today.month + 1 };
}

function monthOf(today: BsDay, lastDay: number): { year: number; month: number } {
  return today.day <= lastDay ? { year: today.year, month: today.month } : monthAfter(today);
}

/** The next reading, or none when the schedule names neither a day nor a usable window. */
export function nextReading(schedule: ReadingScheduleDTO, today: BsDay): NextReading | undefined {
  const { dayOfMth, startDay, endDay } = schedule;
  if (dayOfMth !== undefined && dayOfMth >= 1) return { kind: 'day', ...monthOf(today, dayOfMth), day: dayOfMth };
  if (startDay === undefined || endDay === undefined || startDay < 1 || endDay < startDay) return undefined;
  return { kind: 'window', ...monthOf(today, endDay), startDay, endDay };
}

/** "Y-M-D", or "Y-M-S To Y-M-E" with the language's word for "To"; numbers without leading zeros. */
export function nextReadingText(next: NextReading, toWord: string): string {
  const ym = `${next.year}-${next.month}-`;
  return next.kind === 'day' ? `${ym}${next.day}` : `${ym}${next.startDay} ${toWord} ${ym}${next.endDay}`;
}
