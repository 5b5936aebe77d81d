/*
 * Checks the texts made from dates, clock times and digits by several small helpers. Some look
 * alike but differ on purpose here: one 12-hour clock writes "1:07 pm" and the other "01:30 PM",
 * and the first month has two spellings. Swapping one helper for another would therefore change
 * what users read.
 */
import { describe, expect, it } from 'vitest';
import { BsDate, FormatException } from './bikram_sambat';
import { DateTimeExtension, IntExtension, NepaliDateTimeExtension, formatDate, getMonthName } from './date_extensions';
import { DateTimeHelpers } from './date_time_helpers';
import { EnglishNepaliHelpers } from './english_nepali_helpers';

describe('date and clock texts', () => {
  it('BS dates and date texts get two-digit months and days', () => {
    expect(NepaliDateTimeExtension.formatDate(BsDate.of(2081, 4, 9))).toBe('2081-04-09');
    expect(NepaliDateTimeExtension.formatDate(BsDate.of(2081, 12, 30))).toBe('2081-12-30');
    expect(formatDate('2081-4-9')).toBe('2081-04-09');
    expect(formatDate('2081-04-09')).toBe('2081-04-09');
    expect(formatDate('2081-11-9')).toBe('2081-11-09');
  });

  it.each([
    [3725, '01:02:05'],
    [0, '00:00:00'],
    [59, '00:00:59'],
    [3600, '01:00:00'],
    [360000, '100:00:00'],
    [-75, '00:00:00'],
    [-3700, '00:00:00'],
  ])('timer of %i s reads %s', (s, text) => {
    // 3725 s is 1 hour with 125 s left, hence 2 minutes and 5 seconds. Hours are not wrapped at 24
    // or cut to two digits, so 360000 s reads 100:00:00.
    expect(IntExtension.formatTimer(s)).toBe(text);
  });

  it.each([
    [0, 5, '12:05 am'],
    [12, 0, '12:00 pm'],
    [13, 7, '1:07 pm'],
    [23, 59, '11:59 pm'],
    [9, 30, '9:30 am'],
  ])('clock %i:%i reads %s', (h, m, text) => {
    // Hours 0 and 12 both leave 0 when divided by 12 and must read as 12; only the suffix tells
    // them apart.
    expect(DateTimeExtension.formatTime(new Date(2024, 0, 1, h, m))).toBe(text);
  });

  it.each([
    ['00:00', '12:00 AM'],
    ['00:05', '12:05 AM'],
    ['11:59', '11:59 AM'],
    ['12:00', '12:00 PM'],
    ['12:30', '12:30 PM'],
    ['13:30:00', '01:30 PM'],
    ['18:45:00', '06:45 PM'],
    ['23:59', '11:59 PM'],
  ])('24-hour %s is %s', (t, text) => {
    expect(DateTimeHelpers.convert24HourTo12Hour(t)).toBe(text);
  });

  it('a time that is not "HH:mm" fails', () => {
    // "9:30" fails because the hour is read from the first two characters, which must both be
    // digits.
    for (const t of ['9:30', '', 'ab:cd']) expect(() => DateTimeHelpers.convert24HourTo12Hour(t)).toThrow();
  });

  it('month names: the report table starts with Baisakh, the date texts with Baishakh', () => {
    expect([1, 3, 6, 12].map(getMonthName)).toEqual(['Baisakh', 'Ashadh', 'Ashwin', 'Chaitra']);
    // The lookup is by exact key, so 0 and 1.5 find nothing instead of being shifted or rounded to
    // a month.
    expect([0, 13, -1, 1.5].map(getMonthName)).toEqual(['N/A', 'N/A', 'N/A', 'N/A']);
    expect(DateTimeHelpers.convertDateToCustomFormat('2081-01-05')).toBe('5 Baishakh \n 2081');
  });

  it('BS date texts: the list form pads the day, the two-line form does not', () => {
    expect(DateTimeHelpers.convertNepaliDateToString('2081-04-05')).toBe('2081, Shrawan 05');
    expect(DateTimeHelpers.convertDateToCustomFormat('2081-04-05')).toBe('5 Shrawan \n 2081');
    expect(DateTimeHelpers.convertNepaliDateToString('2081-04-05 10:20:00')).toBe('2081, Shrawan 05');
    expect(() => DateTimeHelpers.convertNepaliDateToString('05/04/2081')).toThrow(FormatException);
  });

  it.each([
    ['1,234.50', '१,२३४.५०'],
    ['2081-04-05', '२०८१-०४-०५'],
    ['Ward no. 7', 'Ward no. ७'],
    ['no digits', 'no digits'],
    ['', ''],
  ])('%s in Devanagari digits is %s', (text, ne) => {
    expect(EnglishNepaliHelpers.getNumberInNepali(text)).toBe(ne);
    // Each digit is replaced by exactly one character, so the length stays the same and separators
    // keep their places.
    expect([...EnglishNepaliHelpers.getNumberInNepali(text)]).toHaveLength([...text].length);
  });
});
