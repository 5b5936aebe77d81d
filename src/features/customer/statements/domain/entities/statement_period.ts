// The period of the statement's date filter, in Bikram Sambat days, and which lines a period keeps. Both ends are
// whole days: a line dated on the first or the last day is kept. Days compare as "yyyy-MM-dd" texts, so the
// filter needs no calendar tables.
import type { BsDate } from '@core/utils/helpers/bikram_sambat';
import { formatDate } from '@core/utils/helpers/date_extensions';
import type { StatementList } from '../../data/models/account_statement';

export interface StatementPeriod {
  start: BsDate;
  end: BsDate;
}

/** The BS day a line is dated, as "yyyy-MM-dd" ("2081-3-5" gives 2081-03-05); undefined when it cannot be read. */
export function lineDay(line: StatementList): string | undefined {
  const text = line.date.trim();
  if (!/^\d{4}-\d{1,2}-\d{1,2}$/.test(text)) return undefined;
  const day = formatDate(text);
  const [, month, date] = day.split('-').map(Number);
  return month >= 1 && month <= 12 && date >= 1 && date <= 32 ? day : undefined;
}

/**
 * The lines dated from `start` to `end`, both days included, in statement order. A line whose date cannot be
 * read belongs to no period. A start after the end keeps nothing.
 */
export function linesWithin(lines: readonly StatementList[], period: StatementPeriod): StatementList[] {
  const from = period.start.toString();
  const to = period.end.toString();
  return lines.filter((line) => {
    const day = lineDay(line);
    return day !== undefined && day >= from && day <= to;
  });
}
