// The IoT reports as the manager walks them: the menu from the IoT entry page with the sections the catalogue
// allows, the yearly, daily and borewell reports with their controls and the requests they send (the year already
// shown picked again loads again), the months in the server's order, a refused year pair, the hourly picker closed without a choice (back to today), Nepali once, a fault on each report, and
// the utility without valves, pressure sensors or borewells.
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { addFault, requests } from './support/sandbox_control';
import { expectShown } from './support/shown';
import { RADIAL_BUILD_URL } from './support/env';
import { LoginSelectionPageModel } from './page-models/shell_pages';
import { AdminDashboardPageModel, AdminLoginPageModel } from './page-models/sign_in_pages';
import { IotReportPageModel, IotReportsMenuModel, openIotReportsMenu } from './page-models/iot_report_pages';
import { BsDate } from '../src/core/utils/helpers/bikram_sambat';

/**
 * In fiscal order, which differs from the calendar: a Bikram Sambat year begins with Baisakh, here
 * the tenth entry. The list is compared with toEqual, so a report that sorted its months by
 * calendar number would fail even with all twelve present.
 */
const FISCAL_MONTHS = ['Shrawan', 'Bhadra', 'Ashwin', 'Kartik', 'Mangsir', 'Poush', 'Magh', 'Falgun', 'Chaitra', 'Baisakh', 'Jestha', 'Ashadh'];
/**
 * Read once when the file loads, so the expected years and days below all derive from the same
 * Nepali date.
 */
const today = BsDate.todayInNepal();
/**
 * A Bikram Sambat year, not a Gregorian one; it goes into year selects and request paths without
 * conversion.
 */
const year = today.year;

/**
 * Turns a Bikram Sambat day into the Gregorian text that the hourly pump, daily valve and water
 * pressure requests carry. Month and day are padded to two digits, so month 4, day 7 ends in
 * "-04-07"; without the padding the comparisons with the recorded requests would fail for small
 * numbers.
 */
function gregorian(day: BsDate): string {
  // Renamed to y so the Gregorian year does not shadow the module's Bikram Sambat year.
  const { year: y, month, day: d } = day.toAdDay();
  return `${y}-${String(month).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
}

/**
 * Signs in through the login selection page and returns only once the staff dashboard's address is
 * reached, so a caller may open another address straight after. An empty base leaves the address
 * relative to the configured base URL; another build is reached by passing its full address. The
 * defaults are the manager's, but any staff account that lands on the dashboard can be given.
 */
async function signInAsManager(page: Page, base = '', user = 'manager', password = 'Manager@27') {
  await page.goto(`${base}/login_selection`);
  await new LoginSelectionPageModel(page).root.getByRole('button', { name: 'Admin Login' }).click();
  await new AdminLoginPageModel(page).signIn(user, password);
  await expect(page).toHaveURL(/\/admin_dashboard$/);
}

/** From the staff dashboard: the IoT entry page, the new dashboard, then its report action. */
const lastBody = async (path: string) => (await requests({ path })).at(-1)?.body;
/**
 * Gives undefined while no matching request is recorded. Callers either poll it or read it once
 * after something on the page has shown that the answer arrived.
 */
const lastPath = async (path: string) => (await requests({ path })).at(-1)?.path;

test('the menu shows the sections of the catalogue; the yearly reports keep the server month order and follow the year', async ({ page }) => {
  test.setTimeout(120_000);
  await signInAsManager(page);
  const menu = await openIotReportsMenu(page);
  // sectionKeys is read once, without retrying, so the section that depends on the separate
  // borewell list has to be on screen first.
  await expect(menu.section('waterLevel')).toBeVisible();
  expect(await menu.sectionKeys()).toEqual(['waterLevel', 'volume', 'device', 'pump', 'impact', 'valve', 'pressure']);

  await menu.expand('volume');
  // Given an array, toHaveText wants exactly one entry with this text, so the chip must replace
  // the list rather than add to it.
  await expect(menu.entries('volume')).toHaveText(['Water Produciton Report']);
  await menu.chip('volume', 'Distribution').click();
  await expect(menu.entries('volume')).toHaveText(['Water Distribution Report']);
  // Back to the first chip, because the production entry opened next is not listed under
  // Distribution.
  await menu.chip('volume', 'Production').click();

  // Production: this year, then last year with its twelve months in fiscal order, as the server wrote them.
  const production = await menu.open('volume', '/waterProductionReport', 'water-production-report');
  // A drawn card means the request has been answered, which lets the next line read the last path
  // once without polling.
  await expect(production.cards('volume-card').first()).toBeVisible();
  expect(await lastPath('Qrtu/waterProductionReport/*')).toContain(`Qrtu/waterProductionReport/27/${year}`);
  await production.select('Year').selectOption(String(year - 1));
  await expect.poll(() => lastPath('Qrtu/waterProductionReport/*')).toContain(`/27/${year - 1}`);
  const months = production.cards('volume-card').first().getByTestId('volume-month');
  await expect(months).toHaveCount(12);
  // Cuts the amount off the end of each text and keeps the month: "Shrawan120.5 L" becomes
  // "Shrawan". The count of twelve is awaited above because allTextContents does not wait for the
  // list to fill.
  expect((await months.allTextContents()).map((t) => t.replace(/[\d.]+ L$/, ''))).toEqual(FISCAL_MONTHS);
  // The year already shown, picked again, is asked for again; the field still shows it.
  const asked = async (path: string, y: number) => (await requests({ path })).filter((r) => r.path.endsWith(`/27/${y}`)).length;
  // The repeated request has the same path as the one before it, so lastPath could not tell them
  // apart; only a count that grows by one shows that the year was asked for again.
  const productionAsked = await asked('Qrtu/waterProductionReport/*', year - 1);
  await production.pick('Year', String(year - 1));
  await expect.poll(() => asked('Qrtu/waterProductionReport/*', year - 1)).toBe(productionAsked + 1);
  await expect(production.select('Year').locator('option:checked')).toHaveText(String(year - 1));
  await expect(months).toHaveCount(12);
  await page.goBack();

  // Pump running: fifteen years; the month cards follow the fiscal order too.
  const running = await menu.open('pump', '/totalPumpRunning', 'total-pump-running-report');
  // Disabled options are left out of the count, so the fifteen are years that can really be
  // chosen.
  await expect(running.select('Year').locator('option:not([disabled])')).toHaveCount(15);
  await running.select('Year').selectOption(String(year - 1));
  await expect.poll(() => lastPath('Qrtu/yearlyPumpOpReport/*')).toContain(`/27/${year - 1}`);
  await expect(running.cards('month-card')).toHaveCount(12);
  await expect(running.cards('month-card').first()).toContainText('Shrawan');
  await expect(running.cards('month-card').first()).toContainText('Khola Borewell Pump');
  const runningAsked = await asked('Qrtu/yearlyPumpOpReport/*', year - 1);
  await running.pick('Year', String(year - 1));
  await expect.poll(() => asked('Qrtu/yearlyPumpOpReport/*', year - 1)).toBe(runningAsked + 1);
  await expect(running.cards('month-card')).toHaveCount(12);
  await page.goBack();

  const expenses = await menu.open('pump', '/totalPumpOpExpenses', 'pump-expenses-report');
  await expect(expenses.cards('pump-expense').first()).toContainText('Electricity Exp:');
  // Counted only after a card is drawn. Taken earlier, the count could miss the page's own first
  // request, and that request would then pass for the repeated one.
  const expensesAsked = await asked('Qrtu/pumpOperationExpReport/*', year);
  await expenses.pick('Year', String(year));
  await expect.poll(() => asked('Qrtu/pumpOperationExpReport/*', year)).toBe(expensesAsked + 1);
  await expect(expenses.cards('pump-expense').first()).toContainText('Electricity Exp:');
  await page.goBack();

  // Impact metrics: the newest fiscal year, then another one from the chooser.
  const impact = await menu.open('impact', '/impactMetricesReport', 'impact-metrics-report');
  // A fiscal year spans two calendar years, one tab for each. With 2082 as the current year the
  // tabs read 2081 and 2082.
  await expect(impact.root.getByRole('tab')).toHaveText([`Year ${year - 1}`, `Year ${year}`]);
  await expect(impact.cards('metric-section').first()).toContainText('Pump Running Hours');
  await impact.root.getByRole('button', { name: 'Filter' }).click();
  await page.getByRole('dialog').getByText(`${year - 2}/${year - 1}`).click();
  // The request carries the later year of the chosen pair: with 2082 as the current year, choosing
  // "2080/2081" sends 2081, and the tabs become 2080 and 2081.
  await expect.poll(() => lastPath('Qrtu/impactMetricsReport/*')).toContain(`/27/${year - 1}`);
  await expect(impact.root.getByRole('tab')).toHaveText([`Year ${year - 2}`, `Year ${year - 1}`]);
  await page.goBack();

  const warranty = await menu.open('device', '/deviceWarrentyReport', 'device-warranty-report');
  await expect(warranty.cards('warranty-card').first()).toContainText('Warranty Status:');
  await page.goBack();

  const valves = await menu.open('valve', '/yearlyValveReport', 'yearly-valve-report');
  await expect(valves.cards('month-card').first()).toContainText('Dhunge Tank Inlet Valve');
});

test('the day and range reports send the days chosen; the hourly report goes back to today when its picker is closed; the sensor choice asks again', async ({ page }) => {
  test.setTimeout(120_000);
  await signInAsManager(page);
  const menu = await openIotReportsMenu(page);

  const hourly = await menu.open('pump', '/hourlyPumpOperation', 'hourly-pump-report');
  await expect.poll(() => lastPath('Qrtu/hourlyPumpOpReport/*')).toContain(`/27/${gregorian(today)}`);
  const earlier = today.addMonths(-1);
  // Day 10 exists in every month, and in the previous month it is always before today, so the pick
  // is valid and differs from the default whatever day the test runs.
  const picked = BsDate.of(earlier.year, earlier.month, 10);
  await hourly.pickDay('day-field', picked.toString(), 1);
  await expect(hourly.dayText('day-field')).toHaveText(picked.toString());
  await expect.poll(() => lastPath('Qrtu/hourlyPumpOpReport/*')).toContain(`/27/${gregorian(picked)}`);
  await expect(hourly.cards('hour-block')).toHaveCount(24);
  // Blocks are numbered 1 to 24, not 0 to 23, so the last one is midnight at the end of the day.
  await expect(hourly.cards('hour-block').last()).toContainText("24 o'clock (12:00 AM)");
  // nth counts from zero, so index 11 is the twelfth block, noon. Together with the midnight check
  // this pins down both places where AM and PM are easily swapped.
  await expect(hourly.cards('hour-block').nth(11)).toContainText("12 o'clock (12:00 PM)");
  // Closing the picker without a pick goes back to today and asks again.
  const asked = (await requests({ path: 'Qrtu/hourlyPumpOpReport/*' })).length;
  await hourly.cancelPicker('day-field');
  await expect(hourly.dayText('day-field')).toHaveText(today.toString());
  // The field's text alone would not prove a new load, so the count must grow by one. Once it has,
  // the last path can be read without polling.
  await expect.poll(async () => (await requests({ path: 'Qrtu/hourlyPumpOpReport/*' })).length).toBe(asked + 1);
  expect(await lastPath('Qrtu/hourlyPumpOpReport/*')).toContain(`/27/${gregorian(today)}`);
  await expect(hourly.root.getByTestId('day-field-arrow')).toBeVisible();
  await page.goBack();

  const daily = await menu.open('valve', '/dailyValveReport', 'daily-valve-report');
  // The range starts as today to today, in Gregorian days. toEqual compares the whole body, so an
  // extra field or a numeric organizationId would fail.
  await expect.poll(() => lastBody('Qrtu/dailyValveReport')).toEqual({ fromDate: gregorian(today), toDate: gregorian(today), organizationId: '27' });
  await daily.pickDay('from-field', picked.toString(), 1);
  // Only fromDate moves; the end of the range stays on today.
  await expect.poll(() => lastBody('Qrtu/dailyValveReport')).toEqual({ fromDate: gregorian(picked), toDate: gregorian(today), organizationId: '27' });
  await expect(daily.cards('valve-card').first()).toContainText('Total Time:');
  // The first row is the first day of the range, which shows that the answer belongs to the new
  // fromDate and not to the load for today.
  await expect(daily.cards('valve-card').first().getByTestId('valve-day').first()).toContainText(gregorian(picked));
  await page.goBack();

  const pressure = await menu.open('pressure', '/waterPressureReport', 'water-pressure-report');
  // This report sends a single day, without toDate, and starts on the first sensor although nobody
  // has chosen one.
  await expect.poll(() => lastBody('Qrtu/waterPressureReport')).toEqual({ fromDate: gregorian(today), selectedUidName: 'VLM-RTU-01', organizationId: '27' });
  await pressure.select('Pressure Sensor').selectOption('VLM-RTU-02');
  await expect.poll(() => lastBody('Qrtu/waterPressureReport')).toEqual({ fromDate: gregorian(today), selectedUidName: 'VLM-RTU-02', organizationId: '27' });
  await expect(pressure.cards('pressure-card').first()).toContainText('psi');
  await page.goBack();

  const refill = await menu.open('waterLevel', '/waterRefillTableMonthlyReport', 'water-refill-report');
  // Unlike the valve and pressure reports, this one sends its days in Bikram Sambat, hence
  // toString() and not gregorian().
  await expect.poll(() => lastBody('Qrtu/waterRefillReport')).toEqual({ fromDate: today.toString(), toDate: today.toString(), iotRulesetId: 11, borewellUidName: 'VLM-RTU-01', organizationId: '27' });
  await refill.pickDay('from-field', picked.toString(), 1);
  await expect(refill.cards('refill-card').first()).toContainText('On Time:');
  await refill.select('Borewell Name').selectOption('Bazaar Borewell');
  // Choosing a borewell by name changes two fields together, the ruleset id from 11 to 12 and the
  // uid name to VLM-RTU-02, while the picked start day is kept.
  await expect.poll(() => lastBody('Qrtu/waterRefillReport')).toEqual({ fromDate: picked.toString(), toDate: today.toString(), iotRulesetId: 12, borewellUidName: 'VLM-RTU-02', organizationId: '27' });
});

test('the groundwater reports: reportIndex 1 and 2 with their levels, the comparison refuses Year From after Year To; in Nepali', async ({ page }) => {
  test.setTimeout(90_000);
  await signInAsManager(page);
  const menu = await openIotReportsMenu(page);

  const start = await menu.open('waterLevel', '/waterTableStartPointMonthlyReport', 'starting-point-report');
  // The two nulls must really be sent: toEqual lets an undefined field pass for a missing one, but
  // not a missing field for null.
  await expect.poll(() => lastBody('Qrtu/waterTableReport')).toEqual({ yearSelected: year, reportIndex: 1, iotRulesetId: 11, borewellUidName: 'VLM-RTU-01', subReportIndex: null, organizationId: '27', yearSelected1: null });
  await start.select('Year').selectOption(String(year - 1));
  // toBe compares with a number, so the text value of the select has to be converted before it is
  // sent.
  await expect.poll(async () => ((await lastBody('Qrtu/waterTableReport')) as { yearSelected: number }).yearSelected).toBe(year - 1);
  await expect(start.cards('level-card').first()).toContainText('Starting Point Level:');
  await page.goBack();

  const drop = await menu.open('waterLevel', '/waterTableDropPointMonthlyReport', 'drop-point-report');
  // Both groundwater reports use the same path, so the last body is still the starting point's,
  // with index 1, until this page sends its own. Polling waits for the change to 2.
  await expect.poll(async () => ((await lastBody('Qrtu/waterTableReport')) as { reportIndex: number }).reportIndex).toBe(2);
  // The drop point report uses the starting point report's card, texts and all.
  await expect(drop.cards('level-card').first()).toContainText('Starting Point Level:');
  await expect(drop.cards('level-card').first()).not.toContainText('Drop Point');
  await page.goBack();

  // Nepali from here on: the menu's sections and the comparison's labels.
  await page.goBack();
  await page.goBack();
  // The language is switched in the staff dashboard's settings, and the menu is then opened afresh
  // to be read in Nepali.
  const settings = await new AdminDashboardPageModel(page).openSettings();
  await settings.languageSwitch().click();
  await settings.close();
  const nepaliMenu = await openIotReportsMenu(page);
  // Sections are found by key, not by their text, so the same locator works in both languages.
  await expect(nepaliMenu.section('waterLevel')).toContainText('पानीको स्तर');
  await expect(nepaliMenu.section('volume')).toContainText('मात्रा');

  const comparison = await nepaliMenu.open('waterLevel', '/waterTableComparisionReport', 'water-table-comparison-report');
  await expect(comparison.title()).toHaveText('पानी तालिका तुलना रिपोर्ट');
  // The comparison fills yearSelected1, which the starting point report sends as null. Both years
  // start on the current one.
  await expect.poll(() => lastBody('Qrtu/waterTableReport')).toMatchObject({ reportIndex: 3, subReportIndex: 1, yearSelected: year, yearSelected1: year });
  const asked = (await requests({ path: 'Qrtu/waterTableReport' })).length;
  // This is the Year To field. Year From still holds the current year, so with 2082 the pair would
  // be 2082 to 2081, which is refused.
  await comparison.select('वर्ष सम्म').selectOption(String(year - 1));
  // The refusal is in English even though the page is in Nepali.
  await expect(page.getByText('Year from cannot be greater than year to')).toBeVisible();
  // Checked after the message is visible, when the choice has been handled: the refused pair sent
  // no request.
  expect(await requests({ path: 'Qrtu/waterTableReport' })).toHaveLength(asked);
  await comparison.select('वर्ष देखि').selectOption(String(year - 1));
  // yearSelected1 is the current year again, so the refused Year To was not kept. Had it stayed,
  // the pair would be the earlier year twice.
  await expect.poll(() => lastBody('Qrtu/waterTableReport')).toMatchObject({ yearSelected: year - 1, yearSelected1: year });
  const card = comparison.cards('comparison-card').first();
  await expect(card).toContainText(`वर्ष ${year - 1}`);
  await expect(card).toContainText('Starting Point:');

  // A reload starts the app on the report: still in Nepali, the borewell list asked for by the page itself.
  await page.reload();
  // The reload starts the whole app again, hence the longer wait.
  await expect(comparison.title()).toHaveText('पानी तालिका तुलना रिपोर्ट', { timeout: 15_000 });
  await expect(comparison.cards('comparison-card').first()).toContainText(`वर्ष ${year}`);
});

const FAULTS: [route: string, path: string, pageTestId: string][] = [
  ['/waterProductionReport', 'Qrtu/waterProductionReport/*', 'water-production-report'],
  ['/waterDistributionReport', 'Qrtu/waterDistributionReport/*', 'water-distribution-report'],
  ['/waterPressureReport', 'Qrtu/waterPressureReport', 'water-pressure-report'],
  ['/deviceWarrentyReport', 'Qrtu/deviceWarrantyReport/*', 'device-warranty-report'],
  ['/hourlyPumpOperation', 'Qrtu/hourlyPumpOpReport/*', 'hourly-pump-report'],
  ['/totalPumpRunning', 'Qrtu/yearlyPumpOpReport/*', 'total-pump-running-report'],
  ['/yearlyValveReport', 'Qrtu/yearlyValveReport/*', 'yearly-valve-report'],
  ['/totalPumpOpExpenses', 'Qrtu/pumpOperationExpReport/*', 'pump-expenses-report'],
  ['/dailyValveReport', 'Qrtu/dailyValveReport', 'daily-valve-report'],
  ['/waterTableStartPointMonthlyReport', 'Qrtu/waterTableReport', 'starting-point-report'],
  ['/waterTableDropPointMonthlyReport', 'Qrtu/waterTableReport', 'drop-point-report'],
  ['/waterTableComparisionReport', 'Qrtu/waterTableReport', 'water-table-comparison-report'],
  ['/waterRefillTableMonthlyReport', 'Qrtu/waterRefillReport', 'water-refill-report'],
  ['/impactMetricesReport', 'Qrtu/impactMetricsReport/*', 'impact-metrics-report'],
];

test('a sandbox fault on each report shows its message with Retry, opened by address; the menu keeps working', async ({ page }) => {
  // Fourteen reports are each opened from a full page load, failed and retried within this one
  // test.
  test.setTimeout(150_000);
  await signInAsManager(page);
  for (const [route, path, testId] of FAULTS) {
    // Placed before the page opens, so it meets the report's first request. With times set to 1 it
    // is used up there, and Retry gets the sandbox's normal answer. The route inside the message
    // keeps one report's failure from passing for another's.
    await addFault({ path, kind: 'status', status: 503, body: { message: `The ${route} service is down` }, times: 1 });
    await page.goto(route);
    const report = new IotReportPageModel(page, testId);
    // The warranty report tells every failure in its fixed text.
    await expect(report.failure(), route).toContainText(route === '/deviceWarrentyReport' ? 'Something went wrong. Please try again later !' : `The ${route} service is down`);
    await report.failure().getByRole('button').click();
    await expect(report.failure(), route).toHaveCount(0);
    // The failure also disappears while the retry is still running, so the report itself has to be
    // awaited.
    await report.loaded();
  }
  // The menu with a failing catalogue shows its message and still offers the groundwater reports.
  await addFault({ path: 'Qrtu/allRmuDevices/*', kind: 'status', status: 200, body: { code: '0', message: 'ignored' }, times: 1 });
  await page.goto('/iotReportsMenu');
  const menu = new IotReportsMenuModel(page);
  // An answer with HTTP status 200 still counts as a failure when its code is '0'. The page shows
  // its fixed text and not the message from the body.
  await expect(menu.failure()).toContainText('Something went wrong. Please try again later !');
  // This section comes from the borewell list, a separate request, so the failed catalogue does
  // not take it away.
  await expect(menu.section('waterLevel')).toBeVisible();
  await menu.failure().getByRole('button').click();
  // The pressure section depends on the catalogue, so its appearance shows that Retry loaded it.
  await expect(menu.section('pressure')).toBeVisible();
});

test('the menu with a failing borewell list says so; Retry asks for that list again and brings the Water Level section', async ({ page }) => {
  await signInAsManager(page);
  // No message is given with this fault, so the text expected below is the app's own for status
  // 500.
  await addFault({ path: 'Qrtu/fetchBorewellList/27', kind: 'status', status: 500, times: 1 });
  await page.goto('/iotReportsMenu');
  const menu = new IotReportsMenuModel(page);
  await expectShown(menu.root);
  await expect(menu.section('volume')).toBeVisible();
  const failure = menu.failure();
  await expectShown(failure.getByText('An internal server error occurred while processing the request. Please try again later.'));
  // Checked after the failure is on screen. Earlier, the section could be absent merely because
  // the list had not answered yet.
  await expect(menu.section('waterLevel')).toHaveCount(0);
  expect(await menu.sectionKeys()).toEqual(['volume', 'device', 'pump', 'impact', 'valve', 'pressure']);

  // Both counts are taken just before Retry, so the checks at the end measure only what Retry
  // itself sends.
  const borewellAsks = (await requests({ path: 'Qrtu/fetchBorewellList/27' })).length;
  const catalogueAsks = (await requests({ path: 'Qrtu/allRmuDevices/*' })).length;
  await failure.getByRole('button', { name: 'Retry' }).click();
  await expectShown(menu.section('waterLevel'));
  await expect(menu.failure()).toHaveCount(0);
  expect(await menu.sectionKeys()).toEqual(['waterLevel', 'volume', 'device', 'pump', 'impact', 'valve', 'pressure']);
  expect(await requests({ path: 'Qrtu/fetchBorewellList/27' })).toHaveLength(borewellAsks + 1);
  // An unchanged count shows that Retry repeats only the request that failed; the catalogue
  // already loaded is kept.
  expect(await requests({ path: 'Qrtu/allRmuDevices/*' })).toHaveLength(catalogueAsks);
});

test('the utility without valves, pressure sensors or borewells shows only its sections', async ({ page }) => {
  await signInAsManager(page, RADIAL_BUILD_URL, 'brk.manager', 'Manager@01');
  // The full address is needed here: a bare "/iotReportsMenu" would resolve against the default
  // build, not the one just signed in to.
  await page.goto(`${RADIAL_BUILD_URL}/iotReportsMenu`);
  const menu = new IotReportsMenuModel(page);
  await expect(menu.section('volume')).toBeVisible();
  expect(await menu.sectionKeys()).toEqual(['volume', 'device', 'pump', 'impact']);
  const production = await menu.open('volume', '/waterProductionReport', 'water-production-report');
  // A report without data shows its empty state, distinct from the failure box with its button.
  await expect(production.empty()).toBeVisible();
});

test('without the IoT permission the reports open on "no access" and ask nothing', async ({ page }) => {
  await signInAsManager(page, '', 'billing.clerk', 'Billing@27');
  // One menu, one report that sends its choices in a body and one that puts them in the path.
  for (const route of ['/iotReportsMenu', '/waterTableComparisionReport', '/impactMetricesReport']) {
    await page.goto(route);
    // Awaited on every route before the next is opened, so each page has settled on its refusal
    // before the requests are counted.
    await expect(page.getByTestId('no-access-page')).toBeVisible();
  }
  // The pattern covers every path under Qrtu, so a catalogue or borewell request sent before the
  // refusal would be caught too.
  expect(await requests({ path: 'Qrtu/*' })).toEqual([]);
});
