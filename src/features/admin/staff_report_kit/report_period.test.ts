/*
 * Tests how a report period becomes the Gregorian range a request carries. BS days go through the
 * opening period, the year list and the month range, and the resulting texts are compared with
 * fixed dates or with each other. Mode switches are made by spreading a period.
 */
import { describe, expect, it } from 'vitest';
import { BsDate } from '@core/utils/helpers/bikram_sambat';
import { monthRange, openingPeriod, periodRange, reportYears, REPORT_MONTHS } from './report_period';

describe('report period', () => {
  it('opens on Daily for today, today sent twice, the month of today preselected', () => {
    const today = BsDate.of(2081, 5, 12);
    const period = openingPeriod(today);
    const ad = gregorianOf(today);
    expect(periodRange(period)).toEqual({ fromDate: ad, toDate: ad });
    expect(REPORT_MONTHS[period.month - 1]).toBe('Bhadra');
    expect(reportYears(today, 7)).toEqual([2081, 2080, 2079, 2078, 2077, 2076, 2075]);
    expect(reportYears(today, 5)).toEqual([2081, 2080, 2079, 2078, 2077]);
  });

  // Both ends are inclusive: 2024-05-14 to 2024-06-14 is 18 days of May and 14 of June, 32 in all.
  it.each([
    // BS 2081 Jestha has 32 days, BS 2081 Poush 29.
    [2081, 2, '2024-05-14', '2024-06-14'],
    [2081, 9, '2024-12-16', '2025-01-13'],
    [2081, 1, '2024-04-13', '2024-05-13'],
  ])('BS %i month %i runs from %s to %s', (year, month, fromDate, toDate) => {
    expect(monthRange(year, month)).toEqual({ fromDate, toDate });
  });

  it('Monthly asks for the whole month even when it runs past today', () => {
    const today = BsDate.of(2081, 5, 2);
    expect(periodRange({ ...openingPeriod(today), mode: 'monthly' })).toEqual(monthRange(2081, 5));
  });

  it('switching back to Daily asks for the picked day, not today', () => {
    const picked = { ...openingPeriod(BsDate.of(2081, 5, 12)), day: BsDate.of(2081, 4, 3) };
    const back = { ...picked, mode: 'monthly' as const };
    // Switching modes replaces only `mode`, so the picked day must survive the stay in Monthly.
    expect(periodRange({ ...back, mode: 'daily' })).toEqual(periodRange(picked));
  });
});

/**
 * Formats separately from `gregorianText`, so an error there cannot hide in the expected value.
 */
function gregorianOf(day: BsDate): string {
  const { year, month, day: d } = day.toAdDay();
  return `${year}-${String(month).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
}
