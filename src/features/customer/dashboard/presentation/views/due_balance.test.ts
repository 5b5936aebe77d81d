/*
 * Pins the due-or-cleared decision and the wording built on it, in English and Nepali. A total is
 * wrapped in a statement DTO, goes through dueBalance to get its kind, and that result goes
 * through dueBalanceText to get the text. The dialog's amount text is tested apart, since
 * statementAmountText takes a plain number and no balance.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn, AppLocalizationsNe } from '@l10n/app_localizations';
import { BillingStatementDTO } from '../../data/models/billing_statement';
import { dueBalance, dueBalanceText, statementAmountText } from './due_balance';

const reply = (grandTotal?: number) => new BillingStatementDTO({ grandTotal });

describe('due balance', () => {
  it.each([
    ['12.5 in English', 12.5, AppLocalizationsEn, 'Rs. १२.५०'],
    ['12.5 in Nepali', 12.5, AppLocalizationsNe, 'रु. १२.५०'],
    ['a lakh and more, not grouped', 110382.4, AppLocalizationsEn, 'Rs. ११०३८२.४०'],
    ['a lakh and more in Nepali', 110382.4, AppLocalizationsNe, 'रु. ११०३८२.४०'],
    ['0', 0, AppLocalizationsEn, 'Dues Cleared.'],
    ['a negative total (an advance)', -250, AppLocalizationsNe, 'छैन ।'],
  ])('a total of %s reads right', (_what, total, l10n, text) => {
    expect(dueBalanceText(l10n, dueBalance(reply(total)))).toBe(text);
  });

  it('a statement with no total owes nothing: the dues are cleared', () => {
    expect(dueBalance(reply(undefined))).toEqual({ kind: 'cleared' });
    expect(dueBalanceText(AppLocalizationsEn, dueBalance(reply(undefined)))).toBe('Dues Cleared.');
    expect(dueBalanceText(AppLocalizationsNe, dueBalance(reply(undefined)))).toBe('छैन ।');
  });

  it('only a positive total is due', () => {
    // Zero is the boundary: dueBalance asks for total > 0, so 12.5 is due, while 0 and -1 both
    // count as cleared.
    expect([12.5, 0, -1].map((t) => dueBalance(reply(t)).kind)).toEqual(['due', 'cleared', 'cleared']);
  });

  // The two blanks are intended: the currency label already ends in one, and statementAmountText
  // puts another before the number.
  it.each([
    [1500, AppLocalizationsEn, 'Rs.  1500.0'],
    [327.5, AppLocalizationsEn, 'Rs.  327.5'],
    [-1500, AppLocalizationsEn, 'Rs.  -1500.0'],
    [123456.789, AppLocalizationsNe, 'रु.  123456.789'],
    [undefined, AppLocalizationsEn, 'Rs.  null'],
  ])('a statement amount of %s reads as the label, a blank and its shortest decimal text, sign kept', (amount, l10n, text) => {
    expect(statementAmountText(l10n, amount)).toBe(text);
  });
});
