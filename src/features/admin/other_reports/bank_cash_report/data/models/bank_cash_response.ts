// The bank and cash answers: the totals per kind of account ("admin/cashBankTotal") and the balances of the
// bank accounts ("admin/bankDetailsSummary") and of the cash accounts ("admin/cashDetailsSummary").
import { ListAnswer, recordKind, type RecordOf } from '../../../shared/record_fields';

/**
 * Each answer grows out of one field table. `RecordOf` derives the row type from it at compile
 * time and `recordKind` makes the row reader from the same table, so a field added or retyped
 * there changes both at once. The row's `fromJson` and `toJson` then go into `ListAnswer.reader`
 * with the key of the list, which gives the reader the use cases call.
 */
const BANK_AND_CASH_TOTAL = { accountType: 'text', closingAmount: 'number' } as const;
export type BankAndCashTotal = RecordOf<typeof BANK_AND_CASH_TOTAL>;
export const BankAndCashTotal = recordKind(BANK_AND_CASH_TOTAL, 'account total');
export type BankCashResponse = ListAnswer<BankAndCashTotal>;
export const BankCashResponse = { fromJson: ListAnswer.reader('successCode', 'int', 'bankAndCashTotal', BankAndCashTotal.fromJson, BankAndCashTotal.toJson) };

/**
 * `as const` keeps each kind as a literal such as 'number'; widened to `string`, the table could
 * no longer tell `RecordOf` a text field from a numeric one.
 */
const BANK_CLOSING_LIST = { accountName: 'text', bankName: 'text', bankAccountNumber: 'text', closingBalance: 'number' } as const;
export type BankClosingList = RecordOf<typeof BANK_CLOSING_LIST>;
export const BankClosingList = recordKind(BANK_CLOSING_LIST, 'bank account');
export type BankDetailsSummaryResponse = ListAnswer<BankClosingList>;
export const BankDetailsSummaryResponse = { fromJson: ListAnswer.reader('successCode', 'int', 'bankClosingList', BankClosingList.fromJson, BankClosingList.toJson) };

const CASH_CLOSING_LIST = { accountName: 'text', closingBalance: 'number' } as const;
export type CashClosingList = RecordOf<typeof CASH_CLOSING_LIST>;
export const CashClosingList = recordKind(CASH_CLOSING_LIST, 'cash account');
export type CashDetailsSummaryResponse = ListAnswer<CashClosingList>;
export const CashDetailsSummaryResponse = { fromJson: ListAnswer.reader('successCode', 'int', 'cashClosingList', CashClosingList.fromJson, CashClosingList.toJson) };
