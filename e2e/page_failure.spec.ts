// A page that fails while it is drawn shows its failure in the app's frame with a way back, not an empty screen:
// a phone whose clock is past the Bikram Sambat years the app knows (BS 2090) opens the dated pages to a clear
// message, the customer's from the dashboard, the staff's from the staff dashboard and by address; Back returns.
// Pages that meet the date only while they load (the live dashboard, the task lists) or when a message or an
// answer arrives (pump control, the reading schedule) say so the same way, with no busy view or empty result.
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { expectShown } from './support/shown';
import { CustomerDashboardPageModel } from './page-models/customer_dashboard_pages';
import { CustomerLoginPageModel } from './page-models/sign_in_pages';
import { signInStaff } from './page-models/finance_report_pages';
import { TaskListMenuModel } from './page-models/task_pages';
import { publishTelemetry } from './support/telemetry_control';

/** A day in 2035, past the calendar's last year; the phone's clock runs on from it. */
const FAR_DAY = new Date('2035-03-10T06:00:00Z');
/** The failure view of one route (a page left a moment ago may still be in the page stack). */
const failureOf = (page: Page, route: string) => page.locator(`[data-testid="page-failure"][data-route="${route}"]:not(.ion-page-hidden)`);
const OUTSIDE = /The date 2035-03-10 is outside the calendar this app knows \(BS 2000 to BS 2090\)/;

/** A customer signed in on a phone whose clock says FAR_DAY; gives the dashboard. */
async function signInCustomerOnFarDay(page: Page): Promise<CustomerDashboardPageModel> {
  await page.clock.install({ time: FAR_DAY });
  await page.goto('/customer_login');
  await new CustomerLoginPageModel(page).signIn('9856011111', 'VM-1001');
  const customer = new CustomerDashboardPageModel(page);
  await customer.waitUntilShown();
  return customer;
}

test('with the clock in 2035 the statement and the self reading say so in the frame, and Back returns to the dashboard', async ({ page }) => {
  const customer = await signInCustomerOnFarDay(page);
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

/** The failure view of `route` says the date is outside the calendar; no busy view or empty result is left. */
async function expectOutsideCalendar(page: Page, route: string) {
  const failure = failureOf(page, route);
  await expectShown(failure.getByTestId('page-failure-message'));
  await expect(failure.getByTestId('page-failure-message')).toHaveText(OUTSIDE);
  await expect(page.locator('[role="status"][aria-label="Loading"]:visible')).toHaveCount(0);
  await expect(page.getByText('No Data Found')).toHaveCount(0);
}

test('with the clock in 2035 the live dashboard and pump control say so instead of spinning', async ({ page }) => {
  await page.clock.install({ time: FAR_DAY });
  const dashboard = await signInStaff(page, 'iot.operator', 'Iot@27');
  await dashboard.root.locator('[data-route="/iotDashboard"]').click();
  await expect(page).toHaveURL(/\/iotDashboard$/);
  await expectOutsideCalendar(page, '/iotDashboard');
  await page.screenshot();
  await failureOf(page, '/iotDashboard').getByRole('button', { name: 'Go Back' }).click();
  await expect(page).toHaveURL(/\/admin_dashboard$/);
  await expectShown(dashboard.root);

  // Pump control shows its lists; the first message it cannot date says so.
  await dashboard.root.locator('[data-route="/pumpControlPage"]').click();
  await expect(page).toHaveURL(/\/pumpControlPage$/);
  await expect
    .poll(async () => {
      await publishTelemetry({ UID: 'VLM-RTU-01', OHT1: 2.0 });
      return failureOf(page, '/pumpControlPage').count();
    })
    .toBe(1);
  await expectOutsideCalendar(page, '/pumpControlPage');
});

test('with the clock in 2035 the to-do list and the other task lists say so, not "No Data Found"', async ({ page }) => {
  await page.clock.install({ time: FAR_DAY });
  const dashboard = await signInStaff(page, 'crm.officer', 'Crm@27');
  await dashboard.root.locator('[data-route="/taskListPage"]').click();
  await expect(page).toHaveURL(/\/taskListPage$/);
  await new TaskListMenuModel(page).root.getByRole('button', { name: /To-Do List/ }).click();
  await expect(page).toHaveURL(/\/toDoListPage$/);
  await expectOutsideCalendar(page, '/toDoListPage');
  await failureOf(page, '/toDoListPage').getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page).toHaveURL(/\/taskListPage$/);

  for (const route of ['/toDoListPage', '/completedTaskListPage', '/missingTaskPage']) {
    await page.goto(route);
    await expectOutsideCalendar(page, route);
  }
});

test('with the clock in 2035 the reading schedule of the customer dashboard says so', async ({ page }) => {
  const customer = await signInCustomerOnFarDay(page);
  await customer.menuItem(/^Schedule$/).click();
  await expectOutsideCalendar(page, '/customer_dashboard');
  await expect(page.getByTestId('schedule-dialog')).toHaveCount(0);
});
