// The staff billing reports as a billing clerk walks them: collection, customer and meter-status summaries for
// today and a month, each card's breakdown searched and opened, the meter-reading schedule down to one meter's
// readings, the read/unread report with its lists; in Nepali too; one sandbox fault; and no data without the
// sign-in or the permission.
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { addFault, requests } from './support/sandbox_control';
import { expectShown } from './support/shown';
import { LanguagePageModel, SplashPageModel } from './page-models/shell_pages';
import { AdminDashboardPageModel, AdminLoginPageModel } from './page-models/sign_in_pages';
import { BreakdownPageModel, PeriodSummaryPageModel } from './page-models/billing_report_pages';
import { BsDate } from '../src/core/utils/helpers/bikram_sambat';

/**
 * Indexed by month number less one, so month 9 is MONTHS[8], 'Poush'. The names also serve as
 * option labels for the English month pickers, so the spelling must match what the app draws.
 */
const MONTHS = ['Baisakh', 'Jestha', 'Ashadh', 'Shrawan', 'Bhadra', 'Ashwin', 'Kartik', 'Mangsir', 'Poush', 'Magh', 'Falgun', 'Chaitra'];

/**
 * Gives the Gregorian day as the report requests carry it: year, month and day joined by hyphens,
 * the last two padded to two digits, so April 7 ends in "-04-07". Without the padding the
 * comparisons with the recorded request bodies would fail.
 */
function gregorian(day: BsDate): string {
  const { year, month, day: d } = day.toAdDay();
  return `${year}-${String(month).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
}

/** Last BS month, where the ledger's busy day lies. */
function lastMonth() {
  // The year is read from the shifted date and not from today, so that year and month stay a pair
  // when today lies in the first month of a year.
  const first = BsDate.fromAd(new Date()).addMonths(-1);
  return { year: first.year, month: first.month, name: MONTHS[first.month - 1] };
}

/**
 * Walks the first-run path from the splash page, so it expects a page on which no language has
 * been chosen yet. It picks English, which the callers' English menu names rely on; the Nepali
 * tests switch the language afterwards.
 */
async function signInAs(page: Page, user: string, password: string) {
  await new SplashPageModel(page).open();
  // The splash page moves on without a click, so this wait gets a longer limit than the others
  // here.
  await expect(page).toHaveURL(/\/language$/, { timeout: 12_000 });
  const language = new LanguagePageModel(page);
  await language.tile('English').click();
  await language.proceedButton().click();
  await page.getByRole('button', { name: 'Admin Login' }).click();
  await new AdminLoginPageModel(page).signIn(user, password);
  // Returning before the dashboard is reached would let the caller look for menu items on the
  // sign-in page.
  await expect(page).toHaveURL(/\/admin_dashboard$/);
  return new AdminDashboardPageModel(page);
}

/**
 * A summary for last month: its cards, then the first card's breakdown searched for "ram" and one dialog, whose
 * money row `money` draws the label, two blanks and the plain decimal.
 */
async function walkSummary(page: Page, summaryId: string, detailsId: string, path: string, money: string) {
  // The caller must have opened the summary page already. The walk ends on the breakdown page with
  // its dialog closed, so two steps back lead from there to the dashboard.
  const summary = new PeriodSummaryPageModel(page, summaryId);
  const month = lastMonth();
  await summary.chooseMonthly(month.year, month.month);
  const first = BsDate.of(month.year, month.month, 1);
  // The period runs from day 1 to the month's own last day. Bikram Sambat months differ in length,
  // so the end comes from daysInMonth and not from a fixed number.
  const range = { fromDate: gregorian(first), toDate: gregorian(BsDate.of(month.year, month.month, first.daysInMonth)) };
  // Opening the page has already sent a request for today, so only the latest one counts, and it
  // is polled because it follows the choice of month. toMatchObject compares the two dates and
  // leaves the body's other fields alone.
  await expect.poll(async () => (await requests({ path })).at(-1)?.body).toMatchObject(range);
  await expect(summary.root.getByTestId('report-loading')).toHaveCount(0);
  await expect(summary.cards().first()).toBeVisible();

  // The title is taken while the summary is still shown, because after the click it is compared
  // with the heading of the breakdown page.
  const { card, title } = await summary.busiestCard();
  await card.click();
  const details = new BreakdownPageModel(page, detailsId);
  await expect(details.rows().first()).toBeVisible();
  await expect(details.root.locator('header')).toHaveText(title);
  await details.search().fill('ram');
  // The rows follow the field a moment later (the filter is deferred): wait until every row is a match.
  await expect.poll(async () => (await details.rowTexts()).every((text) => text.toLowerCase().includes('ram'))).toBe(true);
  // The check above also passes on an empty list, since every() is true when there is nothing to
  // test. This line makes sure that the search left at least one row, which the next step opens.
  await expect(details.rows().first()).toBeVisible();
  const lines = await details.openFirstRow();
  expect(lines.some((l) => l.startsWith('Customer No.'))).toBe(true);
  // Exactly two blanks must follow the label, and the number has no thousands separators: "Rs.
  // 450.25" matches, while "Rs. 450.25" and "Rs.  1,450.25" do not.
  expect(await details.drawnValue(money)).toMatch(/^Rs\. {2}-?\d+\.\d+$/);
  await details.closeDialog();
  return details;
}

test('a billing clerk reads the collection, customer and meter-status reports down to one line', async ({ page }) => {
  // Three reports are walked in a single test, each with a month, a search and a dialog, so the
  // time limit is raised.
  test.setTimeout(120_000);
  const dashboard = await signInAs(page, 'billing.clerk', 'Billing@27');

  await dashboard.item('Collection').click();
  await expect(page).toHaveURL(/\/collectionReport$/);
  const collection = new PeriodSummaryPageModel(page, 'collection-report-page');
  await expect(collection.title()).toContainText('Collection');
  await expect(collection.root.getByTestId('report-loading')).toHaveCount(0, { timeout: 10_000 });
  const today = gregorian(BsDate.fromAd(new Date()));
  // The recorded list can still be empty when the page first shows, so its length is polled before
  // entry 0 is read below.
  await expect.poll(async () => (await requests({ path: 'admin/collectionSummary' })).length).toBeGreaterThan(0);
  // Entry 0 is the request the page sends on opening, before a month is chosen: the period is one
  // day, with both ends today. toEqual also fails on an extra field, unlike the looser check in
  // walkSummary.
  expect((await requests({ path: 'admin/collectionSummary' }))[0].body).toEqual({ orgId: '27', fromDate: today, toDate: today, userId: 41 });

  const receipts = await walkSummary(page, 'collection-report-page', 'collection-report-details-page', 'admin/collectionSummary', 'Paid Amount');
  // A reload keeps the breakdown's row and period.
  await page.reload();
  await expect(receipts.rows().first()).toBeVisible({ timeout: 15_000 });
  // The first step back goes from the breakdown to the summary, the second to the dashboard. The
  // reload above must therefore leave the history intact.
  await page.goBack();
  await page.goBack();
  await expect(page).toHaveURL(/\/admin_dashboard$/);

  // Playwright refuses to click a locator that matches several elements, so first() keeps the step
  // working if the name fits more than one menu item.
  await dashboard.item('Customer').first().click();
  await expect(page).toHaveURL(/\/customerReport$/);
  await walkSummary(page, 'customer-report-page', 'customer-report-details-page', 'admin/customerSummary', 'Charge Amount');
  await page.goBack();
  await page.goBack();

  await dashboard.item('Meter Status').click();
  await expect(page).toHaveURL(/\/meterStatusReport$/);
  await walkSummary(page, 'meter-status-report-page', 'meter-status-report-details-page', 'admin/meterStatusSummary', 'Amount');
});

test('the meter-reading report goes zone, uploads, one meter; the read/unread report opens on this month, and no status ticked asks for every status', async ({ page }) => {
  test.setTimeout(90_000);
  const dashboard = await signInAs(page, 'billing.clerk', 'Billing@27');
  await dashboard.item('Meter Reading').click();
  const schedule = page.getByTestId('meter-reading-page');
  const month = lastMonth();
  // The first picker holds the year and the second the month. They are found by position, so their
  // order on the page matters to this test.
  await schedule.getByRole('combobox').nth(0).selectOption({ label: String(month.year) });
  await schedule.getByRole('combobox').nth(1).selectOption({ label: month.name });
  await schedule.getByTestId('zone-card').first().click();
  const uploads = page.getByTestId('meter-reading-details-page');
  await uploads.getByTestId('upload-card').first().click();
  const readings = page.getByTestId('meter-reading-break-down-page');
  await expect(readings.getByTestId('reading-entry').first()).toBeVisible();
  await expect(readings.getByTestId('reading-entry').first()).toContainText('Bill Amount:');
  // Both blanks after the currency label are drawn.
  expect(await readings.getByTestId('reading-entry').first().innerText()).toMatch(/Bill Amount:\s*Rs\. {2}-?\d+\.\d+/);
  // The year is sent as text and the month as a number. The zone depends on which card happens to
  // come first, so any number is accepted for it.
  expect((await requests({ path: 'admin/readingScheduleBreakDown' })).at(-1)?.body).toEqual({ zoneId: expect.any(Number), year: String(month.year), month: month.month });
  // Three pages were opened one on another, schedule, uploads and readings, so three steps back
  // are needed to reach the menu.
  await page.goBack();
  await page.goBack();
  await page.goBack();

  await dashboard.item('Read/Unread Report').click();
  const report = page.getByTestId('read-unread-report-page');
  const now = BsDate.fromAd(new Date());
  await expect(report.getByTestId('read-card')).toBeVisible();
  await expect.poll(async () => (await requests({ path: 'info/monthlyReadUnreadReport' })).length).toBeGreaterThan(0);
  // The first request shows the defaults: the current month, an empty status list, and 0 for both
  // ward and zone when none is picked. As in the schedule request, the year is text and the month
  // a number.
  expect((await requests({ path: 'info/monthlyReadUnreadReport' }))[0].body).toEqual({ orgId: '27', meterStatusList: [], searchMonth: now.month, searchYear: String(now.year), wardId: 0, zoneId: 0 });
  // Reads the sandbox's record afresh on each call, which lets the checks below poll it until the
  // request from the latest SUBMIT has arrived.
  const lastAsked = async () => (await requests({ path: 'info/monthlyReadUnreadReport' })).at(-1)?.body as { searchMonth: number; meterStatusList: number[] };
  // Takes the digits that end the card's text, so a text ending in "Read 12" gives 12. If no
  // digits end it the result is NaN, which fails the check above zero and keeps the later poll
  // waiting.
  const readCount = async () => Number(/(\d+)$/.exec((await report.getByTestId('read-card').textContent()) ?? '')?.[1]);
  const sheet = page.getByTestId('report-filter');
  // Another month with no status ticked asks for every status of it.
  await report.getByRole('button', { name: 'Filter Report' }).click();
  // The month is picked anew each time the sheet opens, so these steps do not depend on the sheet
  // remembering the last choice.
  await sheet.getByRole('combobox').nth(1).selectOption({ label: month.name });
  await sheet.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(sheet).toHaveCount(0);
  // An empty array in toMatchObject matches only an empty array, so this fails if any status is
  // sent.
  await expect.poll(lastAsked).toMatchObject({ searchMonth: month.month, meterStatusList: [] });
  await expect(report.getByTestId('report-loading')).toHaveCount(0);
  await expectShown(report.getByTestId('read-card'));
  // Kept as the yardstick for the last SUBMIT, which must bring the same count. The check that it
  // is above zero keeps that comparison from holding between two empty reports.
  const everyStatus = await readCount();
  expect(everyStatus).toBeGreaterThan(0);
  // Select All, then a SUBMIT: the ticked statuses are sent.
  await report.getByRole('button', { name: 'Filter Report' }).click();
  await sheet.getByRole('combobox').nth(1).selectOption({ label: month.name });
  await sheet.getByText('Select All').click();
  await sheet.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(report.getByTestId('read-card')).toBeVisible();
  const last = await lastAsked();
  expect(last.searchMonth).toBe(month.month);
  // Only the presence of statuses is checked, not which or how many, so the test does not depend
  // on the sandbox's list of them.
  expect(last.meterStatusList.length).toBeGreaterThan(0);
  // Select All ticked and unticked again sends an empty list: every status once more.
  await report.getByRole('button', { name: 'Filter Report' }).click();
  await sheet.getByRole('combobox').nth(1).selectOption({ label: month.name });
  await sheet.getByText('Select All').click();
  await sheet.getByText('Select All').click();
  await sheet.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(sheet).toHaveCount(0);
  await expect.poll(lastAsked).toMatchObject({ searchMonth: month.month, meterStatusList: [] });
  await expect(report.getByTestId('report-loading')).toHaveCount(0);
  // Polled because the card may be redrawn a moment after the busy view has gone.
  await expect.poll(readCount).toBe(everyStatus);
  await report.getByTestId('unread-card').click();
  const list = page.getByTestId('read-unread-report-details-page');
  await expect(list.locator('header')).toContainText('Total Unread');
});

test('in Nepali, with a sandbox fault, the report shows the message with Retry and recovers', async ({ page }) => {
  const dashboard = await signInAs(page, 'billing.clerk', 'Billing@27');
  const settings = await dashboard.openSettings();
  await settings.languageSwitch().click();
  await settings.close();
  // Set before the menu click, since the page sends its request on opening. With times: 1 the
  // fault is used up by that request, and Retry gets the normal answer.
  await addFault({ path: 'admin/collectionSummary', kind: 'status', status: 500, times: 1 });
  await dashboard.item('संकलन').click();
  const collection = new PeriodSummaryPageModel(page, 'collection-report-page');
  await expect(collection.title()).toContainText('संकलन');
  await expect(collection.failure()).toBeVisible();
  await expect(collection.reportType()).toContainText('दैनिक');
  // The button is found by role without a name, because its label is in Nepali here.
  await collection.failure().getByRole('button').click();
  await expect(collection.failure()).toHaveCount(0);
  await expect(collection.root.getByTestId('report-loading')).toHaveCount(0);
  // The rest of the app keeps working.
  await page.goBack();
  await dashboard.item('मीटर स्थिति').click();
  await expect(page.getByTestId('meter-status-report-page').getByRole('alert')).toHaveCount(0);
});

test('in Nepali: a month of collection down to one receipt, the meter-reading drill-down and the read/unread lists', async ({ page }) => {
  test.setTimeout(120_000);
  const dashboard = await signInAs(page, 'billing.clerk', 'Billing@27');
  const settings = await dashboard.openSettings();
  await settings.languageSwitch().click();
  await settings.close();
  const month = lastMonth();

  await dashboard.item('संकलन').click();
  const summary = new PeriodSummaryPageModel(page, 'collection-report-page');
  await summary.chooseMonthly(month.year, month.month);
  await expect(summary.root.getByTestId('report-loading')).toHaveCount(0);
  await expect(summary.cards().first()).toContainText('संख्या');
  await (await summary.busiestCard()).card.click();
  const receipts = new BreakdownPageModel(page, 'collection-report-details-page');
  await receipts.search().fill('ram');
  await expect(receipts.rows().first()).toBeVisible();
  const lines = await receipts.openFirstRow();
  expect(lines.some((l) => l.startsWith('ग्राहक नम्बर'))).toBe(true);
  await receipts.closeDialog();
  await page.goBack();
  await page.goBack();

  await dashboard.item('मीटर रिडिंग').click();
  const schedule = page.getByTestId('meter-reading-page');
  await schedule.getByRole('combobox').nth(0).selectOption({ label: String(month.year) });
  // The month is chosen by position because its label is Nepali. Using month.month as a zero-based
  // index relies on one entry standing before the first month: month 4 is the fifth option.
  await schedule.getByRole('combobox').nth(1).selectOption({ index: month.month });
  await schedule.getByTestId('zone-card').first().click();
  await page.getByTestId('meter-reading-details-page').getByTestId('upload-card').first().click();
  await expect(page.getByTestId('meter-reading-break-down-page').getByTestId('reading-entry').first()).toBeVisible();
  await page.goBack();
  await page.goBack();
  await page.goBack();

  await dashboard.item('रिडिङ्ग भए/नभएको रिपोर्ट').click();
  const report = page.getByTestId('read-unread-report-page');
  await report.getByTestId('unread-card').click();
  const list = page.getByTestId('read-unread-report-details-page');
  await expect(list.locator('header')).toContainText('कुल रिडिङ्ग नभएको');
});

// Each endpoint the reports read, with the step that asks for it: a fault there shows the server's message with
// Retry on that page, and Retry brings the report.
const FAULTS: { path: string; menu: string; pageId: string; open?: (page: Page) => Promise<void> }[] = [
  { path: 'admin/collectionSummary', menu: 'Collection', pageId: 'collection-report-page' },
  { path: 'admin/customerSummary', menu: 'Customer', pageId: 'customer-report-page' },
  { path: 'admin/meterStatusSummary', menu: 'Meter Status', pageId: 'meter-status-report-page' },
  { path: 'admin/readingScheduleMain', menu: 'Meter Reading', pageId: 'meter-reading-page' },
  { path: 'info/monthlyReadUnreadReport', menu: 'Read/Unread Report', pageId: 'read-unread-report-page' },
  ...(
    [
      ['admin/collectionBreakdown', 'Collection', 'collection-report-page', 'collection-report-details-page'],
      ['admin/customerBreakdown', 'Customer', 'customer-report-page', 'customer-report-details-page'],
      ['admin/meterStatusBreakdown', 'Meter Status', 'meter-status-report-page', 'meter-status-report-details-page'],
    ] as const
  ).map(([path, menu, summaryId, pageId]) => ({
    path,
    menu,
    pageId,
    // The breakdown endpoint is asked only after a card is opened, so this step goes through the
    // summary first. The busiest card of last month is used, as in walkSummary.
    open: async (page: Page) => {
      const summary = new PeriodSummaryPageModel(page, summaryId);
      const month = lastMonth();
      await summary.chooseMonthly(month.year, month.month);
      await expect(summary.root.getByTestId('report-loading')).toHaveCount(0);
      await (await summary.busiestCard()).card.click();
    },
  })),
  {
    path: 'admin/readingScheduleBreakDown',
    menu: 'Meter Reading',
    pageId: 'meter-reading-details-page',
    // The uploads are asked for when a zone card is opened, so the year, month and zone are chosen
    // first on the schedule page, which loads from another endpoint.
    open: async (page) => {
      const schedule = page.getByTestId('meter-reading-page');
      const month = lastMonth();
      await schedule.getByRole('combobox').nth(0).selectOption({ label: String(month.year) });
      await schedule.getByRole('combobox').nth(1).selectOption({ label: month.name });
      await schedule.getByTestId('zone-card').first().click();
    },
  },
];

test('a fault on each report endpoint shows its message with Retry on that page; Retry brings the report; an answer that reads is shown whatever its result code', async ({ page }) => {
  test.setTimeout(180_000);
  const dashboard = await signInAs(page, 'billing.clerk', 'Billing@27');
  // Each round starts from the dashboard and must end there, because the next one begins with a
  // click on its menu.
  for (const fault of FAULTS) {
    await test.step(fault.path, async () => {
      // The test of the ending is case-sensitive: the three paths ending in "Breakdown" get a
      // malformed answer, while 'admin/readingScheduleBreakDown', with its capital D, gets the
      // status 500 like the summaries.
      await addFault({ path: fault.path, kind: fault.path.endsWith('Breakdown') ? 'malformed' : 'status', status: 500, times: 1 });
      await dashboard.item(fault.menu).first().click();
      if (fault.open) await fault.open(page);
      const root = page.getByTestId(fault.pageId);
      const failure = root.getByRole('alert');
      await expect(failure).toBeVisible();
      await failure.getByRole('button').click();
      await expect(failure).toHaveCount(0);
      await expect(root.getByTestId('report-loading')).toHaveCount(0);
      // Goes back as many pages as the round opened: one for a summary, two for a breakdown.
      // Looping on the address spares each entry of FAULTS from stating its depth.
      while (!/\/admin_dashboard$/.test(page.url())) await page.goBack();
    });
  }

  // An answer that reads into its records is shown whatever its result code holds.
  await addFault({
    path: 'admin/collectionSummary',
    kind: 'status',
    status: 200,
    body: { successCode: 0, collectionsSummary: [{ paymentMode: 'Cash', count: 3, amount: 1500.5, deleted: false, paymentModeInDb: 'CASH' }] },
  });
  await dashboard.item('Collection').first().click();
  const collection = new PeriodSummaryPageModel(page, 'collection-report-page');
  await expectShown(collection.cards().first());
  // Exactly one card shows that the page drew the single record given above and not the sandbox's
  // usual summary, even though successCode is 0.
  await expect(collection.cards()).toHaveCount(1);
  await expect(collection.cards().first()).toContainText('Cash');
  await expect(collection.failure()).toHaveCount(0);
  await page.goBack();

  // The read/unread report's filter lists: a failed list says so in the sheet, and the report still shows.
  await addFault({ path: 'v2/info/zones/27', kind: 'status', status: 500, times: 1 });
  await dashboard.item('Read/Unread Report').click();
  const report = page.getByTestId('read-unread-report-page');
  // The report must show although the zones request was made to fail; the failure is told only
  // inside the filter sheet, which is opened next.
  await expect(report.getByTestId('read-card')).toBeVisible();
  await report.getByRole('button', { name: 'Filter Report' }).click();
  await expect(page.getByTestId('report-filter').getByRole('alert').first()).toBeVisible();
});

test('a report opened without a staff sign-in, or without its permission, shows no data', async ({ page, baseURL }) => {
  // Nobody signed in: the sign-in choice opens in its place.
  await page.goto(`${baseURL}/collectionReport`);
  await expect(page).toHaveURL(/\/login_selection$/);
  await expect(page.getByTestId('collection-report-page')).toHaveCount(0);
  await signInAs(page, 'iot.operator', 'Iot@27');
  // This goto loads the app anew, so the sign-in has to outlast a page load. The no-access page,
  // and not the sign-in choice, shows that the user was recognised but lacks the permission.
  await page.goto(`${baseURL}/readUnreadReport`);
  await expect(page.getByTestId('no-access-page')).toBeVisible();
  // Hiding the figures on the page would not be enough: the sandbox's record must show that
  // neither endpoint was asked, both before the sign-in and after it.
  expect(await requests({ path: 'admin/collectionSummary' })).toEqual([]);
  expect(await requests({ path: 'info/monthlyReadUnreadReport' })).toEqual([]);
});
