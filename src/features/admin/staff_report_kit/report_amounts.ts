// How the staff reports write numbers: summary amounts grouped in lakhs with two decimals (the currency label
// only before a positive amount, a negative one keeping its sign), and detail values as their plain decimal
// text ("1500.0"), with the currency label for money and none for quantities.
import { PriceFormatHelpers } from '@core/utils/helpers/price_format_helpers';
import type { AppLocalizations } from '@l10n/app_localizations';

/** A summary card's amount: "Rs. 12,34,567.80", "0.00", "-500.00". */
export function summaryAmountText(l10n: AppLocalizations, amount: number): string {
  return `${amount > 0 ? l10n.reportRupees : ''}${PriceFormatHelpers.formattedAmounts(amount)}`;
}

/** The shortest decimal text that reads back as the number, whole values keeping ".0": 12 → "12.0". */
export const plainDecimal = PriceFormatHelpers.plainDecimal;

/** A detail dialog's money value: the label, one blank, then the plain decimal ("Rs.  1500.0"). */
export function detailMoneyText(l10n: AppLocalizations, value: number): string {
  return `${l10n.reportRupees} ${plainDecimal(value)}`;
}

/** A money value in a list or grid: the label, then the grouped amount keeping its sign ("Rs. -1,500.00"). */
export function amountText(l10n: AppLocalizations, amount: number): string {
  return `${l10n.reportRupees}${PriceFormatHelpers.formattedAmounts(amount)}`;
}
