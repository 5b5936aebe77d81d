// The statement page as a customer uses it: the list and the balance line, the filter sheet with its pickers,
// SUBMIT and RESET, and the PDF button with its messages.
import { IonApp, setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocScope, provider, ViewContext } from '@core/bloc/build_context';
import { LocalizationBloc } from '@core/blocs/localization_bloc';
import { NavigationService } from '@core/navigation/navigation_service';
import { L10nContext } from '@core/utils/helpers/l10n';
import { memoryStore, PrefKeys, SharedPreferenceHelper } from '@core/utils/helpers/shared_preference_helper';
import { currentSnackbar } from '@core/utils/widgets/snackbar';
import { AppLocalizationsEn } from '@l10n/app_localizations';
import { lineJson } from '@test/statement_fixtures';
import { ensureLocator } from '@test/test_context';
import { locator } from '@core/di/locator';
import { LoginRepository } from '@features/common/authentication/domain/repositories/login_repository';
import { CustomerLoginUsecase } from '@features/common/authentication/domain/usecases/customer_login_usecase';
import { LoginCubit } from '@features/common/authentication/presentation/blocs/login_cubit/login_cubit';
import { StatementList } from '../../data/models/account_statement';
import type { CustomerStmtUsecase } from '../../domain/usecases/customer_stmt_usecase';
import { CustomerStmtCubit } from '../blocs/account_stmt_cubit/account_stmt_cubit';
import { StatementPdfException, StatementPdfGenerator } from './account_statement_pdf_generator/account_statement_pdf_generator';
import type { StatementPdfRequest } from './account_statement_pdf_generator/statement_pdf_messages';
import { AccountStatementPage } from './account_stmt_page';

// These tests drive the real page with its real cubits through the rendered DOM and replace just
// the edges: the statement use case, the PDF writer, fetch, the clock and navigation. A test
// mounts the page with openPage, acts through openSheet, pick and pressInSheet, then reads the DOM
// or the two recorders, written and navigate. The clock has to be set before openPage, because the
// page works out its opening period from today's date.
setupIonicReact({ mode: 'md' });

// 2081-04-09 in Nepal: the page opens with the period 2081-03-09 to 2081-04-09.
const NOW = new Date('2024-07-24T04:15:00Z');
/**
 * The DOM reports inline hex colours in rgb() form, so the page's #d32f2f has to be compared as
 * 211, 47, 47, and its #2e7d32 as 46, 125, 50.
 */
const RED = 'rgb(211, 47, 47)';
const GREEN = 'rgb(46, 125, 50)';

/**
 * Stored as JSON in the preferences, from where the page restores the sign-in. The same values are
 * expected again in the document's input, with serialNumber arriving there as meterNo.
 */
const customer = { customerNo: 'VM-1001', name: 'Sita Gurung', customerId: 1001, address: 'Vellmor-7', serialNumber: 'MTR-55120', status: 1 };

/** Oldest first, as the server sends them. */
const serverLines = () => [
  StatementList.fromJson(lineJson({ sn: 1, date: '2081-3-8', description: 'Water bill Jestha', debit: 200, credit: 0, balance: 200, entrySource: 'Billing' })),
  StatementList.fromJson(lineJson({ sn: 2, date: '2081-3-9', description: 'Bill payment', debit: 0, credit: 500, balance: -300, entrySource: 'eSewa', remarks: 'Receipt 12' })),
  StatementList.fromJson(lineJson({ sn: 3, date: '2081-4-9', description: 'Water bill Ashadh', debit: 1234.5, credit: 0, balance: 934.5, entrySource: '' })),
];

/**
 * One spy for the whole file, so its calls must be cleared before each test; otherwise
 * navigate.mock.calls[0] could belong to an earlier one.
 */
const navigate = vi.fn();
/**
 * The requests that reached the writer. An empty array after pressing PDF proves that the page
 * stopped before making a document.
 */
let written: StatementPdfRequest[] = [];

/**
 * Mounts the page inside the providers it reads and returns once the first load has been given
 * time to finish. The defaults are a signed-in customer with the three server lines; a test
 * overrides just the part it is about.
 */
async function openPage({ lines = serverLines(), signedIn = true } = {}) {
  ensureLocator();
  // The preferences must be filled before render, since the page restores the sign-in from them as
  // soon as it opens. An empty store is what makes the customer signed out.
  await SharedPreferenceHelper.instance.init(
    memoryStore(signedIn ? { [PrefKeys.userDetail]: JSON.stringify(customer), [PrefKeys.isCustomerLoggedIn]: 'true' } : {}),
  );
  // The cast lets a stub with a single method stand for the use case. slice() gives each call its
  // own array, so reordering the result cannot change the lines a later call gets.
  const usecase = { getStatementDetails: async () => lines.slice() } as unknown as CustomerStmtUsecase;
  const scope = new BlocScope([
    provider(LocalizationBloc, () => new LocalizationBloc()),
    provider(LoginCubit, () => new LoginCubit(new CustomerLoginUsecase(locator.get(LoginRepository)))),
    provider(CustomerStmtCubit, () => new CustomerStmtCubit(usecase)),
  ]);
  render(
    <ViewContext.Provider value={scope}>
      <L10nContext.Provider value={AppLocalizationsEn}>
        <IonApp>
          <AccountStatementPage />
        </IonApp>
      </L10nContext.Provider>
    </ViewContext.Provider>,
  );
  // Loading starts in a promise chain after mounting. A zero-delay timer fires after the promise
  // callbacks already queued, and act applies the resulting state updates before the test looks at
  // the page.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
  return scope;
}

/**
 * queryAll gives an empty array when nothing matches, where getAll would throw, so a test can also
 * assert that there are no cards.
 */
const entries = () => screen.queryAllByTestId('statement-entry');
const entryDates = () => screen.queryAllByTestId('entry-date').map((e) => e.textContent);

/**
 * Lets promise callbacks and zero-delay work finish inside act. It waits for one timer turn only;
 * anything that may take longer is awaited with waitFor instead.
 */
async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

async function openSheet() {
  fireEvent.click(screen.getByRole('button', { name: 'Filter' }));
  await settle();
  return screen.getByTestId('date-filter-sheet');
}

/**
 * The search is confined to the sheet, which must already be open; getByTestId throws if it is
 * not.
 */
async function pressInSheet(name: 'RESET' | 'SUBMIT') {
  fireEvent.click(within(screen.getByTestId('date-filter-sheet')).getByRole('button', { name }));
  await settle();
}

/** Opens a date field's picker, optionally taps a day, and leaves with OK or Cancel. */
async function pick(field: 'From' | 'To', day: string | undefined, close: 'OK' | 'Cancel') {
  // The button's name contains the date it currently holds, such as "From 2081-03-09", so the
  // pattern accepts any date and the helper also works after an earlier pick has changed it.
  fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${field} \\d{4}-\\d{2}-\\d{2}$`) }));
  await settle();
  const dialog = screen.getByRole('dialog', { name: 'Select date' });
  if (day) fireEvent.click(within(dialog).getByRole('gridcell', { name: day }));
  fireEvent.click(within(dialog).getByRole('button', { name: close }));
  // Both fields open a dialog with the same name. Waiting until it is gone keeps a following pick
  // from finding the old one.
  await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Select date' })).toBeNull());
}

beforeEach(() => {
  // Only Date is faked. Timers stay real, because settle and the page's own delayed work depend on
  // setTimeout firing by itself.
  vi.useFakeTimers({ toFake: ['Date'] });
  // 04:15 UTC is 10:00 in Nepal, which is 5 hours 45 minutes ahead, so both clocks are on the same
  // calendar day.
  vi.setSystemTime(NOW);
  navigate.mockReset();
  NavigationService.instance.attach(navigate);
  written = [];
  // The writer is a static field shared by all tests, so it is set anew each time; one test below
  // swaps it for a failing one. Recording the request lets tests check what would be printed
  // without laying out a document.
  StatementPdfGenerator.writer = async (request) => {
    written.push(request);
    return new Uint8Array([37, 80, 68, 70, 45]);
  };
  // Every fetch answers with the same few bytes, so no test depends on the network or on real
  // asset files.
  vi.stubGlobal('fetch', async () => new Response(new Uint8Array([1, 2, 3])));
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  // Unmounts the page, so that the next test's screen queries do not find two of them.
  cleanup();
});

describe('AccountStatementPage', () => {
  it('lists the statement newest first under the balance of the newest line', async () => {
    await openPage();
    // The server's order is reversed on the page: sn 3, 2, 1.
    expect(entryDates()).toEqual(['2081-4-9', '2081-3-9', '2081-3-8']);
    const amount = screen.getByTestId('balance-amount');
    // The balance and the entry amounts are formatted differently: 934.5 stays "934.5" here, while
    // a debit of 1234.5 becomes "1234.50" and a credit of 500 stays "500".
    expect(amount.textContent).toBe('Rs. 934.5');
    expect(amount.style.color).toBe(GREEN);
    const [bill, payment] = entries();
    expect(within(bill).getByTestId('entry-amount').textContent).toBe('Rs. 1234.50');
    expect(within(bill).getByTestId('entry-amount').style.color).toBe(RED);
    expect(bill.querySelector('img')?.getAttribute('src')).toBe('/assets/icons/billstatement.png');
    expect(within(payment).getByTestId('entry-amount').textContent).toBe('Rs. 500');
    expect(within(payment).getByTestId('entry-amount').style.color).toBe(GREEN);
    expect(payment.querySelector('img')?.getAttribute('src')).toBe('/assets/icons/billpayment.png');
    expect(within(payment).getByText('eSewa')).toBeTruthy();
  });

  it.each([
    [-250, 'Rs. 250.0', RED],
    [0, 'Rs. 0.0', GREEN],
    [1500, 'Rs. 1500.0', GREEN],
  ])('shows a newest balance of %d as %s', async (balance, text, color) => {
    // With a single line, that line is also the newest, so its balance is the one shown. The cases
    // cover both sides of the colour boundary: -250 loses its sign and turns red, while 0 is still
    // green.
    await openPage({ lines: [StatementList.fromJson(lineJson({ balance }))] });
    expect(screen.getByTestId('balance-amount').textContent).toBe(text);
    expect(screen.getByTestId('balance-amount').style.color).toBe(color);
  });

  it('SUBMIT with the opening period keeps the lines of its first day and of today', async () => {
    await openPage();
    const sheet = await openSheet();
    expect(within(sheet).getByRole('button', { name: 'From 2081-03-09' })).toBeTruthy();
    expect(within(sheet).getByRole('button', { name: 'To 2081-04-09' })).toBeTruthy();
    await pressInSheet('SUBMIT');
    // Both ends of the period count: 2081-3-9 and 2081-4-9 stay, and 2081-3-8, one day before the
    // start, goes. The lines' dates have no leading zeros, unlike the period's, so this also shows
    // that they are not compared as plain text.
    expect(entryDates()).toEqual(['2081-4-9', '2081-3-9']);
  });

  it('a cancelled picker leaves its date as it was', async () => {
    await openPage();
    await openSheet();
    await pick('From', '2081-03-20', 'Cancel');
    expect(screen.getByRole('button', { name: 'From 2081-03-09' })).toBeTruthy();
    await pressInSheet('SUBMIT');
    // Had the cancelled 2081-03-20 been kept, the payment of 2081-3-9 would be missing here.
    expect(entryDates()).toEqual(['2081-4-9', '2081-3-9']);
  });

  it('a period with no lines shows "No Data Found"; RESET brings back the whole statement, its balance and "All"', async () => {
    await openPage();
    await openSheet();
    // The two picks leave 2081-03-20 to 2081-04-01, which falls between the payment of 2081-3-9
    // and the bill of 2081-4-9, so no line matches.
    await pick('To', '2081-04-01', 'OK');
    await pick('From', '2081-03-20', 'OK');
    await pressInSheet('SUBMIT');
    expect(entries()).toHaveLength(0);
    expect(screen.getByText('No Data Found')).toBeTruthy();
    expect(screen.queryByTestId('balance-line')).toBeNull();

    // The button remains while the filter matches nothing, because the statement itself did load;
    // the press is answered with a message.
    fireEvent.click(screen.getByRole('button', { name: 'PDF' }));
    await settle();
    expect(currentSnackbar()).toBe('No Data found to download Pdf!');
    expect(written).toHaveLength(0);

    await openSheet();
    // The chosen dates live in the page and not in the sheet, so they are still there when it
    // opens again.
    expect(screen.getByRole('button', { name: 'From 2081-03-20' })).toBeTruthy();
    await pressInSheet('RESET');
    expect(entryDates()).toEqual(['2081-4-9', '2081-3-9', '2081-3-8']);
    expect(screen.getByTestId('balance-amount').textContent).toBe('Rs. 934.5');

    fireEvent.click(screen.getByRole('button', { name: 'PDF' }));
    // The page navigates only after the writer has answered, so once this passes, written[0] is
    // filled too.
    await waitFor(() => expect(navigate).toHaveBeenCalled());
    expect(written[0].input.isFiltered).toBe(false);
    // RESET drops the filter but keeps the picked dates, so the period text still names them;
    // isFiltered is what tells the document that the lines are the whole statement.
    expect(written[0].input.periodText).toBe('2081-03-20 - 2081-04-01');
    expect(written[0].input.lines.map((l) => l.balance)).toEqual([934.5, -300, 200]);
    expect(written[0].input).toMatchObject({ customerName: 'Sita Gurung', customerAddress: 'Vellmor-7', customerNo: 'VM-1001', meterNo: 'MTR-55120', languageCode: 'en' });
    const [path, options] = navigate.mock.calls[0];
    expect(path).toBe('/statementPdfPreview');
    expect(options.state.args).toMatchObject({ fileName: 'Statement.pdf', pageFormat: { width: 595.28, height: 841.89 } });
  });

  it('prints the filtered lines with their period after SUBMIT', async () => {
    await openPage();
    await openSheet();
    await pressInSheet('SUBMIT');
    fireEvent.click(screen.getByRole('button', { name: 'PDF' }));
    await waitFor(() => expect(navigate).toHaveBeenCalled());
    expect(written[0].input.isFiltered).toBe(true);
    expect(written[0].input.periodText).toBe('2081-03-09 - 2081-04-09');
    expect(written[0].input.lines).toHaveLength(2);
  });

  it('an empty statement shows "No Data Found", and the PDF button says there is nothing to print', async () => {
    await openPage({ lines: [] });
    expect(screen.getByText('No Data Found')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'PDF' }));
    await settle();
    expect(currentSnackbar()).toBe('No Data found to download Pdf!');
    expect(written).toHaveLength(0);
  });

  // Only the kind tooLong has its own message; another kind, such as asset, gets the general one.
  // The exception's own text must not reach the customer.
  it.each([
    [new StatementPdfException('tooLong', 'The statement needs 240 pages'), 'This statement is too long for one PDF. Choose a shorter period with the filter.'],
    [new StatementPdfException('asset', 'logo missing'), 'The statement PDF could not be made. Please try again.'],
  ])('a document that cannot be made says so and opens no viewer (%s)', async (failure, message) => {
    StatementPdfGenerator.writer = async () => {
      throw failure;
    };
    await openPage();
    fireEvent.click(screen.getByRole('button', { name: 'PDF' }));
    await waitFor(() => expect(currentSnackbar()).toBe(message));
    expect(navigate).not.toHaveBeenCalled();
    // After a failure the wait dialog has to be gone and the button usable again, so that the
    // customer can try once more.
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.getByRole('button', { name: 'PDF' }).hasAttribute('disabled')).toBe(false);
  });

  it('without a signed-in customer shows "Something went wrong" and no PDF button; the filter still opens', async () => {
    await openPage({ signedIn: false });
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'PDF' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    await openSheet();
    await pressInSheet('SUBMIT');
    // Submitting the filter replaces the error view, and with no lines loaded the page ends on the
    // empty message.
    expect(screen.getByText('No Data Found')).toBeTruthy();
  });
});
