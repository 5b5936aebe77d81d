// The period of the statement's date filter, in Bikram Sambat days: the default period on opening the page and
// which lines a period keeps. Both ends are whole days: a line dated on the first or the last day is kept.
import { BsDate, daysInBsMonth } from '../../../../../core/utils/helpers/bikram_sambat';
import { formatDate } from '../../../../../core/utils/helpers/date_extensions';
import type { StatementList } from '../../data/models/account_statement';

export interface StatementPeriod {
  start: BsDate;
  end: BsDate;
}

/**
 * The period the page opens with: from the same day of the previous BS month (Chaitra of the year before, in
 * Baisakh) to today. A day the previous month lacks (a 32nd, say) becomes that month's last day.
 */
export function defaultStatementPeriod(today: BsDate): StatementPeriod {
  const year = today.month === 1 ? today.year - 1 : today.year;
  const month = today.month === 1 ? 12 : today.month - 1;
  const last = daysInBsMonth(year, month);
  const start = last > 0 ? BsDate.of(year, month, Math.min(today.day, last)) : today;
  return { start, end: today };
}

/** The BS day a line is dated ("2081-3-5" reads as 2081-03-05); undefined when its date cannot be read. */
export function lineDay(line: StatementList): BsDate | undefined {
  try {
    return BsDate.parse(formatDate(line.date.trim()));
  } catch {
    return undefined;
  }
}

/**
 * The lines dated from `start` to `end`, both days included, in statement order. A line whose date cannot be
 * read belongs to no period. A start after the end keeps nothing.
 */
export function linesWithin(lines: readonly StatementList[], period: StatementPeriod): StatementList[] {
  return lines.filter((line) => {
    const day = lineDay(line);
    return day !== undefined && !day.isBefore(period.start) && !day.isAfter(period.end);
  });
}
