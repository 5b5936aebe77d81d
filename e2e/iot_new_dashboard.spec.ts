// The new IoT dashboard as an IoT operator uses it: reached by the live page's swap (from the menu and by
// address), the device status counts against the sandbox's devices, the filters and chips, the RTU reset with
// its confirmation (and failing ones, told in a snack bar; a slow one with no busy layer), the refresh every 30 seconds and none while a dialog is open or after the
// page is left, the problems with their BS dates and Read More, the impact figures by year and month, Nepali.
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { addFault, clearFaults, requests } from './support/sandbox_control';
import { textWithoutDevanagariGlyphs } from './support/glyph_check';
import { LoginSelectionPageModel } from './page-models/shell_pages';
import { AdminDashboardPageModel, AdminLoginPageModel } from './page-models/sign_in_pages';
import { IotDashboardPageModel } from './page-models/iot_pages';
import { NewIotDashboardPageModel } from './page-models/iot_new_dashboard_pages';
import { expectShown } from './support/shown';

async function signInAsOperator(page: Page) {
  await page.goto('/login_selection');
  await new LoginSelectionPageModel(page).root.getByRole('button', { name: 'Admin Login' }).click();
  await new AdminLoginPageModel(page).signIn('iot.operator', 'Iot@27');
  await expect(page).toHaveURL(/\/admin_dashboard$/);
}

async function openNewDashboard(page: Page): Promise<NewIotDashboardPageModel> {
  await new AdminDashboardPageModel(page).root.locator('[data-route="/iotDashboard"]').click();
  await expect(page).toHaveURL(/\/iotDashboard$/);
  await new IotDashboardPageModel(page).swapButton().click();
  const dashboard = new NewIotDashboardPageModel(page);
  await expect(dashboard.sections().first()).toBeVisible();
  await expectShown(dashboard.root);
  return dashboard;
}

const detailsRequests = async () => (await requests({ method: 'GET', path: 'Qrtu/dashboardDetails/*' })).length;

test('the swap opens the three tabs; counts match the sandbox; the device filter and a chip narrow the sections', async ({ page }) => {
  await signInAsOperator(page);
  const dashboard = await openNewDashboard(page);
  await expect(dashboard.tabs()).toHaveText(['Dashboard', 'Problems', 'Impact Metrics']);
  await expect(dashboard.tab('dashboard')).toHaveAttribute('aria-selected', 'true');

  // Four RTUs: one on and well, one with problems, one off (and so with its open problem "RTU offline") and one out
  // of service, which is off too: on and off add up to the four, and the chips agree with the problems listed.
  await expect(dashboard.sectionTitles()).toHaveText([
    'RTUs(4)', 'Pumps(4)', 'FlowMeter(2)', 'Water Leverl Sensor(Reservoir)(3)', 'Water Leverl Sensor(Borewell)(2)',
    'PH(2)', 'Trubidity(2)', 'Chlorine(2)', 'Compressor(1)', 'Pressure(2)', 'Valve(2)',
  ]);
  await expect(dashboard.chips('RTU')).toHaveText(['ON 2', 'OFF 2', 'DISABLED 1', 'PROBLEM 2']);
  await expect(dashboard.chips('PUMP')).toHaveText(['ON 1', 'OFF 2', 'DISABLED 1', 'PROBLEM 0']);
  // pH, turbidity and chlorine have no OFF chip; an inactive sensor with a reading counts as ON and DISABLED.
  await expect(dashboard.chips('TURBIDITY')).toHaveText(['ON 2', 'DISABLED 1', 'PROBLEM 0']);

  await dashboard.expand('PUMP');
  await expect(dashboard.sectionStatus('PUMP')).toHaveText('ALL');
  await expect(dashboard.tiles('PUMP')).toHaveCount(4);
  await dashboard.chip('PUMP', 'OFF').click();
  await expect(dashboard.sectionStatus('PUMP')).toHaveText('OFF');
  await expect(dashboard.tiles('PUMP')).toHaveText([/Bazaar Borewell Pump/, /Danda Booster Pump/]);
  // The first detail line reads the kind and the setup; the infra line its site.
  await expect(dashboard.tiles('PUMP').first()).toContainText('PUMP: Bazaar Pump Relay');
  await expect(dashboard.tiles('PUMP').first()).toContainText('Infra Name: Bazaar Reservoir');

  // "Pump" narrows the sections to the pumps and the RTUs of the sites that have one.
  await dashboard.filter('Devie').selectOption({ label: 'Pump' });
  await expect(dashboard.sectionTitles()).toHaveText(['RTUs(4)', 'Pumps(4)']);
  await dashboard.filter('Infrastructure').selectOption({ label: 'Bazaar Reservoir' });
  await expect(dashboard.sectionTitles()).toHaveText(['RTUs(1)', 'Pumps(1)']);
  await dashboard.filter('Devie').selectOption({ label: 'Valve' });
  await expect(dashboard.sectionTitles()).toHaveText([]);
  await dashboard.filter('Infrastructure').selectOption({ label: 'All' });
  await dashboard.filter('Devie').selectOption({ label: 'All' });
  await expect(dashboard.sectionTitles()).toHaveCount(11);

  // The reports action opens the IoT reports; coming back finds the new dashboard as it was.
  await dashboard.reportsButton().click();
  await expect(page).toHaveURL(/\/iotReportsMenu$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/iotDashboard$/);
  await expect(dashboard.tab('dashboard')).toBeVisible();
});

test('a reset asks for confirmation, is sent with the name as one segment, and makes the RTU report again; a failing one is told in a snack bar with its message', async ({ page }) => {
  await page.clock.install();
  await signInAsOperator(page);
  const dashboard = await openNewDashboard(page);
  await dashboard.expand('RTU');
  const danda = dashboard.rtuTile('Danda Booster RTU');
  await expect(danda.getByTestId('tile-subtitle')).toHaveText('VLM-RTU-03');
  await expect(danda.getByRole('switch')).toHaveAttribute('aria-checked', 'false');
  await expect(danda.getByTestId('ac-status')).toHaveText('AC Status: ON');

  await danda.getByTestId('rtu-reset').click();
  await expect(dashboard.confirmation()).toContainText('Reset Confirmation');
  await expect(dashboard.confirmation()).toContainText('Are you sure you want to reset?');
  await dashboard.confirmation().getByRole('button', { name: 'Cancel' }).click();
  await expect(dashboard.confirmation()).toHaveCount(0);
  expect(await requests({ path: 'Qrtu/resetRTU/*' })).toHaveLength(0);

  await danda.getByTestId('rtu-reset').click();
  await dashboard.confirmation().getByRole('button', { name: 'Reset' }).click();
  await expect(dashboard.snackbar()).toHaveText('Reset Successful');
  expect((await requests({ path: 'Qrtu/resetRTU/*' })).map((r) => r.path)).toEqual(['Qrtu/resetRTU/VLM-RTU-03/Danda_Booster_RTU/27']);
  // The tile changes with the next refresh only: the RTU now reports and shows as on.
  await expect(danda.getByRole('switch')).toHaveAttribute('aria-checked', 'false');
  await page.clock.fastForward(30_000);
  await expect(danda.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
  await expect(dashboard.chips('RTU')).toHaveText(['ON 3', 'OFF 1', 'DISABLED 1', 'PROBLEM 2']);

  // The server answers a disabled RTU with something other than "ok".
  await dashboard.rtuTile('Purano Intake RTU').getByTestId('rtu-reset').click();
  await dashboard.confirmation().getByRole('button', { name: 'Reset' }).click();
  await expect(dashboard.snackbar()).toHaveText('Something went wrong');
  await expectShown(dashboard.snackbar());
  await expect(dashboard.errorDialog()).toHaveCount(0);

  await addFault({ path: 'Qrtu/resetRTU/*', kind: 'status', status: 503, body: { message: 'Terminal gateway is busy' } });
  await dashboard.rtuTile('Khola Pump House').getByTestId('rtu-reset').click();
  await dashboard.confirmation().getByRole('button', { name: 'Reset' }).click();
  await expect(dashboard.snackbar()).toHaveText('Terminal gateway is busy');
  await expect(dashboard.errorDialog()).toHaveCount(0);

  // A slow answer: nothing covers the tab while it is awaited; the other tiles still take taps.
  await clearFaults();
  await addFault({ path: 'Qrtu/resetRTU/*', kind: 'delay', delayMs: 4000 });
  const resetsBefore = (await requests({ path: 'Qrtu/resetRTU/*' })).length;
  await danda.getByTestId('rtu-reset').click();
  await dashboard.confirmation().getByRole('button', { name: 'Reset' }).click();
  await expect.poll(async () => (await requests({ path: 'Qrtu/resetRTU/*' })).length).toBeGreaterThan(resetsBefore);
  await page.waitForTimeout(300);
  expect(await page.getByRole('status', { name: 'Loading' }).count()).toBe(0);
  await dashboard.rtuTile('Khola Pump House').getByTestId('rtu-reset').click({ timeout: 2000 });
  await dashboard.confirmation().getByRole('button', { name: 'Cancel' }).click();
  await expect(dashboard.snackbar()).toHaveText('Reset Successful', { timeout: 10_000 });
});

test('the details refresh every 30 s while the page is on top, not while a dialog is open nor after it is left', async ({ page }) => {
  await page.clock.install();
  await signInAsOperator(page);
  const dashboard = await openNewDashboard(page);
  await expect.poll(detailsRequests).toBe(1);

  await page.clock.fastForward(30_000);
  await expect.poll(detailsRequests).toBe(2);
  await page.clock.fastForward(30_000);
  await expect.poll(detailsRequests).toBe(3);

  // The reset confirmation is open: the ticks pass without a request.
  await dashboard.expand('RTU');
  await dashboard.rtuTile('Khola Pump House').getByTestId('rtu-reset').click();
  await expect(dashboard.confirmation()).toBeVisible();
  await page.clock.fastForward(30_000);
  await page.clock.fastForward(30_000);
  await page.waitForTimeout(300);
  expect(await detailsRequests()).toBe(3);
  await dashboard.confirmation().getByRole('button', { name: 'Cancel' }).click();
  await page.clock.fastForward(30_000);
  await expect.poll(detailsRequests).toBe(4);

  // A failing refresh shows its message with Retry; the next good answer replaces it.
  await addFault({ path: 'Qrtu/dashboardDetails/*', kind: 'status', status: 500, body: { message: 'RTU service is down' } });
  await page.clock.fastForward(30_000);
  await expect(dashboard.root.getByText('RTU service is down')).toBeVisible();
  await dashboard.retryButton().click();
  await expect(dashboard.sections().first()).toBeVisible();
  const afterRetry = await detailsRequests();

  // Left for the staff dashboard: no more requests.
  await new IotDashboardPageModel(page).back();
  await expect(page).toHaveURL(/\/admin_dashboard$/);
  await page.clock.fastForward(30_000);
  await page.clock.fastForward(30_000);
  await page.waitForTimeout(300);
  expect(await detailsRequests()).toBe(afterRetry);
});

test('problems show BS dates and Read More / Read Less; a failure opens the error dialog and Retry loads again', async ({ page }) => {
  await signInAsOperator(page);
  const dashboard = await openNewDashboard(page);
  await dashboard.tab('problems').click();
  await expect(dashboard.problemCards()).toHaveCount(4);

  const long = dashboard.problemCard('Borewell level sensor not reporting');
  await expect(long.getByTestId('problem-device')).toHaveText('Bazaar Borewell - Device Code: VLM-RTU-02');
  await expect(long.getByTestId('problem-date')).toHaveText('Date: 2083-09-05');
  await expect(long.getByTestId('read-more')).toHaveText('Read More');
  const collapsed = await long.getByTestId('problem-remark').boundingBox();
  await long.getByTestId('read-more').click();
  await expect(long.getByTestId('read-more')).toHaveText('Read Less');
  expect((await long.getByTestId('problem-remark').boundingBox())!.height).toBeGreaterThan(collapsed!.height);
  await long.getByTestId('read-more').click();
  await expect(long.getByTestId('read-more')).toHaveText('Read More');
  // A short remark has no link; a date without a time of day converts the same way.
  await expect(dashboard.problemCard('Pressure reading too low').getByTestId('read-more')).toHaveCount(0);
  await expect(dashboard.problemCard('Chlorine sensor worn out').getByTestId('problem-date')).toHaveText('Date: 2081-01-01');
  await expect(dashboard.problemCard('RTU offline').getByTestId('read-more')).toHaveText('Read More');
  // A remark the server wrote in Nepali is drawn in a Devanagari face, in the English app too.
  expect(await textWithoutDevanagariGlyphs(page)).toEqual([]);

  await addFault({ path: 'Qrtu/iotProblems/*', kind: 'malformed' });
  await dashboard.tab('impact').click();
  await dashboard.tab('problems').click();
  await expect(dashboard.errorDialog()).toContainText('Something went wrong. Please try again later !');
  await dashboard.errorDialog().getByRole('button', { name: 'Close' }).click();
  await expect(dashboard.problemCards()).toHaveCount(0);
  await dashboard.retryButton().click();
  await expect(dashboard.problemCards()).toHaveCount(4);
});

test('impact figures follow the year and month, show the difference without a sign and the server message for code "0"', async ({ page }) => {
  await signInAsOperator(page);
  const dashboard = await openNewDashboard(page);
  await dashboard.tab('impact').click();
  await expect(dashboard.impactField(/^Year$/)).toHaveValue('0');
  await expect(dashboard.impactField(/^Year$/).locator('option:checked')).toHaveText('2083');
  await expect(dashboard.impactField(/^Month$/).locator('option:checked')).toHaveText('All');
  const production = dashboard.impactCard('Water Production (m3)');
  await expect(production.getByTestId('impact-prev')).toHaveText(/^2081\/2082Prev\. Cumulative121600\.00$/);
  await expect(production.getByTestId('impact-curr')).toHaveText(/^2082\/2083Curr\. Cumulative118400\.00$/);
  // A fall of 3200 and a rise alike show how far apart the two values are, without a sign.
  await expect(production.getByTestId('impact-diff-value')).toHaveText('3200.00');
  expect((await requests({ path: 'Qrtu/impactDashboard/*' })).map((r) => r.path)).toEqual(['Qrtu/impactDashboard/27/2083/0']);

  await dashboard.impactField(/^Year$/).selectOption({ label: '2082' });
  await expect(production.getByTestId('impact-curr')).toHaveText(/^2081\/2082Curr\. Cumulative121600\.00$/);
  await expect(production.getByTestId('impact-diff-value')).toHaveText('5849.50');
  await dashboard.impactField(/^Month$/).selectOption({ label: 'Shrawan' });
  await expect(production.getByTestId('impact-curr-value')).toHaveText('10133.33');

  await dashboard.impactField(/^Year$/).selectOption({ label: '2075' });
  await expect(dashboard.root.getByText('Impact figures are not available for the fiscal year 2074/2075.')).toBeVisible();
  await expect(dashboard.impactCards()).toHaveCount(0);
  await dashboard.impactField(/^Year$/).selectOption({ label: '2083' });
  await expect(dashboard.impactCards()).toHaveCount(5);
  expect((await requests({ path: 'Qrtu/impactDashboard/*' })).map((r) => r.path).at(-1)).toBe('Qrtu/impactDashboard/27/2083/4');
});

test('by address and after a reload; in Nepali', async ({ page }) => {
  await signInAsOperator(page);
  await page.goto('/iotDashboard');
  const iot = new IotDashboardPageModel(page);
  await iot.swapButton().click();
  const dashboard = new NewIotDashboardPageModel(page);
  await expect(dashboard.sectionTitles().first()).toHaveText('RTUs(4)');
  await page.reload();
  // A reload opens the live dashboard again; the swap brings the new one.
  await iot.swapButton().click();
  await expect(dashboard.sectionTitles().first()).toHaveText('RTUs(4)');

  await page.goto('/admin_dashboard');
  const settings = await new AdminDashboardPageModel(page).openSettings();
  await settings.languageSwitch().click();
  await settings.close();
  await openNewDashboard(page);
  await expect(dashboard.tabs()).toHaveText(['ड्यासबोर्ड', 'समस्याहरू', 'प्रभाव मेट्रिक्स']);
  await expect(dashboard.reportsButton()).toBeVisible();
  await dashboard.expand('OHT');
  await expect(dashboard.tiles('OHT').first()).toContainText('पूर्वाधार नाम: Khola Source');
  await expect(dashboard.tiles('OHT').first()).toContainText('Destination: Tallo Tole');
  expect(await textWithoutDevanagariGlyphs(page)).toEqual([]);
  await dashboard.tab('problems').click();
  await expect(dashboard.problemCards()).toHaveCount(4);
  expect(await textWithoutDevanagariGlyphs(page)).toEqual([]);
  await dashboard.tab('impact').click();
  await expect(dashboard.impactField(/^वर्ष$/)).toBeVisible();
  expect(await textWithoutDevanagariGlyphs(page)).toEqual([]);
  await expect(dashboard.impactField(/^महिना$/)).toBeVisible();
  await addFault({ path: 'Qrtu/infrastructureList/*', kind: 'status', status: 500, body: { message: 'सर्भर बन्द छ' } });
  await dashboard.tab('dashboard').click();
  await expect(dashboard.errorDialog()).toContainText('त्रुटि!');
  await expect(dashboard.errorDialog()).toContainText('सर्भर बन्द छ');
  await dashboard.errorDialog().getByRole('button', { name: 'बन्द गर्नुहोस्' }).click();
  await dashboard.retryButton().first().click();
  await expect(dashboard.filter('Devie')).toBeVisible();
});
