// The finance report pages on screen, with their state holders over repositories that answer at once: the date
// bar showing the day of the data shown, a dismissed picker changing nothing, the stock period sent with Search,
// the search text outliving a new Search, and the attendance tiles handing their lists on (a failure in fixed words).
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provider, type BuildContext, type ProviderEntry } from '@core/bloc/build_context';
import { ApiException } from '@core/services/api_exception';
import type { ApiResponse } from '@core/services/api_service';
import { RouteEntryContext } from '@core/navigation/route_args';
import { recordNavigation, renderInScope } from '@test/render_in_scope';
import { testContextWith } from '@test/test_context';
import { AdminLoginDTO } from '@features/common/authentication/data/models/admin_login_dto';
import { AttendanceReportRepository } from '@features/admin/hr_reports/attendance_report/domain/repositories/attendance_report_repository';
import { AttendanceReportUsecase } from '@features/admin/hr_reports/attendance_report/domain/usecases/attendance_report_usecase';
import { AttendanceReportCubit } from '@features/admin/hr_reports/attendance_report/presentation/blocs/attendance_report_cubit';
import { AttendanceReportDetailsPage, AttendanceReportPage } from '@features/admin/hr_reports/attendance_report/presentation/views/attendance_report_pages';
import { DueAmountDetailsRepository, DueAmountSummaryRepository } from './due_amount_report/domain/repositories/due_amount_repositories';
import { DueAmountDetailsUsecase, WardWiseSummaryUsecase, ZoneWiseSummaryUsecase } from './due_amount_report/domain/usecases/due_amount_usecases';
import { DueAmountDetailsCubit, WardWiseSummaryDataCubit, ZoneWiseSummaryDataCubit } from './due_amount_report/presentation/blocs/due_amount_cubits';
import { DueAmountReportPage } from './due_amount_report/presentation/views/due_amount_report_page';
import { DueAmountSummaryPage } from './due_amount_report/presentation/views/due_amount_summary_page';
import { StockDetailsSummaryRepository } from './stock_details_summary/domain/repositories/stock_details_summary_repository';
import { StockDetailsSummaryUsecase } from './stock_details_summary/domain/usecases/stock_details_summary_usecase';
import { StockDetailsSummaryCubit } from './stock_details_summary/presentation/blocs/stock_details_summary_cubit';
import { StockDetailsSummaryPage } from './stock_details_summary/presentation/views/stock_details_summary_page';
import { signInStaff } from '@test/signed_in_staff';
import { AdvanceAmountSummaryRepository } from './advance_amount_report/domain/repositories/advance_amount_repositories';
import { AdvanceAmountSummaryUsecase } from './advance_amount_report/domain/usecases/advance_amount_usecases';
import { AdvanceAmountSummaryCubit } from './advance_amount_report/presentation/blocs/advance_amount_cubits';
import { AdvanceAmountSummaryPage } from './advance_amount_report/presentation/views/advance_amount_summary_page';
import { BankDetailsRepository } from './bank_cash_report/domain/repositories/bank_cash_repositories';
import { BankDetailsSummaryUsecase } from './bank_cash_report/domain/usecases/bank_cash_usecases';
import { BankDetailsSummaryCubit } from './bank_cash_report/presentation/blocs/bank_cash_cubits';
import { BankDetailsSummaryPage } from './bank_cash_report/presentation/views/bank_cash_pages';

// Runs the report pages with their real cubits and use cases over fake repositories, several of
// which record what they were asked, so a test can check both the request sent and the text drawn.
// A test builds its fake, wraps it in a provider and opens the page through staffPage; date
// choices go through pick. Where a page is unmounted and rendered again in the same scope, the
// cubit lives on, and that is how kept data is told from a new request. The clock stands still, so
// "today" is a fixed day throughout.
beforeEach(() => {
  // Only Date is faked. Timeouts stay real, because waitFor and the lists that draw or filter in
  // steps need them to go on running.
  vi.useFakeTimers({ toFake: ['Date'] });
  // 06:00 UTC is 11:45 in Nepal, so both calendars agree on 28 August; from 18:15 UTC on, Nepal
  // would already be at the 29th and the expected dates would shift.
  vi.setSystemTime(new Date('2024-08-28T06:00:00Z')); // BS 2081-05-12 in Nepal
});
afterEach(() => {
  // Unmounts what a test left on screen, so that the next test's single-element queries do not
  // find two pages.
  cleanup();
  vi.useRealTimers();
});

/**
 * The promise is already resolved, so an answer arrives within the async act around a render or a
 * click and needs no further waiting. The status here is that of the transport; the success code
 * the reports look at is inside data.
 */
const ok = (data: unknown): Promise<ApiResponse> => Promise.resolve({ status: 200, data });

/**
 * Signs the staff member in and starts recording navigation before the render, since pages send
 * their first request as they mount. The scope is returned so a test can render the page again
 * over the same cubits.
 */
async function staffPage(providers: ProviderEntry[], ui: React.ReactNode, language: 'en' | 'ne' = 'en') {
  const { scope } = await testContextWith(providers);
  await signInStaff(scope, new AdminLoginDTO(44, '', 'General Manager', 1, true, ['25', '26', '27']));
  const seen = recordNavigation();
  const view = await act(async () => renderInScope(scope, ui, language));
  return { scope, seen, view };
}

/**
 * The day is the full BS date that names the cell, such as "2081-05-03"; undefined stands for a
 * dismissed picker. Nothing here turns the month, so the day must lie in the month the picker
 * opens on.
 */
async function pick(button: HTMLElement, day: string | undefined) {
  fireEvent.click(button);
  if (day === undefined) fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
  else {
    fireEvent.click(screen.getByRole('gridcell', { name: day }));
    // Confirming a day may send a request at once, so the click is awaited inside act to let the
    // answer reach the screen before the test goes on.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
  }
}

/**
 * Writes the requested date into the row it answers with, so the text on screen shows which
 * request the grid belongs to. Ward requests get the same "Zone of" text; the recorded flag is
 * what tells the two apart.
 */
class Dues extends DueAmountSummaryRepository {
  asked: [string, boolean][] = [];
  getDueAmountSummary(_ctx: BuildContext, fromDate: string, zoneWiseSummary: boolean) {
    this.asked.push([fromDate, zoneWiseSummary]);
    return ok({ successCode: 200, outstandingSummaryList: [{ displayValue: `Zone of ${fromDate}`, id: 1, tariffSum: 1500.5, unitSum: 12.0, eventSum: 0.5, emiSum: 0.5, advanceSum: 0 }] });
  }
}

describe('due summary', () => {
  it('asks for today, then the picked day; a dismissed picker keeps both; coming back shows the kept day, not today', async () => {
    const dues = new Dues();
    // Only the zone-wise cubit is provided, as this test stays on the first tab.
    const providers = [provider(ZoneWiseSummaryDataCubit, () => new ZoneWiseSummaryDataCubit(new ZoneWiseSummaryUsecase(dues)))];
    const { scope, view } = await staffPage(providers, <DueAmountSummaryPage />);
    expect(dues.asked).toEqual([['2024-08-28', true]]);
    // A function rather than a stored element, because the page is mounted a second time below and
    // the old button would then be detached.
    const bar = () => screen.getByRole('button', { name: /^Date / });
    expect(bar().textContent).toBe('2081-05-12');
    expect(await screen.findByText('Zone of 2024-08-28')).toBeTruthy();

    await pick(bar(), '2081-05-03');
    // BS 2081-05-03 is nine days before 2081-05-12, hence 19 August. The request carries the
    // Gregorian date while the bar shows the BS one.
    expect(dues.asked.at(-1)).toEqual(['2024-08-19', true]);
    expect(bar().textContent).toBe('2081-05-03');
    expect(await screen.findByText('Zone of 2024-08-19')).toBeTruthy();

    await pick(bar(), undefined);
    expect(dues.asked).toHaveLength(2);
    expect(bar().textContent).toBe('2081-05-03');

    view.unmount();
    await act(async () => renderInScope(scope, <DueAmountSummaryPage />));
    // Still two requests after the second mount: the cubit holds an answer, so the page does not
    // ask for today again, and the bar follows the cubit's kept date.
    expect(dues.asked).toHaveLength(2);
    expect(bar().textContent).toBe('2081-05-03');
    expect(screen.getByText('Zone of 2024-08-19')).toBeTruthy();
  });
});

/**
 * Serves the queued answers in order. A status of 400 or more becomes a rejected promise whose
 * body is ignored; once the queue is empty, or when an answer has null data, an empty customer
 * list is returned as a success.
 */
class Customers extends DueAmountDetailsRepository {
  answers: ApiResponse[] = [];
  asked = 0;
  getDueAmountDetails() {
    this.asked++;
    const next = this.answers.shift();
    return next && next.status >= 400 ? Promise.reject(new Error('down')) : ok(next?.data ?? { successCode: 200, outstandingList: [] });
  }
}

describe('due report', () => {
  it('asks for the details only while none are held: again after a failure, not after a success', async () => {
    const customers = new Customers();
    // Only the first request fails; the second finds the queue empty and succeeds with no
    // customers.
    customers.answers = [{ status: 500, data: null }];
    const dues = new Dues();
    const providers = [
      provider(DueAmountDetailsCubit, () => new DueAmountDetailsCubit(new DueAmountDetailsUsecase(customers))),
      provider(ZoneWiseSummaryDataCubit, () => new ZoneWiseSummaryDataCubit(new ZoneWiseSummaryUsecase(dues))),
      provider(WardWiseSummaryDataCubit, () => new WardWiseSummaryDataCubit(new WardWiseSummaryUsecase(new ZoneWiseSummaryUsecase(dues)))),
    ];
    const { scope, view } = await staffPage(providers, <DueAmountReportPage />);
    // The request has gone out before the Details tab is tapped: opening the report is enough.
    expect(customers.asked).toBe(1);
    fireEvent.click(screen.getByRole('tab', { name: 'Details' }));
    expect(within(screen.getByTestId('tabpanel-details')).getByRole('alert')).toBeTruthy();
    view.unmount();
    const again = await act(async () => renderInScope(scope, <DueAmountReportPage />));
    // The failure left no response in the cubit, so the second opening asks again.
    expect(customers.asked).toBe(2);
    fireEvent.click(screen.getByRole('tab', { name: 'Details' }));
    // No customers with dues: the search field above an empty list, with no message.
    const details = within(screen.getByTestId('tabpanel-details'));
    expect(details.getByRole('searchbox', { name: 'Search by name, customer number' })).toBeTruthy();
    expect(details.queryByText('No Data Found')).toBeNull();
    expect(details.queryAllByTestId('due-card')).toHaveLength(0);
    again.unmount();
    await act(async () => renderInScope(scope, <DueAmountReportPage />));
    // An empty list is still a held answer, so the third opening sends nothing; a check on the
    // number of rows instead of the response would ask here.
    expect(customers.asked).toBe(2);
  });
});

describe('a page shown again for a new opening', () => {
  it('starts afresh: the stock period back to today and asked again; coming back to the same entry asks nothing', async () => {
    // Movements is declared further down. That works because this callback runs only after the
    // whole module has been evaluated; used directly at the top level here, the class would not be
    // initialised yet.
    const movements = new Movements();
    const providers = [provider(StockDetailsSummaryCubit, () => new StockDetailsSummaryCubit(new StockDetailsSummaryUsecase(movements)))];
    let openWith: (entry: string) => void = () => {};
    // Hands its state setter out through openWith, so the test can change the route entry's key
    // while the page stays in place, without unmounting it itself.
    function Opened() {
      const [entry, setEntry] = useState('first');
      openWith = setEntry;
      return (
        <RouteEntryContext.Provider value={{ key: entry, args: undefined }}>
          <StockDetailsSummaryPage />
        </RouteEntryContext.Provider>
      );
    }
    await staffPage(providers, <Opened />);
    await pick(screen.getByRole('button', { name: /^From / }), '2081-05-03');
    // The key is unchanged, so the picked start must survive and no second request may go out.
    await act(async () => openWith('first'));
    expect(screen.getByTestId('stock-from').textContent).toBe('2081-05-03');
    expect(movements.asked).toHaveLength(1);
    await act(async () => openWith('second'));
    expect(screen.getByTestId('stock-from').textContent).toBe('2081-05-12');
    // Both requests are for today alone: the start picked under the first entry was never sent, as
    // no Search followed it, and the new entry dropped it.
    expect(movements.asked).toEqual([
      ['2024-08-28', '2024-08-28'],
      ['2024-08-28', '2024-08-28'],
    ]);
  });
});

/**
 * Every item has 7.5 available, and no other figure here contains that text; the test of the kept
 * search text cuts each card at "7.5" to get the name, so change both together.
 */
const item = (id: number, itemName: string, itemCode: string) => ({
  id,
  itemName,
  itemCode,
  openingStock: 1.5,
  purchaseBetween: 0.5,
  stockDonationBetween: 0.5,
  stockAdjustmentBetween: 0.5,
  purchaseReturnBetween: 0.5,
  salesBetween: 0.5,
  salesReturnBetween: 0.5,
  consumeBetween: 0.5,
  available: 7.5,
});

class Movements extends StockDetailsSummaryRepository {
  asked: [string, string][] = [];
  /** The rows of each answer in turn; the last one serves every later request. */
  answers: ReturnType<typeof item>[][] = [[]];
  getStockDetailsSummary(_ctx: BuildContext, fromDate: string, toDate: string) {
    this.asked.push([fromDate, toDate]);
    // The request was recorded just above, so the count starts at 1: with two answers, requests 1,
    // 2 and 3 read index 0, 1 and 1. The answers must hold at least one entry, as an empty array
    // would give index -1 and no list.
    return ok({ successCode: 200, outstandingSummaryList: this.answers[Math.min(this.asked.length, this.answers.length) - 1] });
  }
}

describe('stock details', () => {
  it('opens on today; picked days wait for Search; a dismissed From picker moves the start back to today, a dismissed To picker changes nothing', async () => {
    const movements = new Movements();
    await staffPage([provider(StockDetailsSummaryCubit, () => new StockDetailsSummaryCubit(new StockDetailsSummaryUsecase(movements)))], <StockDetailsSummaryPage />);
    expect(movements.asked).toEqual([['2024-08-28', '2024-08-28']]);
    await pick(screen.getByRole('button', { name: /^From / }), '2081-05-03');
    // The picked day shows in the field but sends nothing until Search is tapped.
    expect(movements.asked).toHaveLength(1);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Search' })));
    expect(movements.asked.at(-1)).toEqual(['2024-08-19', '2024-08-28']);
    expect(screen.getByText('No Data Found')).toBeTruthy();

    await pick(screen.getByRole('button', { name: /^To / }), '2081-05-10');
    // The second call dismisses the picker, and the end must stay at the day picked just before
    // rather than fall back to today.
    await pick(screen.getByRole('button', { name: /^To / }), undefined);
    expect(screen.getByTestId('stock-to').textContent).toBe('2081-05-10');
    await pick(screen.getByRole('button', { name: /^From / }), undefined);
    // Today, even though the end now lies earlier.
    expect(screen.getByTestId('stock-from').textContent).toBe('2081-05-12');
    expect(movements.asked).toHaveLength(2);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Search' })));
    // The period goes out as the fields show it, even with its start two days after its end: BS
    // 05-12 is 28 August and 05-10 is 26 August.
    expect(movements.asked.at(-1)).toEqual(['2024-08-28', '2024-08-26']);
  });

  // The targets are functions because the table is built before anything is rendered; each is
  // looked up only once its own page is on screen.
  it.each([
    ['the "From" label', () => screen.getByText('From', { exact: true }), 'stock-from', '2081-05-03'],
    ['the "From" calendar icon', () => screen.getByTestId('stock-from').parentElement!.querySelector('svg')!, 'stock-from', '2081-05-04'],
    ['the start date text', () => screen.getByTestId('stock-from'), 'stock-from', '2081-05-05'],
    ['the "To" label', () => screen.getByText('To', { exact: true }), 'stock-to', '2081-05-08'],
    ['the "To" calendar icon', () => screen.getByTestId('stock-to').parentElement!.querySelector('svg')!, 'stock-to', '2081-05-09'],
  ])('a tap on %s opens its picker', async (_what, target, dateId, day) => {
    const movements = new Movements();
    await staffPage([provider(StockDetailsSummaryCubit, () => new StockDetailsSummaryCubit(new StockDetailsSummaryUsecase(movements)))], <StockDetailsSummaryPage />);
    // The start is today, 05-12, when the page opens. It is moved to 05-01 first so that the "To"
    // days of the table, 05-08 and 05-09, do not come before it.
    if (dateId === 'stock-to') await pick(screen.getByRole('button', { name: /^From / }), '2081-05-01');
    // With no such cell on screen beforehand, finding it afterwards proves that the tap opened the
    // picker.
    expect(screen.queryByRole('gridcell', { name: day })).toBeNull();
    await pick(target() as HTMLElement, day);
    expect(screen.getByTestId(dateId).textContent).toBe(day);
  });

  it('a new Search keeps the search text and applies it to the new answer', async () => {
    const movements = new Movements();
    // One answer per request: "cement" matches one of two items in the first and two of three in
    // the second. The new names differ from the old one, so a list left over from the first answer
    // cannot pass.
    movements.answers = [
      [item(1, 'Cement', 'C-1'), item(2, 'Pipe', 'P-1')],
      [item(3, 'White Cement', 'C-2'), item(4, 'Valve', 'V-1'), item(5, 'Cement Bag', 'C-3')],
    ];
    await staffPage([provider(StockDetailsSummaryCubit, () => new StockDetailsSummaryCubit(new StockDetailsSummaryUsecase(movements)))], <StockDetailsSummaryPage />);
    await act(async () => {});
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'cement' } });
    await act(async () => {});
    // A card's text begins with the item name, followed by the available stock, so what stands
    // before the first "7.5" is the name.
    const names = () => screen.queryAllByTestId('stock-details-card').map((c) => c.textContent?.split('7.5')[0]);
    await waitFor(() => expect(names()).toEqual(['Cement']));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Search' })));
    await act(async () => {});
    expect(movements.asked).toHaveLength(2);
    expect((screen.getByRole('searchbox') as HTMLInputElement).value).toBe('cement');
    // The list draws the new rows a few at a time.
    await waitFor(() => expect(names()).toEqual(['White Cement', 'Cement Bag']));
  });
});

/**
 * The absent flag also decides the in-time: null when absent, "10:02 AM" otherwise. The work time
 * is passed separately and may contradict the flag. All rows share id 1, so tell them apart by
 * name.
 */
const employee = (name: string, absentFlg: boolean, workTime: string | null) => ({
  id: 1,
  employeeId: `E-${name}`,
  employeeName: name,
  biometricId: null,
  recordDate: '2024-08-28',
  inRecord: absentFlg ? null : '10:02 AM',
  inRecordDate: null,
  outRecord: null,
  outRecordDate: null,
  nepaliScheduleDate: '2081-05-12',
  workTime,
  footerFlg: false,
  count: 1,
  totalEmployee: 3,
  sortIndex: 1,
  countPercent: 66.67,
  workingTimeFormat: '07:00',
  workedTimeFormat: '00:00',
  absentFlg,
  attendanceCount: 2,
  inRecordDiff: 0,
  outRecordDiff: 0,
  graceInSec: 900,
  graceOutSec: 900,
  sn: 1,
});

class Roster extends AttendanceReportRepository {
  asked: string[] = [];
  getAttendanceReport(_ctx: BuildContext, date: string) {
    this.asked.push(date);
    // The present Ram has no work time while the absent Sita has one, so a page that judged
    // presence by work time would pick the wrong people.
    return ok({ code: '1', resultList: [employee('Ram Thapa', false, null), employee('Sita Rai', true, '07:10'), employee('Hari Karki', false, '07:00')] });
  }
}

describe('attendance', () => {
  // The first case rejects, the second resolves with a body whose code refuses it. Both carry the
  // same message, so one check covers both paths to the failure view.
  it.each([
    ['a refusal of the server', () => Promise.reject(new ApiException('Biometric device offline.'))],
    ['an answer whose code is not "1"', () => ok({ code: '200', message: 'Biometric device offline.', resultList: [] })],
  ])('%s shows the fixed failure text, never the message', async (_case, answer) => {
    // Declared inside the test so that the method can be the answer of the current table row.
    class Failing extends AttendanceReportRepository {
      getAttendanceReport = answer;
    }
    await staffPage([provider(AttendanceReportCubit, () => new AttendanceReportCubit(new AttendanceReportUsecase(new Failing())))], <AttendanceReportPage />);
    await act(async () => {});
    expect(screen.getByRole('alert').textContent).toContain('Something went wrong');
    expect(screen.queryByText(/Biometric device offline/)).toBeNull();
  });

  it("counts today's absent and present; a tile hands its list and its title in the current language on", async () => {
    const roster = new Roster();
    const { seen } = await staffPage([provider(AttendanceReportCubit, () => new AttendanceReportCubit(new AttendanceReportUsecase(roster)))], <AttendanceReportPage />, 'ne');
    expect(roster.asked).toEqual(['2024-08-28']);
    const tiles = screen.getAllByTestId('attendance-tile');
    // The absent tile comes first, so tiles[1] below is the present one. The roster has one absent
    // and two present.
    expect(tiles.map((t) => t.textContent)).toEqual(['कुल अनुपस्थित1', 'कुल उपस्थित2']);
    fireEvent.click(tiles[1]);
    const args = seen.at(-1)?.args as { title: string; reportData: { employeeName: string }[] };
    expect(seen.at(-1)?.to).toBe('/attendanceReportDetails');
    expect(args.title).toBe('कुल उपस्थित');
    // The names matter here: judged by work time the counts would also be 1 and 2, but this list
    // would hold Sita and Hari instead.
    expect(args.reportData.map((r) => r.employeeName)).toEqual(['Ram Thapa', 'Hari Karki']);
  });

  it('the list shows each time or n/a, searches names only; an empty list or a stale argument says so', async () => {
    // "SITARAM" contains "ram" in capitals, which shows that the search ignores case, and "Hari
    // Karki" does not contain it at all. The null work time of the first row is there for the
    // "n/a" check.
    const rows = [employee('Ram Thapa', false, null), employee('SITARAM', false, '07:00'), employee('Hari Karki', false, '06:00')];
    // No cubit is provided: the list page lives on its route arguments alone.
    const { view, scope } = await staffPage([], <AttendanceReportDetailsPage args={{ title: 'Total Present', reportData: rows }} />);
    const cards = () => screen.getAllByTestId('attendance-card');
    expect(within(cards()[0]).getByTestId('work-time').textContent).toBe('n/a');
    expect(cards()[0].textContent).toContain('Out Time:n/a');
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'ram' } });
    await waitFor(() => expect(cards().map((c) => c.textContent?.split('(')[0])).toEqual(['Ram Thapa', 'SITARAM']));
    // This is the beginning of Hari's employee id, not of a name, so an empty result shows that
    // ids are not searched.
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'E-Hari' } });
    // The filter runs in slices of its own: the list follows once it is through.
    await waitFor(() => expect(screen.queryAllByTestId('attendance-card')).toHaveLength(0));
    view.unmount();

    const empty = await act(async () => renderInScope(scope, <AttendanceReportDetailsPage args={{ title: 'Total Absent', reportData: [] }} />));
    expect(screen.getByText('No Data Found')).toBeTruthy();
    // An empty list replaces the search field with the message, unlike the due details, which keep
    // the field and show no message.
    expect(screen.queryByRole('searchbox')).toBeNull();
    empty.unmount();
    // The row has a name but lacks the other fields of an employee. The page must check its
    // arguments at run time and show the failure view rather than draw a broken card.
    await act(async () => renderInScope(scope, <AttendanceReportDetailsPage args={{ title: 'Total Absent', reportData: [{ employeeName: 'Ram' }] }} />));
    expect(screen.getByRole('alert').textContent).toContain('Something went wrong');
  });
});

class Banks extends BankDetailsRepository {
  constructor(private readonly balances: number[]) {
    super();
  }
  getBankSummary() {
    // Each balance becomes one account, so the length of the array decides how many accounts the
    // answer has: [0, 0] yields "Account 1" and "Account 2", and [] yields an empty list.
    const bankClosingList = this.balances.map((closingBalance, i) => ({ accountName: `Account ${i + 1}`, bankName: 'Bank', bankAccountNumber: `00${i}`, closingBalance }));
    return ok({ successCode: 200, bankClosingList });
  }
}

describe('bank accounts', () => {
  // The last value says whether the message is expected. Neither case draws a card, so the message
  // is what separates an answer without accounts from accounts that have nothing in them.
  it.each([
    ['no accounts at all', [], true],
    ['accounts that all stand at 0', [0, 0], false],
  ])('%s: "No Data Found" in words alone only for an answer without accounts', async (_what, balances, told) => {
    const { view } = await staffPage([provider(BankDetailsSummaryCubit, () => new BankDetailsSummaryCubit(new BankDetailsSummaryUsecase(new Banks(balances))))], <BankDetailsSummaryPage />);
    expect(screen.queryAllByTestId('account-card')).toHaveLength(0);
    expect(screen.queryByText('No Data Found') !== null).toBe(told);
    // The message must come without a picture, so no svg may appear in the report body in either
    // case.
    expect(view.container.querySelector('[data-testid="report-body"] svg')).toBeNull();
  });
});

/** Zone and ward totals: the first answer of each at once, later ones when `release` is called. */
class Totals extends AdvanceAmountSummaryRepository {
  /**
   * Holds one resolver for each request that is still waiting, so a test decides when those
   * answers arrive.
   */
  private readonly held: (() => void)[] = [];
  private calls = 0;
  getAdvanceAmountSummary(_ctx: BuildContext, zoneSummary: boolean) {
    // Relies on the page sending two requests per opening, zone and ward: calls 1 and 2 belong to
    // the first visit and get 100.5, calls 3 and 4 to the second and get 200.25. A third request
    // per visit would break this split.
    const amount = this.calls++ < 2 ? 100.5 : 200.25;
    const answer = ok({ successCode: '200', outstandingSummaryPayableList: [{ zoneWard: zoneSummary ? 'Zone 1' : 'Ward 1', totalAdvanceAmount: amount }] });
    if (amount === 100.5) return answer;
    return new Promise<ApiResponse>((resolve) => this.held.push(() => resolve(answer)));
  }
  release() {
    // splice(0) empties the array before the resolvers run, so another release touches only
    // requests made since.
    this.held.splice(0).forEach((go) => go());
  }
}

describe('advance summary', () => {
  it('opened again: the grid of the last visit shows until the new answer replaces it', async () => {
    const totals = new Totals();
    const { scope, view } = await staffPage([provider(AdvanceAmountSummaryCubit, () => new AdvanceAmountSummaryCubit(new AdvanceAmountSummaryUsecase(totals)))], <AdvanceAmountSummaryPage />);
    expect(screen.getByTestId('advance-total').textContent).toContain('100.50');
    view.unmount();
    await act(async () => renderInScope(scope, <AdvanceAmountSummaryPage />));
    // The requests of the second visit are still held at this point. The loading view must stay
    // away because the cubit has the totals of the first visit to show.
    expect(screen.queryByTestId('report-loading')).toBeNull();
    expect(screen.getByTestId('advance-total').textContent).toContain('100.50');
    // Resolving inside act lets the new totals be drawn before the final check.
    await act(async () => totals.release());
    expect(screen.getByTestId('advance-total').textContent).toContain('200.25');
  });
});
