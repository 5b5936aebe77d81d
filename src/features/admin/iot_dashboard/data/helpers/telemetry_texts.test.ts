// Number text, the litre band, and the time in Nepal of the live pages.
import { describe, expect, it } from 'vitest';
import { clockText, loadTimeText, nepalHhmm, nepalMinuteOfDay, numberText, waterRange } from './telemetry_texts';

// The text comes from String(n), and ".0" is added only when that text is digits alone with an
// optional minus. So 1e21 stays "1e+21", since its exponent form fails the whole-number pattern.
describe('numberText', () => {
  it.each([
    [12, '12.0'],
    [35.25, '35.25'],
    [0, '0.0'],
    [10000, '10000.0'],
    [-3, '-3.0'],
    [1e-7, '1e-7'],
    [1e21, '1e+21'],
  ])('%d → %s', (n, text) => expect(numberText(n)).toBe(text));
});

// At 75 % of 10000 L the level is 7500 L, give or take 500. Below 500 L the lower end is held at
// 0, so 300 L gives "0 L - 800 L".
describe('waterRange', () => {
  it.each([
    [75, 10000, '7000 L - 8000 L'],
    [100, 10000, '9500 L - 10500 L'],
    [3, 10000, '0 L - 800 L'],
    [4.995, 10000, '0 L - 1000 L'], // 499.5 rounds away from zero to 500
    [0, 6000, '0 L - 500 L'],
  ])('%d %% of %d L → %s', (percent, capacity, text) => expect(waterRange(percent, capacity)).toBe(text));
});

describe('time in Nepal', () => {
  it('is UTC + 5:45, across the date line', () => {
    const at = new Date('2026-12-26T18:20:00Z'); // 00:05 next day in Nepal
    expect(nepalHhmm(at)).toBe('0005');
    expect(nepalMinuteOfDay(at)).toBe(5);
  });

  // Here the hour after midnight keeps "00", while loadTimeText below writes 12 for it.
  it.each([
    ['0000', '00:00 AM'],
    ['1145', '11:45 AM'],
    ['1200', '12:00 PM'],
    ['1301', '01:01 PM'],
  ])('clock text of %s is %s', (hhmm, text) => expect(clockText(hhmm)).toBe(text));

  it('writes the load time as BS date without leading zeros and a 12-hour clock', () => {
    // The pattern checks only the shape of the date, and 06:30 UTC plus 5:45 gives 12:15.
    expect(loadTimeText(new Date('2026-12-26T06:30:00Z'))).toMatch(/^\d{4}-\d{1,2}-\d{1,2} 12:15 PM$/);
    expect(loadTimeText(new Date('2026-12-26T18:20:00Z'))).toMatch(/ 12:05 AM$/);
  });
});
