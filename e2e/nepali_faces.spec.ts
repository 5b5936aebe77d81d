// Every page in Nepali is drawn in faces that hold Devanagari: each page built so far is opened the way a user
// reaches it, kept as a screenshot, and checked for text whose computed font has no Devanagari glyph for it.
// Every box there that clips Devanagari holds its marks (the strips just outside it look the same with the
// clipping off). The sign-in forms' own face is loaded, and the first screen leaves no unused font preload behind.
import type { Page, TestInfo } from '@playwright/test';
import { test, expect, seedPreferences } from './support/fixtures';
import { RADIAL_BUILD_URL } from './support/env';
import { marksCutByClipping, textWithoutDevanagariGlyphs, type CutMarks, type MissingGlyphs } from './support/glyph_check';
import { AdminLoginPageModel, AdminDashboardPageModel } from './page-models/sign_in_pages';
import { signInAsCustomer } from './page-models/complaint_pages';
import { TaskCardsModel } from './page-models/task_pages';
import { IotDashboardPageModel } from './page-models/iot_pages';
import { DEFAULT_CENTRE, featurePosition, GisMapPageModel, offsetAtZoom16 } from './page-models/gis_map_pages';
import { generateGisNetwork } from '../scripts/lib/gis_network';

type Found = Record<string, (MissingGlyphs | CutMarks)[]>;

/** Screenshots the page and notes every text drawn without Devanagari glyphs, and every box cutting its marks. */
async function checkPage(page: Page, testInfo: TestInfo, name: string, found: Found) {
  await page.waitForLoadState('networkidle');
  await testInfo.attach(`${name}.png`, { body: await page.screenshot(), contentType: 'image/png' });
  const missing = [...(await textWithoutDevanagariGlyphs(page)), ...(await marksCutByClipping(page))];
  if (missing.length > 0) found[name] = missing;
}

async function visit(page: Page, testInfo: TestInfo, path: string, testId: string, found: Found) {
  await page.goto(path);
  await expect(page.getByTestId(testId).filter({ visible: true })).toBeVisible();
  await checkPage(page, testInfo, path, found);
}

test.beforeEach(async ({ page, baseURL }) => {
  await seedPreferences(page, baseURL as string, { languageSelected: 'true', languageCode: 'ne' });
});

test('the public pages and the sign-in forms draw their Nepali in Devanagari faces', async ({ page }, testInfo) => {
  const found: Found = {};
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await checkPage(page, testInfo, 'splash', found);
  await visit(page, testInfo, '/language', 'language-page', found);
  await visit(page, testInfo, '/login_selection', 'login-selection-page', found);

  await visit(page, testInfo, '/homePage', 'home-page', found);
  for (const tab of ['about', 'features', 'contact']) {
    await page.getByTestId(`tab-${tab}`).click();
    await checkPage(page, testInfo, `/homePage ${tab}`, found);
  }
  await visit(page, testInfo, '/newsAndNotice', 'news-and-notice-page', found);
  await page.getByTestId('news-card-2701').click();
  await expect(page.getByTestId('news-detail-page')).toBeVisible();
  await checkPage(page, testInfo, '/news_detail', found);

  await visit(page, testInfo, '/waterSchedule', 'water-schedule-page', found);
  await page.getByTestId('water-schedule-page').getByRole('button').filter({ hasText: 'Ward 7 Upper Tole' }).click();
  await expect(page.getByTestId('water-schedule-details-page')).toBeVisible();
  await checkPage(page, testInfo, '/waterScheduleDetail', found);

  await visit(page, testInfo, '/committee', 'committee-page', found);
  await visit(page, testInfo, '/privacyPolicy', 'privacy-policy-page', found);
  await visit(page, testInfo, '/tariff', 'tariff-page', found);
  await page.locator('#tariff-tab-1').click();
  await checkPage(page, testInfo, '/tariff tables', found);

  await visit(page, testInfo, '/customer_login', 'customer-login-page', found);
  // The forms' labels and typed text ask for "Noto Serif": the face is there and loaded.
  const signInFaceLoaded = () =>
    page.evaluate(() => {
      let loaded = false;
      document.fonts.forEach((f) => {
        if (f.family.replace(/["']/g, '') === 'Noto Serif' && f.status === 'loaded') loaded = true;
      });
      return loaded;
    });
  await expect.poll(signInFaceLoaded).toBe(true);
  // A refused sign-in shows its messages, and the filled button, in Devanagari faces too.
  await page.getByTestId('customer-login-page').getByRole('button', { name: 'लगइन' }).click();
  await checkPage(page, testInfo, '/customer_login refused', found);
  await visit(page, testInfo, '/admin_login', 'admin-login-page', found);

  expect(found).toEqual({});
});

test('the customer pages draw their Nepali in Devanagari faces', async ({ page }, testInfo) => {
  const found: Found = {};
  const dashboard = await signInAsCustomer(page, '9856011111', 'VM-1001');
  await checkPage(page, testInfo, '/customer_dashboard', found);
  await dashboard.openDrawer();
  await checkPage(page, testInfo, '/customer_dashboard drawer', found);

  await visit(page, testInfo, '/accountStatement', 'account-statement-page', found);
  await page.getByTestId('account-statement-page').getByRole('button', { name: /फिल्टर|Filter/ }).click();
  await checkPage(page, testInfo, '/accountStatement filter', found);

  await visit(page, testInfo, '/readingHistory', 'reading-history-page', found);
  await visit(page, testInfo, '/selfReading', 'self-reading-page', found);
  await visit(page, testInfo, '/complainList', 'complain-list-page', found);
  await page.getByTestId('complaint-card').first().click();
  await expect(page.getByTestId('complain-details-page')).toBeVisible();
  await checkPage(page, testInfo, '/complainDetails', found);
  await visit(page, testInfo, '/addComplain', 'upload-complain-page', found);
  await visit(page, testInfo, '/downloadData', 'download-data-page', found);
  await page.getByTestId('download-section').first().click();
  await expect(page.getByTestId('download-details-page')).toBeVisible();
  await checkPage(page, testInfo, '/downloadDataDetails', found);
  await visit(page, testInfo, '/paymentPage', 'payments-page', found);

  await page.goto('/customer_dashboard');
  await dashboard.waitUntilShown();
  await dashboard.root.getByRole('button', { name: /^(सूचनाहरू|Notifications)$/ }).first().click();
  await expect(page.getByTestId('notification-page')).toBeVisible();
  await checkPage(page, testInfo, '/notification', found);

  expect(found).toEqual({});
});

const LATIN_DIGIT = /[0-9]/;
const DEVANAGARI_DIGIT = /[०-९]/;

test('in Nepali each page writes its figures in the digits its rule gives', async ({ page }) => {
  const dashboard = await signInAsCustomer(page, '9856011111', 'VM-1001');
  // Page, figure, digits: the dashboard and the committee turn digits into Devanagari ones, the statement and
  // the reading history show the figures as the server sent them.
  const rows: [string, () => Promise<void>, () => ReturnType<Page['locator']>, 'devanagari' | 'latin'][] = [
    ['dashboard due amount', () => dashboard.waitUntilShown(), () => dashboard.dueAmount(), 'devanagari'],
    ['dashboard customer number', () => dashboard.waitUntilShown(), () => dashboard.root.getByTestId('customer-detail-0'), 'devanagari'],
    ['statement balance', () => page.goto('/accountStatement').then(() => undefined), () => page.getByTestId('balance-amount'), 'latin'],
    ['reading history card', () => page.goto('/readingHistory').then(() => undefined), () => page.getByTestId('reading-card').first(), 'latin'],
    ['committee phone numbers', () => page.goto('/committee').then(() => undefined), () => page.getByTestId('member-card').first(), 'devanagari'],
  ];
  for (const [what, open, figure, digits] of rows) {
    await open();
    await expect(figure(), what).toBeVisible();
    const text = await figure().innerText();
    expect(text, `${what}: "${text}"`).toMatch(digits === 'devanagari' ? DEVANAGARI_DIGIT : LATIN_DIGIT);
    expect(text, `${what}: "${text}"`).not.toMatch(digits === 'devanagari' ? LATIN_DIGIT : DEVANAGARI_DIGIT);
  }
});

test('the staff dashboard, its settings, the task pages, the IoT dashboard and the map draw their Nepali in Devanagari faces', async ({ page }, testInfo) => {
  const found: Found = {};
  await page.goto('/admin_login');
  await new AdminLoginPageModel(page).signIn('manager', 'Manager@27');
  const dashboard = new AdminDashboardPageModel(page);
  await expect(dashboard.sections()).toHaveCount(7);
  await checkPage(page, testInfo, '/admin_dashboard', found);
  const settings = await dashboard.openSettings();
  await checkPage(page, testInfo, '/admin_dashboard settings', found);
  await settings.close();
  // The task management pages, opened by their addresses with the stored sign-in.
  await visit(page, testInfo, '/taskListPage', 'task-list-page', found);
  await visit(page, testInfo, '/toDoListPage', 'to-do-list-page', found);
  await new TaskCardsModel(page, 'to-do-list-page').cards().first().click();
  await expect(page.getByTestId('task-entry-page')).toBeVisible();
  await checkPage(page, testInfo, '/taskEntryPage', found);
  await visit(page, testInfo, '/completedTaskListPage', 'completed-task-list-page', found);
  await visit(page, testInfo, '/taskMgmtDashboardPage', 'task-dashboard-page', found);
  // The live IoT dashboard, each of its sections in turn.
  await visit(page, testInfo, '/iotDashboard', 'iot-dashboard-page', found);
  const iot = new IotDashboardPageModel(page);
  await expect(iot.options().first()).toBeVisible();
  const sections = await iot.options().allTextContents();
  expect(sections.length).toBeGreaterThan(1);
  for (const label of sections) {
    await iot.option(label).click();
    await checkPage(page, testInfo, `/iotDashboard ${label}`, found);
  }
  // The network map, and its details sheet on the customer connection nearest the map's opening centre.
  await visit(page, testInfo, '/gisMaps', 'gis-maps-page', found);
  const map = new GisMapPageModel(page);
  await map.waitForNetwork();
  const network = generateGisNetwork();
  const { dx, dy } = offsetAtZoom16(featurePosition(network, network.customers.get('1001')!), DEFAULT_CENTRE);
  await map.tapCentre(dx, dy);
  await map.sheetShown();
  await checkPage(page, testInfo, '/gisMaps details', found);
  expect(found).toEqual({});
});

test.describe('the radial landing page', () => {
  test.use({ baseURL: RADIAL_BUILD_URL });

  test('draws its Nepali in Devanagari faces', async ({ page }, testInfo) => {
    const found: Found = {};
    await seedPreferences(page, RADIAL_BUILD_URL, { languageSelected: 'true', languageCode: 'ne' });
    await visit(page, testInfo, '/animationPage', 'radial-menu-page', found);
    expect(found).toEqual({});
  });
});

test('the first screen leaves no font preloaded and unused', async ({ page }) => {
  const unused: string[] = [];
  page.on('console', (m) => {
    if (/preloaded using link preload but not used/.test(m.text())) unused.push(m.text());
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/homePage$/, { timeout: 15_000 });
  // The browser reports an unused preload a few seconds after the load event.
  await page.waitForTimeout(4000);
  expect(unused).toEqual([]);
});
