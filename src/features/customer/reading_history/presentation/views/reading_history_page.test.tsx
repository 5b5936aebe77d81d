/*
 * Tests the reading history page through its real cubit and usecase, with only the repository
 * replaced by a fake. Each page test supplies the answer, signs a customer in, renders the page
 * and then checks what is on screen: the cards, the empty notice or the failure with its retry.
 * The text helpers for decimals, payment status and tariff amounts are called directly, with
 * tables of inputs and expected texts.
 */
import { act, cleanup, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { provider } from '@core/bloc/build_context';
import { ApiException } from '@core/services/api_exception';
import type { ApiResponse } from '@core/services/api_service';
import { AppLocalizationsEn, AppLocalizationsNe } from '@l10n/app_localizations';
import { renderInScope } from '@test/render_page';
import { signInCustomer } from '@test/signed_in_customer';
import { testContextWith } from '@test/test_context';
import { ReadingHistoryRepository } from '../../domain/repositories/reading_history_repository';
import { ReadingHistoryUsecase } from '../../domain/usecases/reading_history_usecase';
import { ReadingHistoryCubit } from '../blocs/reading_history_cubit/reading_history_cubit';
import { decimalText, paymentStatus, ReadingHistoryPage, tariffAmountText } from './reading_history_page';

/**
 * Notes the id of each request, so a test can check both how often and for whom the page asked.
 * The answer is a function run per request, which lets a test return a reply or throw.
 */
class FakeHistory extends ReadingHistoryRepository {
  asked: string[] = [];
  constructor(public answer: () => Promise<ApiResponse>) {
    super();
  }
  getReadingHistory(_ctx: unknown, customerId: string) {
    this.asked.push(customerId);
    return this.answer();
  }
}

/**
 * The readingId is the length of the month's name, 7 for "Mangsir" and 6 for "Kartik", so the two
 * cards get different React keys. Two names of equal length would clash.
 */
const reading = (month: string, paid: string, tariffAmount: number) => ({ year: '2083', month, previousUnit: 1384, currentUnit: 1399, consumedUnit: 15, readingDate: '2083-08-15', tariffAmount, paid, readingId: month.length });

async function open(answer: () => Promise<ApiResponse>, language: 'en' | 'ne' = 'en') {
  const repo = new FakeHistory(answer);
  const { scope } = await testContextWith([provider(ReadingHistoryCubit, () => new ReadingHistoryCubit(new ReadingHistoryUsecase(repo)))]);
  // Must come before rendering: the page loads as it opens, and with nobody signed in no request
  // would be sent.
  await signInCustomer(scope);
  // The async act lets the fake's promise settle and the resulting state reach the page before the
  // test looks at it.
  await act(async () => {
    renderInScope(scope, <ReadingHistoryPage />, language);
  });
  return repo;
}

// Unmounts the rendered page, so a query in the next test cannot match elements left over from
// this one.
afterEach(cleanup);

describe('reading history page', () => {
  it('asks once at opening and lists each reading with its bill, payment and units', async () => {
    const repo = await open(async () => ({ status: 200, data: { status: 1, readingMonth: 'Mangsir', readingYear: '2083', readingDate: '2083-09-15', readings: [reading('Mangsir', 'Not Paid', 310), reading('Kartik', '2083-08-03', 1250.5)] } }));
    // Comparing the whole list proves two things at once: a single request was made, and it
    // carried the customer id.
    expect(repo.asked).toEqual(['345']);
    expect(within(screen.getByTestId('history-summary')).getByText('Mangsir 2083')).toBeTruthy();
    expect(within(screen.getByTestId('history-summary')).getByText('2083-09-15')).toBeTruthy();
    const cards = screen.getAllByTestId('reading-card');
    expect(cards).toHaveLength(2);
    expect(within(cards[0]).getByText('Not Paid')).toBeTruthy();
    // Both blanks after the label are drawn: a page would fold them into one.
    expect(within(cards[0]).getByText('Rs.  310.0', { normalizer: (t) => t }).style.whiteSpace).toBe('pre-wrap');
    expect(within(cards[1]).getByText('Paid On 2083-08-03')).toBeTruthy();
    // Testing Library folds runs of blanks before matching, so the identity normalizer is needed
    // to see both.
    expect(within(cards[1]).getByText('Rs.  1250.5', { normalizer: (t) => t })).toBeTruthy();
    expect(within(cards[1]).getByText('15.0')).toBeTruthy();
  });

  it('an empty list says "No Data Found" with no summary line, in Nepali too', async () => {
    await open(async () => ({ status: 200, data: { status: 1, readings: [] } }), 'ne');
    expect(screen.getByText('कुनै डाटा फेला परेन')).toBeTruthy();
    // queryBy gives null for a missing element, where getBy would throw.
    expect(screen.queryByTestId('history-summary')).toBeNull();
  });

  it('a failure shows its message with a retry', async () => {
    await open(async () => {
      throw new ApiException('Unable to connect to server!');
    });
    expect(screen.getByRole('alert').textContent).toContain('Unable to connect to server!');
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
  });

  it.each([
    [12, '12.0'],
    [12.5, '12.5'],
    [0.1, '0.1'],
    [undefined, '—'],
  ])('the decimal %s is written %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  // In the first row the Nepali texts still give the English "Not Paid", because that value comes
  // from the server and is not looked up in the localizations.
  it.each([
    ['Not Paid', AppLocalizationsNe, 'Not Paid'],
    ['2083-08-03', AppLocalizationsEn, 'Paid On 2083-08-03'],
    ['2083-08-03', AppLocalizationsNe, 'तिरेको मिति 2083-08-03'],
    [undefined, AppLocalizationsEn, '—'],
  ])('the payment status of %s', (paid, l10n, text) => {
    expect(paymentStatus(l10n, paid)).toBe(text);
  });

  // Two blanks after the label, the plain decimal with its fraction part, no grouping, ASCII digits.
  it.each([
    [37108, AppLocalizationsEn, 'Rs.  37108.0'],
    [1250.5, AppLocalizationsEn, 'Rs.  1250.5'],
    [37108, AppLocalizationsNe, 'रु.  37108.0'],
    [undefined, AppLocalizationsEn, '—'],
  ])('the tariff amount %s', (value, l10n, text) => {
    expect(tariffAmountText(l10n, value)).toBe(text);
  });
});
