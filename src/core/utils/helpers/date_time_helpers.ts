// BS date texts of the complaint and schedule lists, and 24-hour clock texts in the 12-hour form. Dates come
// from the server as "yyyy-MM-dd" (optionally with a time); a text of another form throws a FormatException.
import { BsDate } from './bikram_sambat';

/** The calendar library's English month names, Baishakh first (the month-name helper of the reports has its own). */
const MONTH_NAMES = ['Baishakh', 'Jestha', 'Ashadh', 'Shrawan', 'Bhadra', 'Ashwin', 'Kartik', 'Mangsir', 'Poush', 'Magh', 'Falgun', 'Chaitra'];

export const DateTimeHelpers = {
  /** "2081-04-05" → "5 Shrawan \n 2081". */
  convertDateToCustomFormat(date: string): string {
    const d = BsDate.parse(date);
    return `${d.day} ${MONTH_NAMES[d.month - 1]} \n ${d.year}`;
  },

  /** "2081-04-05" → "2081, Shrawan 05" (pattern "yyyy, MMMM dd"). */
  convertNepaliDateToString(date: string): string {
    const d = BsDate.parse(date);
    return `${String(d.year).padStart(4, '0')}, ${MONTH_NAMES[d.month - 1]} ${String(d.day).padStart(2, '0')}`;
  },

  /** "13:30:00" → "01:30 PM", "00:05" → "12:05 AM". Reads the hour from characters 1-2 and the minute from 4-5. */
  convert24HourTo12Hour(time: string): string {
    const hour = Number.parseInt(time.slice(0, 2), 10);
    const minute = Number.parseInt(time.slice(3, 5), 10);
    if (time.length < 5 || !/^\d{2}$/.test(time.slice(0, 2)) || !/^\d{2}$/.test(time.slice(3, 5))) {
      throw new RangeError(`"${time}" is not a time "HH:mm"`);
    }
    const suffix = hour < 12 ? 'AM' : 'PM';
    const h = hour > 12 ? hour - 12 : hour === 0 ? 12 : hour;
    return `${String(h).padStart(2, '0')}:${String(minute).padStart(2, '0')} ${suffix}`;
  },
};
