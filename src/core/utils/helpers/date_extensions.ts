// Small formatters of dates, clock times and countdowns shared by the reports and task pages: BS dates as
// "yyyy-MM-dd", 12-hour clock texts, "hh:mm:ss" timers and the English BS month names.
import type { BsDate } from './bikram_sambat';

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

export const NepaliDateTimeExtension = {
  /** Year, month and day joined by "-", month and day of two digits: 2081-04-09. */
  formatDate(date: BsDate): string {
    return `${date.year}-${pad2(date.month)}-${pad2(date.day)}`;
  },
};

/** "2081-4-9" → "2081-04-09"; a text whose month and day have two digits comes back unchanged. */
export function formatDate(text: string): string {
  const [year, month, day] = text.split('-');
  if (month === undefined || day === undefined) throw new RangeError(`"${text}" is not a date of three parts joined by "-"`);
  const two = (part: string) => (part.length === 1 ? `0${part}` : part);
  return [year, two(month), two(day)].join('-');
}

export const IntExtension = {
  /** A count of seconds as hours, minutes and seconds of at least two digits each: 3725 → "01:02:05". A count
   *  below zero (a time already past) reads as 00:00:00. */
  formatTimer(seconds: number): string {
    const s = Math.max(0, Math.trunc(seconds));
    return [Math.trunc(s / 3600), Math.trunc((s % 3600) / 60), s % 60].map(pad2).join(':');
  },
};

export const DateTimeExtension = {
  /** The 12-hour clock: 00:05 → "12:05 am", 13:07 → "1:07 pm". */
  formatTime(time: Date): string {
    const hour = time.getHours();
    return `${hour % 12 === 0 ? 12 : hour % 12}:${pad2(time.getMinutes())} ${hour < 12 ? 'am' : 'pm'}`;
  },
};

/** English BS month names by month number, the same in both languages. */
export const monthMap: ReadonlyMap<number, string> = new Map([
  [1, 'Baisakh'],
  [2, 'Jestha'],
  [3, 'Ashadh'],
  [4, 'Shrawan'],
  [5, 'Bhadra'],
  [6, 'Ashwin'],
  [7, 'Kartik'],
  [8, 'Mangsir'],
  [9, 'Poush'],
  [10, 'Magh'],
  [11, 'Falgun'],
  [12, 'Chaitra'],
]);

/** The English name of BS month 1 to 12; "N/A" for any other number. */
export function getMonthName(month: number): string {
  return monthMap.get(month) ?? 'N/A';
}
