/*
 * Checks which statement lines fall within a period and which period the page opens with. Lines
 * are built from the shared fixture with only date and `sn` changed, and periods are parsed from
 * text. The filter tests compare `sn` values, which shows both which lines were kept and in what
 * order.
 */
import { describe, expect, it } from 'vitest';
import { BsDate } from '@core/utils/helpers/bikram_sambat';
import { StatementList } from '../../data/models/account_statement';
import { lineJson } from '@test/statement_fixtures';
import { defaultStatementPeriod } from './default_statement_period';
import { lineDay, linesWithin } from './statement_period';

const on = (date: string, sn = 1) => StatementList.fromJson(lineJson({ date, sn }));
const bs = (text: string) => BsDate.parse(text);
const period = (start: string, end: string) => ({ start: bs(start), end: bs(end) });

describe('statement date filter', () => {
  // Mixes dates with and without leading zeros, because plain text comparison would put
  // "2081-3-11" after "2081-03-31". The unreadable date must not appear in any period.
  const lines = [on('2081-3-11', 6), on('2081-03-10', 5), on('2081-3-6', 4), on('2081-3-5', 3), on('2081-03-04', 2), on('not a date', 1)];

  // Equal ends select a single day, and a period whose start lies after its end selects nothing.
  it.each([
    ['2081-03-05', '2081-03-10', [5, 4, 3]],
    ['2081-03-06', '2081-03-06', [4]],
    ['2081-03-05', '2081-03-05', [3]],
    ['2081-03-01', '2081-03-31', [6, 5, 4, 3, 2]],
    ['2081-03-07', '2081-03-09', []],
    ['2081-03-10', '2081-03-05', []],
  ])('from %s to %s keeps the lines of both end days: %j', (start, end, sns) => {
    expect(linesWithin(lines, period(start, end)).map((l) => l.sn)).toEqual(sns);
  });

  it('reads one-digit months and days with their leading zero, and an unreadable date as none', () => {
    expect(lineDay(on('2081-3-5'))).toBe('2081-03-05');
    expect(lineDay(on(' 2081-12-1 '))).toBe('2081-12-01');
    for (const date of ['not a date', '2081-13-01', '2081-0-5', '2081-02-40', '2081/03/05', '81-3-5', '']) expect(lineDay(on(date))).toBeUndefined();
  });

  // The first row crosses into the previous year. In the last two, day 32 does not exist in the
  // month before, so the start is min(32, 31) = 31.
  it.each([
    ['2081-01-15', '2080-12-15'],
    ['2081-05-20', '2081-04-20'],
    ['2081-04-32', '2081-03-31'],
    ['2081-02-32', '2081-01-31'],
  ])('opening on %s starts the period on %s and ends it that day', (today, start) => {
    const p = defaultStatementPeriod(bs(today));
    expect([p.start.toString(), p.end.toString()]).toEqual([start, today]);
  });
});
