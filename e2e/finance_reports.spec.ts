// The staff finance, stock and HR reports as a manager walks them: each opened from its menu item with data,
// the due report's grids, search and dialog, the advance totals, bank and cash down to an overdrawn account,
// stock movements between two days, the sales chart, the day's attendance lists; a sandbox fault with Retry on
// each endpoint; answers shown whatever their result code (attendance: code "1" only); the stock search kept;
// Nepali once; and no data without the permission.
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { addFault, requests } from './support/sandbox_control';
import { expectShown } from './support/shown';
import { FinanceReportPageModel, signInStaff } from './page-models/finance_report_pages';
import { BsDate } from '../src/core/utils/helpers/bikram_sambat';

/**
 * Turns a Nepali calendar day into the Gregorian text that the report requests carry,
 * year-month-day with month and day padded to two digits: month 4 and day 5 give "04-05". The
 * requests are compared as text, so the padding matters.
 */
function gregorian(day: BsDate): string {
  const { year, month, day: d } = day.toAdDay();
  return `${year}-${String(month).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
}

test('the due and advance reports: zone and ward grids with totals, the customers searched, one dialog', async ({ page }) => {
  // The walk goes through two reports with several loads each, so the whole test gets more time
  // than a short one.
  test.setTimeout(120_000);
  const dashboard = await signInStaff(page, 'manager', 'Manager@27');
  await dashboard.item('Due Amount').click();
  await expect(page).toHaveURL(/\/dueAmtReport$/);
  const due = new FinanceReportPageModel(page, 'due-amount-report-page');
  await expect(due.title()).toContainText('Due Amount');

  const zones = due.root.getByTestId('zone-grid');
  // The total row is waited for because gridRows reads the grid as it stands; read sooner, the
  // rows might not be there yet.
  await expect(zones.getByTestId('grid-total-row')).toBeVisible({ timeout: 15_000 });
  const rows = await due.gridRows(zones);
  expect(rows.at(-1)?.[0]).toBe('Total');
  // With the total as the last row, more than two rows means at least two others stand above it.
  expect(rows.length).toBeGreaterThan(2);
  const today = gregorian(BsDate.todayInNepal());
  // The first request of the page asks for the zones, up to today by the Nepal clock. The ward
  // list comes from the same endpoint with zoneWiseSummary set to false, so the flag is what tells
  // the two apart.
  expect((await requests({ path: 'admin/outstandingSummaryZoneWard' }))[0].body).toEqual({ orgId: '27', fromDate: today, zoneWiseSummary: true });
  // The first column stays put while the grid scrolls sideways.
  const firstCell = zones.locator('tbody tr').first().locator('th');
  // The box is measured against the window, so a cell that scrolled along with the grid would come
  // out with a smaller x after the scroll of 300.
  const before = await firstCell.boundingBox();
  await zones.evaluate((el) => (el.scrollLeft = 300));
  expect((await firstCell.boundingBox())?.x).toBe(before?.x);

  await due.tab('Ward Wise').click();
  await expect(due.root.getByTestId('ward-grid').getByTestId('grid-total-row')).toBeVisible();
  // The log holds the zone request too, so any entry with the flag at false will do, wherever it
  // stands. It is polled because the grid and the log are read separately.
  await expect.poll(async () => (await requests({ path: 'admin/outstandingSummaryZoneWard' })).some((r) => (r.body as { zoneWiseSummary?: boolean }).zoneWiseSummary === false)).toBe(true);

  await due.tab('Details').click();
  const details = due.panel('details');
  await expect(due.cards('due-card', details).first()).toBeVisible({ timeout: 15_000 });
  await due.search(details).fill('ram');
  // The list follows the field as soon as the filter is through.
  await expect.poll(async () => {
    const texts = await due.cards('due-card', details).allTextContents();
    // An empty list would pass "every", so at least one card is demanded as well. Case is ignored:
    // "ram" has to find "Ram".
    return texts.length > 0 && texts.every((t) => t.toLowerCase().includes('ram'));
  }).toBe(true);
  // The new text replaces the earlier one, and the dialog is then opened from the first card it
  // leaves.
  await due.search(details).fill('50000');
  await expect(due.cards('due-card', details).first()).toBeVisible();
  await due.cards('due-card', details).first().getByRole('button', { name: 'View Details' }).click();
  const lines = await due.dialogLines();
  expect(lines).toHaveLength(16);
  // Label and value are read as one text with nothing between them, hence "To PayRs." in the
  // pattern. The line is the seventh of the sixteen.
  expect(lines[6]).toMatch(/^To PayRs\. /);
  await due.closeDialog();

  await page.goBack();
  await dashboard.item('Advacne Amount').click();
  const advance = new FinanceReportPageModel(page, 'advance-amount-report-page');
  await expect(advance.root.getByTestId('advance-zone-grid')).toBeVisible({ timeout: 15_000 });
  await expect(advance.root.getByTestId('advance-total')).toContainText('Total Amount');
  await advance.tab('Details').click();
  await expect(advance.cards('advance-card', advance.panel('details')).first()).toBeVisible();
});

test('bank and cash down to an overdrawn account, stock between two days, the sales chart, attendance', async ({ page }) => {
  test.setTimeout(120_000);
  const dashboard = await signInStaff(page, 'manager', 'Manager@27');

  await dashboard.item('Bank / Cash').click();
  const totals = new FinanceReportPageModel(page, 'bank-cash-page');
  // The bank and the cash total are the two cards, and each opens its own list of accounts below.
  await expect(totals.cards('bank-cash-total')).toHaveCount(2, { timeout: 15_000 });
  expect((await requests({ path: 'admin/cashBankTotal' }))[0].body).toEqual({ orgId: '27', userId: 44 });
  await totals.cards('bank-cash-total').filter({ hasText: 'Total Bank' }).click();
  const banks = new FinanceReportPageModel(page, 'bank-details-page');
  await expect(banks.cards('account-card').first()).toBeVisible();
  // A minus after the currency marks an overdrawn account. The negated count waits until at least
  // one such card is there.
  await expect(banks.cards('account-card').filter({ hasText: 'Rs. -' })).not.toHaveCount(0);
  await page.goBack();
  await totals.cards('bank-cash-total').filter({ hasText: 'Total Cash' }).click();
  await expect(new FinanceReportPageModel(page, 'cash-details-page').cards('account-card').first()).toBeVisible();
  // Two steps back are needed: from the cash list to the totals, and from there to the dashboard.
  await page.goBack();
  await page.goBack();

  await dashboard.item('Closing Stock').click();
  const closing = new FinanceReportPageModel(page, 'closing-stock-page');
  await expect(closing.cards('closing-stock-card').first()).toBeVisible({ timeout: 15_000 });
  await page.goBack();

  await dashboard.item('Stock Details').click();
  const stock = new FinanceReportPageModel(page, 'stock-details-page');
  await expect(stock.cards('stock-details-card').first()).toBeVisible({ timeout: 15_000 });
  const today = BsDate.todayInNepal();
  // The range starts on the first day of the current Nepali month, which seldom falls on the first
  // of a Gregorian one. On that very day both ends of the range are the same.
  const first = BsDate.of(today.year, today.month, 1);
  // The whole "From" block opens the picker: a tap on its label does.
  await stock.root.getByText('From', { exact: true }).click();
  await stock.pickDay(first.toString());
  await expect(stock.root.getByTestId('stock-from')).toHaveText(first.toString());
  await expectShown(stock.root);
  await page.screenshot({ path: test.info().outputPath('stock-date-bar.png') });
  // The exact name keeps other controls with "Search" in their name out of the match.
  await stock.root.getByRole('button', { name: 'Search', exact: true }).click();
  // Opening the page has already sent a request, so the last entry is the one to look at, polled
  // until the new range turns up. The days are picked in the Nepali calendar and sent as Gregorian
  // dates.
  await expect.poll(async () => (await requests({ path: 'admin/stockDetailSummary' })).at(-1)?.body).toEqual({ orgId: '27', fromDate: gregorian(first), toDate: gregorian(today) });
  await expect(stock.cards('stock-details-card').first()).toContainText('In Stock');
  await page.goBack();
  // Opened again, the page starts afresh from today.
  await dashboard.item('Stock Details').click();
  // The page model made earlier still serves, because its locators look the elements up anew each
  // time they are used.
  await expect(stock.root.getByTestId('stock-from')).toHaveText(today.toString());
  await expect.poll(async () => (await requests({ path: 'admin/stockDetailSummary' })).at(-1)?.body).toEqual({ orgId: '27', fromDate: gregorian(today), toDate: gregorian(today) });
  await page.goBack();

  await dashboard.item('Sales Analysis').click();
  const sales = new FinanceReportPageModel(page, 'sales-analysis-page');
  // The chart's accessible name puts the consumed units first, while the legend below starts with
  // the tariff amount. The array check on the legend is strict about its order.
  await expect(sales.root.getByRole('img', { name: 'Consumed Unit, Tariff Amount' })).toBeVisible({ timeout: 15_000 });
  await expect(sales.root.getByTestId('chart-legend-entry')).toHaveText(['Tariff Amount', 'Consumed Unit']);
  await page.goBack();

  await dashboard.item('Attendance Report').click();
  const attendance = new FinanceReportPageModel(page, 'attendance-report-page');
  await expect(attendance.cards('attendance-tile')).toHaveCount(2, { timeout: 15_000 });
  // An earlier working day of this month (the office is closed on Saturdays), when there is one.
  const earlier = [1, 2, 3].map((n) => today.addDays(-n)).find((d) => d.month === today.month && d.weekday !== 6);
  if (earlier) {
    await attendance.root.getByRole('button', { name: /^Date / }).click();
    await attendance.pickDay(earlier.toString());
    await expect(attendance.root.getByTestId('report-day')).toHaveText(earlier.toString());
    // The attendance request carries its day in the path and not in a body, so the path is
    // searched for the Gregorian date.
    await expect.poll(async () => (await requests({ path: 'hr/dailyAttendance/*' })).at(-1)?.path).toContain(gregorian(earlier));
  }
  await attendance.cards('attendance-tile').filter({ hasText: 'Total Present' }).click();
  const present = new FinanceReportPageModel(page, 'attendance-details-page');
  // The list takes its title from the tile that opened it, which tells the present list from the
  // absent one on the same page id.
  await expect(present.title()).toContainText('Total Present');
  await expect(present.cards('attendance-card').first()).toContainText('In Time:');
  await page.goBack();
  await attendance.cards('attendance-tile').filter({ hasText: 'Total Absent' }).click();
  await expect(new FinanceReportPageModel(page, 'attendance-details-page').title()).toContainText('Total Absent');
});

/**
 * One round of the fault test: the endpoint to break, the menu item and the further step that make
 * the app ask for it, and the page where the failure and its Retry are looked for.
 */
interface FaultStep {
  path: string;
  menu: string;
  pageId: string;
  /** Where the failure shows: the page, or one tab of it. */
  within?: string;
  /**
   * Runs after the menu item is tapped, for data that is asked for only behind a tab or a card.
   */
  open?: (page: Page) => Promise<void>;
  /**
   * How many requests the fault spoils; one when left out.
   */
  times?: number;
  /** The page shows its failures in these words, not the failure's own message. */
  fixedText?: string;
}

/**
 * Returns the step instead of taking it, so that it can stand in the table before any page exists.
 * The tabs are tapped in the order given: "Summary" first, then "Ward Wise", which lies inside it.
 */
const tab =
  (...labels: string[]) =>
  async (page: Page) => {
    for (const label of labels) await page.getByRole('tab', { name: label, exact: true }).click();
  };
/**
 * The same kind of delayed step for the two total cards, which lead to the bank and the cash
 * accounts.
 */
const card = (text: string) => async (page: Page) => page.getByTestId('bank-cash-total').filter({ hasText: text }).click();

// Each endpoint the reports read, with the step that asks for it. The due and advance details are asked for
// before their zone lists, which stay held once loaded.
const FAULTS: FaultStep[] = [
  { path: 'admin/outstandingSummary', menu: 'Due Amount', pageId: 'due-amount-report-page', within: 'tabpanel-details', open: tab('Details') },
  { path: 'admin/outstandingSummaryZoneWard', menu: 'Due Amount', pageId: 'due-amount-report-page', within: 'tabpanel-ward-wise', open: tab('Summary', 'Ward Wise') },
  { path: 'admin/advanceAmountSummary', menu: 'Advacne Amount', pageId: 'advance-amount-report-page', within: 'tabpanel-details', open: tab('Details') },
  { path: 'admin/outstandingSummaryZoneWardPayable', menu: 'Advacne Amount', pageId: 'advance-amount-report-page', within: 'tabpanel-zone-wise', times: 2 },
  { path: 'admin/cashBankTotal', menu: 'Bank / Cash', pageId: 'bank-cash-page' },
  { path: 'admin/bankDetailsSummary', menu: 'Bank / Cash', pageId: 'bank-details-page', open: card('Total Bank') },
  { path: 'admin/cashDetailsSummary', menu: 'Bank / Cash', pageId: 'cash-details-page', open: card('Total Cash') },
  { path: 'admin/closingStockSummary', menu: 'Closing Stock', pageId: 'closing-stock-page' },
  { path: 'admin/stockDetailSummary', menu: 'Stock Details', pageId: 'stock-details-page' },
  { path: 'admin/monthlyTarrifByOrg/27', menu: 'Sales Analysis', pageId: 'sales-analysis-page' },
  { path: `hr/dailyAttendance/27/${gregorian(BsDate.todayInNepal())}`, menu: 'Attendance Report', pageId: 'attendance-report-page', fixedText: 'Something went wrong' },
];

test('a fault on each report endpoint shows its message with Retry on its page; Retry brings the report', async ({ page }) => {
  test.setTimeout(180_000);
  const dashboard = await signInStaff(page, 'manager', 'Manager@27');
  for (const [i, fault] of FAULTS.entries()) {
    await test.step(fault.path, async () => {
      // The kinds of fault take turns: entries 0, 2, 4 and so on answer with status 500, the odd
      // ones with an answer that cannot be read. Adding or moving an entry in the table therefore
      // changes the kind for those after it.
      const malformed = i % 2 === 1;
      // The fault has to be in place before the menu item is tapped, because opening the page can
      // already send the request.
      await addFault({ path: fault.path, kind: malformed ? 'malformed' : 'status', status: 500, times: fault.times ?? 1 });
      await dashboard.item(fault.menu).click();
      if (fault.open) await fault.open(page);
      const root = page.getByTestId(fault.pageId);
      const where = fault.within ? root.getByTestId(fault.within) : root;
      const failure = where.getByRole('alert');
      await expect(failure).toBeVisible({ timeout: 15_000 });
      // A report with fixed words must show them. For the others a status fault has to show its
      // own message, so the general text is ruled out; after a malformed answer there is no such
      // message and the wording is left open.
      if (fault.fixedText) await expect(failure).toContainText(fault.fixedText);
      else if (!malformed) await expect(failure).not.toContainText('Something went wrong');
      await failure.getByRole('button', { name: 'Retry' }).click();
      // Both the alert and the loading sign have to be gone, so that Retry has finished before the
      // page is left for the next round.
      await expect(failure).toHaveCount(0);
      await expect(where.getByTestId('report-loading')).toHaveCount(0);
      // Some rounds end one page below the dashboard and others two, as with the bank accounts, so
      // it steps back until the address is the dashboard's. The next round needs the menu there.
      while (!/\/admin_dashboard$/.test(page.url())) await page.goBack();
    });
  }
});

/**
 * Builds a row of the stock answer. The figures are the same for every item; only the id, name and
 * code differ, which is enough for a test that searches by name.
 */
const stockItem = (id: number, itemName: string, itemCode: string) => ({
  id,
  itemName,
  itemCode,
  openingStock: 10.5,
  purchaseBetween: 2.5,
  stockDonationBetween: 0.5,
  stockAdjustmentBetween: 0.5,
  purchaseReturnBetween: 0.5,
  salesBetween: 1.5,
  salesReturnBetween: 0.5,
  consumeBetween: 1.5,
  available: 9.5,
});

test('answers that read are shown whatever their result code, attendance only with code "1"; the stock search outlives a new Search', async ({ page }) => {
  test.setTimeout(120_000);
  const dashboard = await signInStaff(page, 'manager', 'Manager@27');
  // One page opened and left first: the first staff page after a sign-in is the shell's own walk.
  await dashboard.item('Sales Analysis').click();
  await expect(page.getByTestId('sales-analysis-page')).toBeVisible();
  await page.goBack();

  // The answer says successCode 0 and still has a row that can be read. The row must be shown and
  // no failure with it.
  await addFault({
    path: 'admin/closingStockSummary',
    kind: 'status',
    status: 200,
    body: { successCode: 0, closingStockList: [{ category: 'Pipes', subCategory: 'HDPE', code: 'P-110', name: 'HDPE Pipe 110 mm', closingQty: 12.5, rate: 850.5, amount: 10631.25 }] },
  });
  await dashboard.item('Closing Stock').click();
  const closing = new FinanceReportPageModel(page, 'closing-stock-page');
  await expectShown(closing.cards('closing-stock-card').first());
  // Exactly one card shows that the list on screen is the answer given here and not the sandbox's
  // own stock.
  await expect(closing.cards('closing-stock-card')).toHaveCount(1);
  await expect(closing.cards('closing-stock-card')).toContainText('HDPE Pipe 110 mm');
  await expect(closing.failure()).toHaveCount(0);
  await page.goBack();

  // The search text applies to the answer of the next Search too.
  await addFault({ path: 'admin/stockDetailSummary', kind: 'status', status: 200, body: { successCode: 200, outstandingSummaryList: [stockItem(1, 'Cement', 'C-1'), stockItem(2, 'Pipe', 'P-1')] } });
  // The two faults on this path are spent in turn: the first answers the opening of the page, the
  // second the tap on Search. They must therefore be added in this order and before the page is
  // opened.
  await addFault({
    path: 'admin/stockDetailSummary',
    kind: 'status',
    status: 200,
    body: { successCode: 200, outstandingSummaryList: [stockItem(3, 'White Cement', 'C-2'), stockItem(4, 'Valve', 'V-1'), stockItem(5, 'Cement Bag', 'C-3')] },
  });
  await dashboard.item('Stock Details').click();
  const stock = new FinanceReportPageModel(page, 'stock-details-page');
  await expectShown(stock.cards('stock-details-card').first());
  await stock.search().fill('cement');
  // Of "Cement" and "Pipe" one matches.
  await expect(stock.cards('stock-details-card')).toHaveCount(1);
  await stock.root.getByRole('button', { name: 'Search', exact: true }).click();
  await expect.poll(async () => (await requests({ path: 'admin/stockDetailSummary' })).length).toBe(2);
  await expect(stock.search()).toHaveValue('cement');
  // The new answer has "White Cement", "Valve" and "Cement Bag". The kept text leaves the first
  // and the third in their order, so it matches anywhere in the name and ignores case.
  await expect(stock.cards('stock-details-card')).toHaveCount(2);
  await expect(stock.cards('stock-details-card').nth(0)).toContainText('White Cement');
  await expect(stock.cards('stock-details-card').nth(1)).toContainText('Cement Bag');
  await page.goBack();

  // Attendance counts only code "1", and says so in fixed words, never the server's message.
  await addFault({ path: 'hr/dailyAttendance/*', kind: 'status', status: 200, body: { code: '0', message: 'Biometric device offline.', resultList: [] } });
  await dashboard.item('Attendance Report').click();
  const attendance = new FinanceReportPageModel(page, 'attendance-report-page');
  await expectShown(attendance.failure());
  await expect(attendance.failure()).toContainText('Something went wrong');
  await expect(attendance.root).not.toContainText('Biometric device offline.');
  // The prepared answer is used up, so Retry gets the sandbox's own attendance and both tiles
  // appear.
  await attendance.failure().getByRole('button', { name: 'Retry' }).click();
  await expect(attendance.cards('attendance-tile')).toHaveCount(2, { timeout: 15_000 });
});

test('in Nepali the report texts change; the total row of a grid still reads "Total"', async ({ page }) => {
  const dashboard = await signInStaff(page, 'manager', 'Manager@27');
  const settings = await dashboard.openSettings();
  await settings.languageSwitch().click();
  // The settings are closed before the menu is used, and from here on its items carry their Nepali
  // names.
  await settings.close();
  await dashboard.item('बक्यौता ब्यालेन्स').click();
  const due = new FinanceReportPageModel(page, 'due-amount-report-page');
  await expect(due.tab('सारांश')).toBeVisible();
  const zones = due.root.getByTestId('zone-grid');
  await expect(zones.getByRole('columnheader', { name: 'कुल ट्यारिफ' })).toBeVisible({ timeout: 15_000 });
  await expect(zones.getByTestId('grid-total-row').locator('th')).toHaveText('Total');
  // The amounts beside the fixed word "Total" do follow the language, with the Nepali currency
  // sign in front.
  await expect(zones.getByTestId('grid-total-row').locator('td').first()).toContainText('रु. ');
  await due.tab('विवरण').click();
  await expect(due.search(due.panel('details'))).toHaveAttribute('placeholder', 'नाम, ग्राहक नम्बर द्वारा खोज्नुहोस्');
  await page.goBack();
  await dashboard.item('बिक्री विश्लेषण').click();
  await expect(page.getByTestId('sales-analysis-page').getByTestId('chart-legend-entry')).toHaveText(['महसुल रकम', 'खपत युनिट']);
});

test('a report opened without its permission shows no data', async ({ page, baseURL }) => {
  await signInStaff(page, 'iot.operator', 'Iot@27');
  // The report is entered by its address, so the permission has to be checked by the page's own
  // route and not just by what the menu offers.
  await page.goto(`${baseURL}/dueAmtReport`);
  await expect(page.getByTestId('no-access-page')).toBeVisible();
  // The page without access is waited for first, then the log is read once: the data was not
  // merely hidden but never asked for.
  expect(await requests({ path: 'admin/outstandingSummary' })).toEqual([]);
});
