// What the due-balance card says for a billing reply: an amount due (above 0), or cleared dues (0 or less, or no
// total in the reply: a reply that is no billing statement at all never gets this far, see the use case).
import { PriceFormatHelpers } from '@core/utils/helpers/price_format_helpers';
import { EnglishNepaliHelpers } from '@core/utils/helpers/english_nepali_helpers';
import type { AppLocalizations } from '@l10n/app_localizations';
import type { BillingStatementDTO } from '../../data/models/billing_statement';

export type DueBalance = { kind: 'due'; amount: number } | { kind: 'cleared' };

export function dueBalance(reply: BillingStatementDTO): DueBalance {
  const total = reply.grandTotal ?? 0;
  return Number.isFinite(total) && total > 0 ? { kind: 'due', amount: total } : { kind: 'cleared' };
}

/** "Rs. " and the amount grouped in lakhs with two decimals, sign kept. */
export function rupees(l10n: AppLocalizations, amount: number): string {
  return `${l10n.dashCurrency}${PriceFormatHelpers.formattedAmounts(amount)}`;
}

/** The due card's line: the amount due with two decimals, ungrouped, in Devanagari digits (in both languages:
 *  "Rs. १२.५०"), or "Dues Cleared.". */
export function dueBalanceText(l10n: AppLocalizations, balance: DueBalance): string {
  if (balance.kind === 'due') return `${l10n.dashCurrency}${EnglishNepaliHelpers.getNumberInNepali(PriceFormatHelpers.fixedAmount(balance.amount))}`;
  return l10n.dashDuesCleared;
}
