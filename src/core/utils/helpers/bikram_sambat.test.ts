/*
 * Checks the BS calendar against fixed pairs of days, then against itself over generated days.
 * Conversions go through plain year, month and day values, so most cases hold in whatever zone the
 * tests run. The later groups cover the current day in Nepal, the accepted and refused texts, and
 * both ends of the table years, where a day outside must fail rather than convert wrongly.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { BsDate, FormatException, OutsideCalendarError, daysInBsMonth } from './bikram_sambat';

describe('Bikram Sambat conversion', () => {
  // Published first days of months: new years, Shrawan (fiscal year), Kartik, Poush and Magh (Maghe Sankranti).
  it.each([
    ['2000-01-01', '1943-04-14'],
    ['2077-01-01', '2020-04-13'],
    ['2078-01-01', '2021-04-14'],
    ['2079-01-01', '2022-04-14'],
    ['2079-10-01', '2023-01-15'],
    ['2080-01-01', '2023-04-14'],
    ['2080-09-01', '2023-12-17'],
    ['2080-10-01', '2024-01-15'],
    ['2081-01-01', '2024-04-13'],
    ['2081-04-01', '2024-07-16'],
    ['2081-07-01', '2024-10-17'],
    ['2081-10-01', '2025-01-14'],
    ['2082-01-01', '2025-04-14'],
  ])('%s BS is %s AD, both ways', (bs, ad) => {
    const [y, m, d] = ad.split('-').map(Number);
    expect(BsDate.parse(bs).toAdDay()).toEqual({ year: y, month: m, day: d });
    expect(BsDate.fromAdDay({ year: y, month: m, day: d }).toString()).toBe(bs);
    // One minute before local midnight is still the same day by the device's clock; reading it in
    // UTC would give the next day in zones west of Greenwich.
    expect(BsDate.fromAd(new Date(y, m - 1, d, 23, 59)).toString()).toBe(bs);
  });

  it('32-day months have a 32nd day and no 33rd; the Gregorian leap day converts', () => {
    expect(daysInBsMonth(2080, 2)).toBe(32);
    // addDays goes through the Gregorian day, so this also shows that day 32 converts without
    // spilling into the next month.
    expect(BsDate.of(2080, 2, 32).addDays(1).toString()).toBe('2080-03-01');
    expect(() => BsDate.of(2080, 2, 33)).toThrow(RangeError);
    expect(daysInBsMonth(2080, 9)).toBe(29);
    expect(() => BsDate.of(2080, 9, 30)).toThrow(RangeError);
    expect(BsDate.fromAdDay({ year: 2024, month: 2, day: 29 }).toString()).toBe('2080-11-17');
    expect(BsDate.fromAdDay({ year: 2024, month: 3, day: 1 }).toString()).toBe('2080-11-18');
    expect(BsDate.of(2080, 12, 30).addDays(1).toString()).toBe('2081-01-01');
    expect(BsDate.of(2081, 1, 1).addDays(-1).toString()).toBe('2080-12-30');
  });

  it('every day of the tables converts to Gregorian and back, and one day later is the next day', () => {
    const first = BsDate.of(2000, 1, 1).toAdDate().getTime();
    const last = BsDate.of(2090, 12, daysInBsMonth(2090, 12)).toAdDate().getTime();
    // The largest offset stops one day short of the end, so that addDays(1) below stays inside the
    // tables. Rounding is needed because both ends are local midnights, and a change in the zone's
    // offset between them leaves a fraction of a day.
    fc.assert(
      fc.property(fc.integer({ min: 0, max: Math.round((last - first) / 86_400_000) - 1 }), (offset) => {
        const day = BsDate.of(2000, 1, 1).addDays(offset);
        expect(BsDate.fromAdDay(day.toAdDay())).toEqual(day);
        const next = day.addDays(1);
        expect(next.isAfter(day)).toBe(true);
        // The expected day is counted from the month lengths alone, while addDays steps through
        // the Gregorian calendar, so the two ways check each other.
        const expected = day.day < day.daysInMonth ? [day.year, day.month, day.day + 1] : day.month < 12 ? [day.year, day.month + 1, 1] : [day.year + 1, 1, 1];
        expect([next.year, next.month, next.day]).toEqual(expected);
      }),
      { numRuns: 300 },
    );
  });

  it.each([
    ['2024-04-12T18:14:59Z', '2080-12-30'],
    ['2024-04-12T18:15:00Z', '2081-01-01'],
    ['2024-04-13T18:14:00Z', '2081-01-01'],
  ])('at %s it is %s in Nepal (UTC+05:45)', (instant, bs) => {
    // 18:15 UTC plus 5:45 is exactly midnight in Nepal, so the first two instants, one second
    // apart, fall on different days.
    expect(BsDate.todayInNepal(new Date(instant)).toString()).toBe(bs);
  });

  it.each([
    ['2081-04-05', '2081-04-05'],
    ['20810405', '2081-04-05'],
    ['2081-04-05 13:30:00', '2081-04-05'],
    ['2081-04-05T09:15', '2081-04-05'],
    ['2080-02-32', '2080-02-32'],
  ])('parses %s', (text, bs) => {
    expect(BsDate.parse(text).toString()).toBe(bs);
  });

  it.each(['2081-4-5', '05-04-2081', '2081/04/05', '', 'today', '2080-09-30', '2081-13-01', '1999-01-01', '2081-04-05 later'])(
    '"%s" is not a BS date',
    (text) => {
      // Some of these fail the pattern; others, such as 2080-09-30 in a month of 29 days, fit it
      // and fail in BsDate.of, whose RangeError parse turns into the same FormatException.
      expect(() => BsDate.parse(text)).toThrow(FormatException);
    },
  );

  it('compares by day; month steps land on the first day', () => {
    const a = BsDate.of(2081, 4, 5);
    expect(a.equals(BsDate.parse('2081-04-05'))).toBe(true);
    expect(a.isBefore(BsDate.of(2081, 4, 6))).toBe(true);
    // Months count from zero across years: 2081 * 12 + 3 - 4 = 24971, which is year 2080 with
    // remainder 11, so month 12. Day 5 is dropped.
    expect(a.addMonths(-4).toString()).toBe('2080-12-01');
    expect(a.addMonths(9).toString()).toBe('2082-01-01');
    expect(BsDate.of(2081, 1, 1).weekday).toBe(6); // 13 April 2024 was a Saturday
  });
});

describe('the calendar range', () => {
  it.each([
    [{ year: 2035, month: 1, day: 1 }],
    [{ year: 1940, month: 6, day: 1 }],
  ])('a Gregorian day outside BS 2000 to 2090 (%o) is an OutsideCalendarError naming it', (day) => {
    expect(() => BsDate.fromAdDay(day)).toThrow(OutsideCalendarError);
    // 06:00 UTC is 11:45 in Nepal, so the shift keeps the same Gregorian day.
    expect(() => BsDate.todayInNepal(new Date(Date.UTC(day.year, day.month - 1, day.day, 6)))).toThrow(/outside the Bikram Sambat years 2000 to 2090/);
  });

  it('the first and the last days of the range still convert', () => {
    expect(BsDate.fromAdDay({ year: 1943, month: 4, day: 14 }).toString()).toBe('2000-01-01');
    const last = BsDate.of(2090, 12, BsDate.of(2090, 12, 1).daysInMonth);
    expect(BsDate.fromAdDay(last.toAdDay())).toEqual(last);
    expect(() => BsDate.fromAdDay({ year: 1943, month: 4, day: 13 })).toThrow(OutsideCalendarError);
  });
});
