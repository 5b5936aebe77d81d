// Leaving pages as users do: the title bar's back arrow on a page opened by its address in a new tab (nothing of
// the app behind it), the double Back that leaves the app however many of the app's own history entries stand
// behind the page (after a wallet's round trip, after pages opened by address), and the map's credit link, which
// opens outside the app's tab while the app stays where it was (the links of news texts and the contacts' web
// address: in the home page's walk).
import type { Page } from '@playwright/test';
import { test, expect, seedPreferences } from './support/fixtures';
import { expectShown } from './support/shown';
import { BEFORE_THE_APP, openPageBeforeTheApp } from './page-models/shell_pages';
import { HomePageModel, NewsDetailPageModel } from './page-models/home_pages';
import { CustomerDashboardPageModel } from './page-models/customer_dashboard_pages';
import { payThroughEsewa } from './page-models/payment_pages';
import { AdminDashboardPageModel, AdminLoginPageModel, CustomerLoginPageModel } from './page-models/sign_in_pages';
import { GisMapPageModel } from './page-models/gis_map_pages';

type Who = 'visitor' | 'customer' | 'staff';

/** The page the app starts on for each kind of user, by its test id and address. */
const START_PAGE: Record<Who, { testId: string; url: RegExp }> = {
  visitor: { testId: 'home-page', url: /\/homePage$/ },
  customer: { testId: 'customer-dashboard-page', url: /\/customer_dashboard$/ },
  staff: { testId: 'admin-dashboard-page', url: /\/admin_dashboard$/ },
};

/** The hint each page that takes Back itself shows on the first press. */
const EXIT_HINT: Record<Who, string> = {
  visitor: 'Press Back to exit.',
  customer: 'Press back button again to exit app.',
  staff: 'Press back button again to exit app.',
};

async function signInCustomer(page: Page): Promise<CustomerDashboardPageModel> {
  await page.goto('/customer_login');
  await new CustomerLoginPageModel(page).signIn('9856011111', 'VM-1001');
  const dashboard = new CustomerDashboardPageModel(page);
  await dashboard.waitUntilShown({ uncovered: true });
  return dashboard;
}

async function signInStaff(page: Page): Promise<AdminDashboardPageModel> {
  await page.goto('/admin_login');
  await new AdminLoginPageModel(page).signIn('manager', 'Manager@27');
  const dashboard = new AdminDashboardPageModel(page);
  await expect(dashboard.sections().first()).toBeVisible();
  return dashboard;
}

/** A returning user of each kind: a language chosen once, and for the signed-in kinds their sign-in. */
async function becomeUser(page: Page, baseURL: string | undefined, who: Who): Promise<void> {
  await seedPreferences(page, baseURL ?? '', { languageSelected: 'true', languageCode: 'en' });
  if (who === 'customer') await signInCustomer(page);
  if (who === 'staff') await signInStaff(page);
}

/** Waits until the page shown has put its Back guard in place (the first press is then taken by the page). */
async function guarded(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => (history.state as { backGuard?: string } | null)?.backGuard !== undefined)).toBe(true);
}

/**
 * Presses the browser's Back twice, the second within 2 seconds of the first, on a page that takes Back itself:
 * the first press shows its hint and the page stays; the second leaves the app.
 */
async function backTwiceLeaves(page: Page, who: Who): Promise<void> {
  const start = START_PAGE[who];
  await expectShown(page.getByTestId(start.testId));
  await guarded(page);
  await page.goBack();
  await expect(page.getByRole('status').filter({ hasText: EXIT_HINT[who] })).toBeVisible();
  await expect(page).toHaveURL(start.url);
  await expectShown(page.getByTestId(start.testId));
  await guarded(page);
  await page.goBack();
}

/** The tab has left the app: it shows the page opened before the app, or a blank page when there was none. */
async function expectLeft(page: Page, before: 'page before' | 'nothing before'): Promise<void> {
  if (before === 'page before') await expect(page).toHaveTitle(BEFORE_THE_APP, { timeout: 15_000 });
  else await expect(page).toHaveURL('about:blank', { timeout: 15_000 });
  // And it stays out: nothing of the app comes back by itself.
  await page.waitForTimeout(1500);
  expect(page.url()).not.toMatch(/^http:\/\/localhost/);
}

test.describe("the title bar's back arrow on a page opened by its address in a new tab", () => {
  const cases: { who: Who; path: string; pageTestId: string }[] = [
    { who: 'visitor', path: '/committee', pageTestId: 'committee-page' },
    { who: 'visitor', path: '/privacyPolicy', pageTestId: 'privacy-policy-page' },
    { who: 'visitor', path: '/newsAndNotice', pageTestId: 'news-and-notice-page' },
    { who: 'customer', path: '/committee', pageTestId: 'committee-page' },
    { who: 'customer', path: '/newsAndNotice', pageTestId: 'news-and-notice-page' },
    { who: 'staff', path: '/privacyPolicy', pageTestId: 'privacy-policy-page' },
  ];
  for (const c of cases) {
    test(`a ${c.who} on ${c.path}: the arrow opens the ${START_PAGE[c.who].testId} in its place`, async ({ page, context, baseURL }) => {
      await becomeUser(page, baseURL, c.who);
      const tab = await context.newPage();
      await tab.goto(c.path);
      const opened = tab.getByTestId(c.pageTestId);
      await expectShown(opened);
      await opened.getByRole('button', { name: 'Back' }).click();

      const start = START_PAGE[c.who];
      await expect(tab).toHaveURL(start.url);
      await expectShown(tab.getByTestId(start.testId));
      await expect(tab.getByTestId(c.pageTestId)).toHaveCount(0);
      // In the page's place: the page the app starts on is the only page of the tab, so Back asks to leave.
      await backTwiceLeaves(tab, c.who);
      await expectLeft(tab, 'nothing before');
    });
  }
});

test.describe('two Backs within 2 seconds leave the app, however many of its entries stand behind the page', () => {
  async function payAndGoHome(page: Page): Promise<void> {
    const customer = await signInCustomer(page);
    await customer.payButton().click();
    const confirmation = await payThroughEsewa(page);
    await confirmation.goHome();
    await customer.waitUntilShown({ uncovered: true });
    await expect(customer.dueAmount()).toHaveText('Dues Cleared.');
  }

  for (const before of ['page before', 'nothing before'] as const) {
    test(`after a wallet payment and "Go To HomePage", ${before} the app`, async ({ page }) => {
      if (before === 'page before') await openPageBeforeTheApp(page);
      await payAndGoHome(page);
      await backTwiceLeaves(page, 'customer');
      await expectLeft(page, before);
    });
  }

  test('on the home page reached through pages opened by their addresses in the same tab', async ({ page, baseURL }) => {
    await seedPreferences(page, baseURL ?? '', { languageSelected: 'true', languageCode: 'en' });
    await openPageBeforeTheApp(page);
    await page.goto('/');
    const home = new HomePageModel(page);
    await expectShown(home.root, { timeout: 12_000 });
    await home.newsCard(2701).click();
    await expectShown(new NewsDetailPageModel(page).root);
    // Two more documents of the app in the tab, each opened by its address.
    await page.goto('/newsAndNotice');
    await expectShown(page.getByTestId('news-and-notice-page'));
    await page.goto('/committee');
    const committee = page.getByTestId('committee-page');
    await expectShown(committee);
    await committee.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/homePage$/);
    await backTwiceLeaves(page, 'visitor');
    await expectLeft(page, 'page before');
  });
});

test("the map's credit link opens outside the app, which stays on the map", async ({ page, context }) => {
  // Answered here: the walks reach no outside site.
  await context.route('https://leafletjs.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Leaflet</title>' }));
  const dashboard = await signInStaff(page);
  await dashboard.item('Map').click();
  const map = new GisMapPageModel(page);
  await map.waitForNetwork();
  const credit = map.root.locator('.leaflet-control-attribution').getByRole('link', { name: 'Leaflet' });
  await expectShown(credit);
  const [outside] = await Promise.all([context.waitForEvent('page'), credit.click()]);
  await expect(outside).toHaveURL(/^https:\/\/leafletjs\.com\/?$/);
  await outside.close();
  await expect(page).toHaveURL(/\/gisMaps$/);
  await expectShown(map.map());
  expect((await map.drawn()).circles).toBeGreaterThan(0);
});
