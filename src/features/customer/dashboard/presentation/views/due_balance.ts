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

/**
 * A line of the statement dialog: "Rs. ", one more blank and the amount as its shortest decimal text, sign kept
 * ("Rs.  1500.0", "Rs.  327.5"); an absent amount reads "null".
 */
export function statementAmountText(l10n: AppLocalizations, amount: number | undefined): string {
  return `${l10n.dashCurrency} ${amount === undefined ? 'null' : PriceFormatHelpers.plainDecimal(amount)}`;
}

/** The due card's line: the amount due with two decimals, ungrouped, in Devanagari digits (in both languages:
 *  "Rs. १२.५०"), or "Dues Cleared.". */
export function dueBalanceText(l10n: AppLocalizations, balance: DueBalance): string {
  if (balance.kind === 'due') return `${l10n.dashCurrency}${EnglishNepaliHelpers.getNumberInNepali(PriceFormatHelpers.fixedAmount(balance.amount))}`;
  return l10n.dashDuesCleared;
}
