// The period the statement page opens with.
import { BsDate, daysInBsMonth } from '@core/utils/helpers/bikram_sambat';
import type { StatementPeriod } from './statement_period';

/**
 * From the same day of the previous BS month (Chaitra of the year before, in Baisakh) to today. A day the
 * previous month lacks (a 32nd, say) becomes that month's last day.
 */
export function defaultStatementPeriod(today: BsDate): StatementPeriod {
  const year = today.month === 1 ? today.year - 1 : today.year;
  const month = today.month === 1 ? 12 : today.month - 1;
  const last = daysInBsMonth(year, month);
  const start = last > 0 ? BsDate.of(year, month, Math.min(today.day, last)) : today;
  return { start, end: today };
}
