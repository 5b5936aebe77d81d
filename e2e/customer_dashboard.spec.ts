// A signed-in customer's home: each demo customer signs in and reads the header, the dues and their statement,
// the consumption chart, the water quality of the utility's source, the menu and the reading schedule; switches
// to Nepali; reloads the figures; reads the reading history; meets a failing endpoint; and signs out for good.
import type { Page } from '@playwright/test';
import { test, expect, seedPreferences } from './support/fixtures';
import { RADIAL_BUILD_URL } from './support/env';
import { addFault, clearFaults, requests } from './support/sandbox_control';
import { CustomerDashboardPageModel, ReadingHistoryPageModel } from './page-models/customer_dashboard_pages';

/** 21 December 2026 at noon in Nepal: Bikram Sambat 2083-09-06. */
const TODAY = new Date('2026-12-21T12:00:00+05:45');

/**
 * Takes the base address as a parameter because one test runs against another build. It leaves the
 * dashboard shown and can be called again on the same page after a logout.
 */
async function signIn(page: Page, baseURL: string, mobile: string, customerNo: string): Promise<CustomerDashboardPageModel> {
  // Set before the page loads, so the app sees this date from its first line on. Only the date
  // stands still; timers keep running, so waits and snackbars still work.
  await page.clock.setFixedTime(TODAY);
  // Stored preferences belong to one origin, hence the base address is handed over too. They have
  // to be in place before the app starts and reads its language.
  await seedPreferences(page, baseURL, { languageSelected: 'true', languageCode: 'en' });
  await page.goto(`${baseURL}/customer_login`);
  await page.getByLabel('Enter Phone Number').fill(mobile);
  await page.getByLabel('Enter User Id').fill(customerNo);
  // Without exact, the name would also match any button that merely contains the word Login.
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  const dashboard = new CustomerDashboardPageModel(page);
  await dashboard.waitUntilShown();
  return dashboard;
}

test('a customer with dues reads the dashboard in both languages, reloads it and reads the schedule', async ({ page, baseURL }) => {
  // Playwright types baseURL as possibly undefined, so the cast relies on the configuration
  // setting it.
  const dashboard = await signIn(page, baseURL as string, '9856011111', 'VM-1001');

  expect(await dashboard.headerValues()).toEqual(['VM-1001', 'MTR-55120', 'Lakeside']);
  // The due amount is written in Devanagari digits in both languages.
  await expect(dashboard.dueAmount()).toHaveText('Rs. ५९०.००');
  await expect(dashboard.payButton()).toBeVisible();
  await expect(dashboard.root.getByTestId('billing-name')).toHaveText('Sita Gurung');

  const statement = await dashboard.openStatement();
  // This check retries until the lines are there, which matters because the amount is read just
  // once afterwards.
  await expect(statement.getByTestId('statement-line')).toHaveCount(2);
  await expect(statement.getByTestId('statement-line').first()).toContainText('Water charge Kartik 2083');
  // The label, two blanks drawn on the screen and the shortest decimal text.
  expect(await statement.getByTestId('statement-amount').first().innerText()).toBe('Rs.  327.5');
  await statement.getByRole('button', { name: 'Close' }).click();
  await expect(statement).toHaveCount(0);

  await expect(dashboard.chart().locator('canvas')).toBeVisible();
  // Text drawn on a canvas cannot be found in the page, so the labels have to exist as ordinary
  // text beside it.
  await expect(dashboard.chart()).toContainText('Tariff Amount');
  await expect(dashboard.chart()).toContainText('Consumed Unit');

  // Organisation 27 uses the older source: each reading against its own limits; a missing one shows "—".
  await expect(dashboard.waterQualityCard()).toBeVisible();
  // Each pair is the reading with two decimals and its state. The tiles are read once without
  // retrying, so the card must be visible first.
  expect(await dashboard.waterQualityTiles()).toEqual([
    ['7.24', 'normal'],
    ['0.62', 'high'],
    ['1.80', 'normal'],
    ['—', 'missing'],
    ['9.40', 'low'],
  ]);
  // One request to the older source and none to the newer one for any organisation: the wildcard
  // would also catch a call with a wrong id.
  expect((await requests({ path: 'admin/iotDeviceLatestRecord/27' })).length).toBe(1);
  expect(await requests({ path: 'admin/v2/iotDeviceLatestRecord/*' })).toHaveLength(0);

  expect(await dashboard.menuTitles()).toEqual(['Account', 'History', 'Self Reading', 'Schedule', 'Complaint', 'News', 'Water Schedule', 'Download']);

  // The anchors are needed because Water Schedule also contains the word; a loose match would find
  // two menu items.
  await dashboard.menuItem(/^Schedule$/).click();
  const schedule = page.getByTestId('schedule-dialog');
  await expect(schedule).toContainText('Your reading is scheduled to be held on 2083-9-15 by Bishnu Karki.');
  await schedule.getByRole('button', { name: 'Close' }).click();
  await expect(schedule).toHaveCount(0);

  await dashboard.toggleLanguage();
  await expect(dashboard.root.getByTestId('language-label')).toHaveText('NE');
  await expect(dashboard.dueAmount()).toHaveText('रु. ५९०.००');
  await expect(dashboard.root.getByTestId('billing-name')).toHaveText('सीता गुरुङ');
  // Only digits are converted: VM-1001 becomes VM-१००१, while the letters and the place name stay
  // as they were.
  expect(await dashboard.headerValues()).toEqual(['VM-१००१', 'MTR-५५१२०', 'Lakeside']);
  expect(await dashboard.menuTitles()).toEqual(['खाता स्टेटमेन्ट', 'रिडिंग इतिहास', 'स्व रिडिंग', 'तालिका', 'उजुरी', 'समाचार', 'पानी तालिका', 'डाउनलोड']);
  await expect(dashboard.chart()).toContainText('महसुल रकम');
  await expect(dashboard.root.getByText('उच्च/कम')).toBeVisible();
  // Anchored for the same reason as in English, since पानी तालिका ends with this word.
  await dashboard.menuItem(/^तालिका$/).click();
  // The sentence is translated, but the date keeps its Latin digits and the reader's name its
  // Latin letters.
  await expect(page.getByTestId('schedule-dialog')).toContainText('तपाईको मिटर रिडिङ्ग 2083-9-15 का दिन Bishnu Karki द्वारा गर्ने गरी निर्धारित गरिएको छ।');
  await page.getByTestId('schedule-dialog').getByRole('button', { name: 'बन्द गर्नुहोस्' }).click();

  // Refresh reloads the dues and the chart, not the IoT version nor the water quality.
  const before = { billing: (await requests({ path: 'billing/statement' })).length, iot: (await requests({ path: 'admin/orgIotVersion/27' })).length };
  // The counts are taken just before this call, so the comparisons below measure the refresh alone
  // and not the first load.
  await dashboard.refresh();
  await expect.poll(async () => (await requests({ path: 'billing/statement' })).length).toBe(before.billing + 1);
  // One load on opening and one on refresh. An absolute 2 also shows that switching the language
  // did not fetch the chart data again.
  await expect.poll(async () => (await requests({ path: 'customer/monthlyReadingForCustomer/1001' })).length).toBe(2);
  await expect(dashboard.dueAmount()).toHaveText('रु. ५९०.००');
  // Read after the reload's own requests have been seen, so the comparison is not made before the
  // refresh has got going.
  expect((await requests({ path: 'admin/orgIotVersion/27' })).length).toBe(before.iot);

  const billingBody = (await requests({ path: 'billing/statement' }))[0].body;
  // Billing identifies the customer by the customer number, although the field is called
  // customerId; the consumption path uses the numeric 1001 instead.
  expect(billingBody).toEqual({ customerId: 'VM-1001' });
});

test('no dues, and dues above a lakh', async ({ page, baseURL }) => {
  const paidUp = await signIn(page, baseURL as string, '9856022222', 'VM-1002');
  await expect(paidUp.dueAmount()).toHaveText('Dues Cleared.');
  await expect(paidUp.payButton()).toHaveCount(0);
  // With nothing owed, both the pay button and the way into the statement disappear.
  await expect(paidUp.root.getByRole('button', { name: 'Statement Details' })).toHaveCount(0);
  // The clock stands at 2083-9-6, four days before the window opens on day 10, so both ends are
  // given in month 9. This customer has a range where VM-1001 has a single day.
  await paidUp.menuItem(/^Schedule$/).click();
  // A reading window that has not opened yet this month is this month's.
  await expect(page.getByTestId('schedule-dialog')).toContainText('2083-9-10 To 2083-9-15 by Bishnu Karki.');
  await page.getByTestId('schedule-dialog').getByRole('button', { name: 'Close' }).click();

  const drawer = await paidUp.openDrawer();
  // The logout must come before the second sign-in, which reuses the same page and its storage.
  await drawer.getByRole('button', { name: 'Logout' }).click();
  await expect(page).toHaveURL(/\/homePage$/);

  const commercial = await signIn(page, baseURL as string, '9856033333', 'VM-1003');
  // A lakh is 100000. The amount is written without separators, so neither 1,29,178 nor 129,178
  // would pass.
  await expect(commercial.dueAmount()).toHaveText('Rs. १२९१७८.००');
  const statement = await commercial.openStatement();
  await expect(statement.getByTestId('statement-line')).toHaveCount(4);
  await expect(statement.getByTestId('statement-line').last()).toContainText('Late payment fine');
  // A whole amount keeps one decimal here, 41920.0, whereas the due amount above has two.
  expect(await statement.getByTestId('statement-amount').first().innerText()).toBe('Rs.  41920.0');
});

test('the reading history lists past readings with their bills and payments', async ({ page, baseURL }) => {
  const dashboard = await signIn(page, baseURL as string, '9856011111', 'VM-1001');
  await dashboard.menuItem('History').click();
  const history = new ReadingHistoryPageModel(page);
  await expect(page).toHaveURL(/\/readingHistory$/);
  await expect(history.summary()).toContainText('Mangsir 2083');
  await expect(history.summary()).toContainText('2083-09-15');
  await expect(history.cards()).toHaveCount(12);
  const latest = history.cards().first();
  // The cards run from the newest reading down. The amount patterns below end in a lookahead that
  // forbids another digit, so 262.50 would not pass for 262.5.
  await expect(latest).toContainText('Mangsir 2083');
  // The label, two blanks and the plain decimal (a text matcher would fold the blanks).
  await expect(latest).toContainText(/Rs\. {2}262\.5(?![0-9])/);
  // …and both blanks drawn on the screen, which folds a run of blanks unless told not to.
  expect(await latest.innerText()).toMatch(/Rs\. {2}262\.5(?![0-9])/);
  await expect(latest).toContainText('Not Paid');
  await expect(latest).toContainText('1384.0');
  // The third card is a paid one, and its date is zero-padded, unlike the date in the schedule
  // dialog.
  await expect(history.cards().nth(2)).toContainText('Paid On 2083-07-03');
  await history.root.getByRole('button', { name: 'Back' }).click();
  await dashboard.waitUntilShown();
});

test('a failing endpoint shows its card\'s message while the rest works; a failed reload keeps the figures', async ({ page, baseURL }) => {
  // Set before the sign-in because the dashboard loads its figures at once. With times at 0 the
  // fault does not wear off after one request but stays until the faults are cleared.
  await addFault({ path: 'billing/statement', kind: 'status', status: 500, times: 0 });
  const dashboard = await signIn(page, baseURL as string, '9856011111', 'VM-1001');
  // The fault supplies no message, so the card shows the general text for a status 500. The chart
  // and the water quality must load regardless.
  await expect(dashboard.billingArea().getByRole('alert')).toContainText('An internal server error occurred while processing the request. Please try again later.');
  await expect(dashboard.chart().locator('canvas')).toBeVisible();
  await expect(dashboard.waterQualityCard()).toBeVisible();
  // Has to come before Retry, which would otherwise run into the same fault again.
  await clearFaults();
  await dashboard.billingArea().getByRole('button', { name: 'Retry' }).click();
  await expect(dashboard.dueAmount()).toHaveText('Rs. ५९०.००');

  // A reload that fails keeps the last figures on screen, with the failure above them.
  await addFault({ path: 'customer/monthlyReadingForCustomer/1001', kind: 'malformed' });
  // Only the consumption request is broken this time, so the alert belongs to that card and the
  // dues reload normally.
  await dashboard.refresh();
  await expect(dashboard.consumptionArea().getByRole('alert')).toContainText('Something went wrong');
  await expect(dashboard.chart()).toBeVisible();
  await expect(dashboard.dueAmount()).toHaveText('Rs. ५९०.००');
});

test('a 200 answer of another shape is a failure with Retry on the billing and consumption cards, not "No Data Found"', async ({ page, baseURL }) => {
  await addFault({ path: 'billing/statement', kind: 'status', status: 200, body: { status: 'ok' } });
  // The empty data array makes this the harder case: it could pass for a customer without
  // readings, yet the shape is wrong and must count as a failure.
  await addFault({ path: 'customer/monthlyReadingForCustomer/1001', kind: 'status', status: 200, body: { successCode: '1', data: [] } });
  const dashboard = await signIn(page, baseURL as string, '9856011111', 'VM-1001');
  const billing = dashboard.billingArea().getByRole('alert');
  await expect(billing).toContainText('Something went wrong');
  // Checked after the alert is up, when the card has settled on its outcome.
  await expect(dashboard.billingArea().getByText('No Data Found')).toHaveCount(0);
  const consumption = dashboard.consumptionArea().getByRole('alert');
  await expect(consumption).toContainText('Something went wrong');
  await expect(dashboard.consumptionArea().getByText('No Data Found')).toHaveCount(0);
  // Each fault was spent on the first load, so Retry succeeds without clearing anything. The cards
  // recover separately, each through its own button.
  await dashboard.billingArea().getByRole('button', { name: 'Retry' }).click();
  await expect(dashboard.dueAmount()).toHaveText('Rs. ५९०.००');
  await dashboard.consumptionArea().getByRole('button', { name: 'Retry' }).click();
  await expect(dashboard.chart().locator('canvas')).toBeVisible();
});

test('on the organisation "1" build: the newer water-quality source, and Logout to the radial page for good', async ({ page }) => {
  // Fails the first load only and must be set before signing in. The 1 at the end of the path is
  // this build's organisation.
  await addFault({ path: 'admin/v2/iotDeviceLatestRecord/1', kind: 'status', status: 503 });
  const dashboard = await signIn(page, RADIAL_BUILD_URL, '9845055555', 'BR-2001');
  // The newer card shows its failure instead of spinning, and loads on a retry.
  const failure = dashboard.root.getByTestId('new-water-quality').getByRole('alert');
  await expect(failure).toContainText('Server is under maintenance. Please try again later.');
  await failure.getByRole('button', { name: 'Retry' }).click();
  // Polled because the tiles appear some time after the click and the helper reads them just once.
  // A reading without limits is unranged, which differs from a missing one.
  await expect.poll(() => dashboard.waterQualityTiles()).toEqual([
    ['6.92', 'normal'],
    ['0.05', 'low'],
    ['2.40', 'normal'],
    ['182.00', 'unranged'],
    ['—', 'missing'],
  ]);
  // The mirror image of the organisation 27 test: this build never asks the older source.
  expect(await requests({ path: 'admin/iotDeviceLatestRecord/*' })).toHaveLength(0);
  await expect(dashboard.dueAmount()).toHaveText('Rs. १८०.००');

  const drawer = await dashboard.openDrawer();
  await drawer.getByRole('button', { name: 'Logout' }).click();
  await expect(page).toHaveURL(/\/animationPage$/);
  // Reads the browser storage directly, since the screen cannot show what is left behind. The
  // customer's details must be gone (null for a missing key), while the flag remains as the text
  // false, because localStorage holds only strings.
  const stored = await page.evaluate(() => ({ detail: localStorage.getItem('CapacitorStorage.userDetail'), flag: localStorage.getItem('CapacitorStorage.isCustomerLoggedIn') }));
  expect(stored).toEqual({ detail: null, flag: 'false' });

  // Nothing restores the customer: the dashboard's address leads to the sign-in choice and asks nothing.
  const asked = (await requests({ path: 'billing/statement' })).length;
  await page.goto(`${RADIAL_BUILD_URL}/customer_dashboard`);
  await expect(page).toHaveURL(/\/login_selection$/);
  // A second fresh start, to show that the redirect did not depend on anything the first visit
  // left in memory or storage.
  await page.reload();
  await expect(page).toHaveURL(/\/login_selection$/);
  // Compared with the count taken just before the visit, since the signed-in part of the test had
  // already asked for billing.
  expect((await requests({ path: 'billing/statement' })).length).toBe(asked);
  expect(await requests({ path: 'customer/reading/*' })).toHaveLength(0);
});
