// The years the Bikram Sambat tables hold and the failure of a day outside them. Kept apart from the calendar
// itself, so that the shell can tell this failure without loading the calendar's tables.

export const BS_FIRST_YEAR = 2000;
export const BS_LAST_YEAR = 2090;

/** A Gregorian calendar day (month 1 to 12), with no time and no zone. */
export interface AdDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** "yyyy-MM-dd" of a Gregorian day. */
export function adDayText({ year, month, day }: AdDay): string {
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/** A Gregorian day outside the years the calendar tables hold (a phone whose clock is far off, among others). */
export class OutsideCalendarError extends RangeError {
  constructor(readonly adDay: AdDay) {
    super(`${adDayText(adDay)} lies outside the Bikram Sambat years ${BS_FIRST_YEAR} to ${BS_LAST_YEAR}`);
    this.name = 'OutsideCalendarError';
  }
}
