/*
 * Checks how a reading's text becomes a number, a status and finally what is displayed. The text
 * is parsed first, then judged against a range, and the status alone picks colour and arrow.
 * Missing readings and parameters without a range get statuses of their own, so neither passes for
 * normal.
 */
import { describe, expect, it } from 'vitest';
import { READING_COLORS, judgeReading, newSourceRange, readingText, readingValue, statusArrow, statusColor } from './water_quality_reading';

/**
 * Chains the steps for the newer source, whose range is looked up by parameter name: "PH" at
 * "6.49" falls below 6.5 and is low.
 */
const judgeNew = (param: string, text: string | undefined) => judgeReading(readingValue(text), newSourceRange(param));

describe('water-quality readings', () => {
  it.each([
    ['PH', '6.5', 'normal'],
    ['PH', '8.5', 'normal'],
    ['PH', '6.49', 'low'],
    ['PH', '8.51', 'high'],
    ['CL', '0.1', 'normal'],
    ['CL', '0.5', 'normal'],
    ['CL', '0.05', 'low'],
    ['TURBIDITY', '0', 'normal'],
    ['TURBIDITY', '5', 'normal'],
    ['TURBIDITY', '-0.1', 'low'],
    ['TURBIDITY', '5.01', 'high'],
    ['ph', '7.0', 'unranged'],
    ['TDS', '120', 'unranged'],
  ])('newer source %s at %s is %s', (param, text, status) => {
    expect(judgeNew(param, text)).toBe(status);
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['blank', '  '],
    ['not a number', 'n/a'],
  ])('a reading that is %s is missing: shown as "—", never judged, no range colour', (_what, text) => {
    // Blank text would turn into 0 under a plain `Number` conversion and pass as normal turbidity.
    // The unknown XYZ shows that missing takes precedence over unranged.
    for (const param of ['PH', 'TURBIDITY', 'XYZ']) expect(judgeNew(param, text)).toBe('missing');
    expect(readingText(readingValue(text))).toBe('—');
    expect(statusColor('missing')).toBe(READING_COLORS.neutral);
    expect(statusArrow('missing')).toBeUndefined();
  });

  it('older source limits are the entry\'s own, both included', () => {
    const range = { low: 6, high: 8 };
    expect([5.99, 6, 8, 8.01].map((v) => judgeReading(v, range))).toEqual(['low', 'normal', 'normal', 'high']);
  });

  it('shows two decimals and gives each status its colour and arrow', () => {
    expect(readingText(readingValue('7.2'))).toBe('7.20');
    expect(readingText(readingValue('0'))).toBe('0.00');
    expect([statusColor('low'), statusArrow('low')]).toEqual([READING_COLORS.outOfRange, 'down']);
    expect([statusColor('high'), statusArrow('high')]).toEqual([READING_COLORS.outOfRange, 'up']);
    expect([statusColor('normal'), statusArrow('normal')]).toEqual([READING_COLORS.normal, undefined]);
    expect([statusColor('unranged'), statusArrow('unranged')]).toEqual([READING_COLORS.neutral, undefined]);
  });

  it('knows only its own parameter names, not inherited ones', () => {
    // Every plain object inherits `toString`, so a bare property lookup would return a function
    // here instead of no range.
    expect(newSourceRange('toString')).toBeUndefined();
  });
});
