/*
 * Checks how the next meter reading is chosen from a schedule and today's date, and how it is
 * written. Most cases run nextReading and nextReadingText together and compare the final text,
 * covering days before, on and after the reading day or window and the turn of the year. The rest
 * check schedules that give no date, and the joining word.
 */
import { describe, expect, it } from 'vitest';
import { ReadingScheduleDTO } from '../../data/models/reading_schedule';
import { nextReading, nextReadingText } from './next_reading_date';

const day = (dayOfMth: number) => new ReadingScheduleDTO(undefined, dayOfMth);
/**
 * The day of month defaults to 0. Since nextReading accepts only 1 or more as a reading day, the
 * window then decides.
 */
const window = (start?: number, end?: number, dayOfMth: number | undefined = 0) => new ReadingScheduleDTO(undefined, dayOfMth, undefined, undefined, undefined, start, end);

describe('next reading date', () => {
  // In the Chaitra row for day 15, the 20th is past the 15th and month 12 has no successor in the
  // year, so 2081-12 becomes 2082-1.
  it.each([
    ['day 15, today the 10th of month 5', day(15), { year: 2081, month: 5, day: 10 }, '2081-5-15'],
    ['day 15, today the 15th: the reading day itself has not passed', day(15), { year: 2081, month: 5, day: 15 }, '2081-5-15'],
    ['day 15, today the 16th: next month', day(15), { year: 2081, month: 5, day: 16 }, '2081-6-15'],
    ['day 15, today the 20th of Chaitra: Baisakh of the next year', day(15), { year: 2081, month: 12, day: 20 }, '2082-1-15'],
    ['window 10–15, today the 12th', window(10, 15), { year: 2081, month: 5, day: 12 }, '2081-5-10 To 2081-5-15'],
    ['window 10–15, today the 15th', window(10, 15), { year: 2081, month: 5, day: 15 }, '2081-5-10 To 2081-5-15'],
    ['window 10–15, today the 16th: next month', window(10, 15), { year: 2081, month: 5, day: 16 }, '2081-6-10 To 2081-6-15'],
    ['window 10–15, today the 5th: this month\'s window still comes', window(10, 15), { year: 2081, month: 5, day: 5 }, '2081-5-10 To 2081-5-15'],
    ['window 10–15, today the 20th of Chaitra', window(10, 15), { year: 2081, month: 12, day: 20 }, '2082-1-10 To 2082-1-15'],
    ['a negative day of month means the window', window(3, 8, -1), { year: 2081, month: 2, day: 9 }, '2081-3-3 To 2081-3-8'],
    ['no day of month at all, but a window', window(3, 8, undefined), { year: 2081, month: 2, day: 1 }, '2081-2-3 To 2081-2-8'],
  ])('%s', (_what, schedule, today, text) => {
    const next = nextReading(schedule, today);
    // The guard passes an undefined result on to the comparison, so a missing date fails as a
    // mismatch rather than as an error inside nextReadingText.
    expect(next && nextReadingText(next, 'To')).toBe(text);
  });

  it.each([
    ['nothing', new ReadingScheduleDTO()],
    ['a window without its end', window(10, undefined)],
    ['a window that ends before it starts', window(15, 10)],
    ['a window starting on day 0', window(0, 10)],
  ])('%s gives no date', (_what, schedule) => {
    expect(nextReading(schedule, { year: 2081, month: 5, day: 12 })).toBeUndefined();
  });

  it('writes the window with the language\'s word', () => {
    expect(nextReadingText({ kind: 'window', year: 2081, month: 5, startDay: 10, endDay: 15 }, 'देखि')).toBe('2081-5-10 देखि 2081-5-15');
  });
});
