// A page that fails while it is drawn shows its failure in the app's frame with a way back, not an empty screen:
// a phone whose clock is past the Bikram Sambat years the app knows (BS 2090) opens the dated pages to a clear
// message, the customer's from the dashboard, the staff's from the staff dashboard and by address; Back returns.
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { expectShown } from './support/shown';
import { CustomerDashboardPageModel } from './page-models/customer_dashboard_pages';
import { CustomerLoginPageModel } from './page-models/sign_in_pages';
import { signInStaff } from './page-models/finance_report_pages';

/** A day in 2035, past the calendar's last year; the phone's clock runs on from it. */
const FAR_DAY = new Date('2035-03-10T06:00:00Z');
/** The failure view of one route (a page left a moment ago may still be in the page stack). */
const failureOf = (page: Page, route: string) => page.locator(`[data-testid="page-failure"][data-route="${route}"]:not(.ion-page-hidden)`);
const OUTSIDE = /The date 2035-03-10 is outside the calendar this app knows \(BS 2000 to BS 2090\)/;

test('with the clock in 2035 the statement and the self reading say so in the frame, and Back returns to the dashboard', async ({ page }) => {
  await page.clock.install({ time: FAR_DAY });
  await page.goto('/customer_login');
  await new CustomerLoginPageModel(page).signIn('9856011111', 'VM-1001');
  const customer = new CustomerDashboardPageModel(page);
  await customer.waitUntilShown();
  await expectShown(customer.root);

  for (const [menu, route] of [
    ['Account', '/accountStatement'],
    [/^(Self Reading|स्व रिडिंग)$/, '/selfReading'],
  ] as const) {
    await customer.menuItem(menu).click();
    await expect(page).toHaveURL(new RegExp(`${route}$`));
    const failure = failureOf(page, route);
    await expectShown(failure.getByTestId('page-failure-message'));
    await expect(failure.getByTestId('page-failure-message')).toHaveText(OUTSIDE);
    await expect(failure.getByTestId('appbar-title')).toHaveText('Page not shown');
    await failure.getByRole('button', { name: 'Go Back' }).click();
    await expect(page).toHaveURL(/\/customer_dashboard$/);
    await expectShown(customer.root);
  }
  await page.screenshot();
});

test('with the clock in 2035 the staff reports that need a date say so, opened from the menu and by address', async ({ page }) => {
  await page.clock.install({ time: FAR_DAY });
  const dashboard = await signInStaff(page, 'manager', 'Manager@27');
  await expect(dashboard.root).toBeVisible();
  const failure = failureOf(page, '/attendanceReport');

  // The first staff page of the run may still be held back by the router: the report opens a second time.
  await dashboard.item('Attendance Report').click();
  await expect(page).toHaveURL(/\/attendanceReport$/);
  await failure.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page).toHaveURL(/\/admin_dashboard$/);
  await dashboard.item('Attendance Report').click();
  await expect(page).toHaveURL(/\/attendanceReport$/);
  await expectShown(failure.getByTestId('page-failure-message'));
  await expect(failure.getByTestId('page-failure-message')).toHaveText(OUTSIDE);
  await failure.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page).toHaveURL(/\/admin_dashboard$/);

  for (const route of ['/collectionReport', '/stockDetailSummary']) {
    await page.goto(route);
    await expectShown(failureOf(page, route).getByTestId('page-failure-message'));
    await expect(failureOf(page, route).getByTestId('page-failure-message')).toHaveText(OUTSIDE);
  }
  // Opened by address nothing lies behind the page: Back goes to the start.
  await failureOf(page, '/stockDetailSummary').getByRole('button', { name: 'Go Back' }).click();
  await expect(page).not.toHaveURL(/\/stockDetailSummary$/);
});
