// The first page of a part of the app (the staff features, the customer side) that a run opens is shown as any
// other page: it slides in and turns opaque, whether its script is in hand already or still on its way, after a
// fresh sign-in, after a reload, and after a failed load that the user retries.
import type { Page } from '@playwright/test';
import { test, expect, seedPreferences } from './support/fixtures';
import { expectShown } from './support/shown';
import { signInAsStaff } from './page-models/customer_record_pages';
import { signInAsCustomer } from './page-models/complaint_pages';
import { LoginSelectionPageModel } from './page-models/shell_pages';
import { AdminDashboardPageModel, AdminLoginPageModel } from './page-models/sign_in_pages';

// Playwright runs this before every test below, so the language choice is seeded before any page
// opens. The English button names matched later, such as Back, History and Retry, depend on it.
test.beforeEach(async ({ page, baseURL }) => {
  await seedPreferences(page, baseURL as string, { languageSelected: 'true', languageCode: 'en' });
});

function menuItem(dashboard: AdminDashboardPageModel, route: string) {
  return dashboard.root.locator(`[data-testid="admin-menu-item"][data-route="${route}"]`);
}

async function back(page: Page, pageTestId: string) {
  await page.getByTestId(pageTestId).getByRole('button', { name: 'Back' }).click();
}

/**
 * Each entry pairs a route with the test id of the page it opens. The tests need at least two
 * different routes here, because each one also visits another entry.
 */
const firstTaps = [
  { route: '/dueAmtReport', pageTestId: 'due-amount-report-page' },
  { route: '/collectionReport', pageTestId: 'collection-report-page' },
  { route: '/taskMgmtDashboardPage', pageTestId: 'task-dashboard-page' },
];

// One test per entry, so each route gets its turn as the first staff page of a run. The route in
// the title keeps the titles distinct, which Playwright requires within a file.
for (const { route, pageTestId } of firstTaps) {
  test(`the first staff page after a fresh sign-in is shown: ${route}`, async ({ page }) => {
    const dashboard = await signInAsStaff(page);
    await menuItem(dashboard, route).click();
    await expect(page).toHaveURL(new RegExp(`${route}$`));
    await expectShown(page.getByTestId(pageTestId));
    // Back and another staff page: shown as well.
    await back(page, pageTestId);
    await expectShown(dashboard.root);
    // For /dueAmtReport this picks /collectionReport; for the other two it picks /dueAmtReport,
    // the first entry that differs.
    const next = firstTaps.find((t) => t.route !== route)!;
    await menuItem(dashboard, next.route).click();
    await expectShown(page.getByTestId(next.pageTestId));
  });
}

test('after a reload of the staff dashboard the first page tapped is shown', async ({ page }) => {
  await signInAsStaff(page);
  await page.reload();
  const dashboard = new AdminDashboardPageModel(page);
  await expectShown(dashboard.root);
  await menuItem(dashboard, '/dueAmtReport').click();
  await expectShown(page.getByTestId('due-amount-report-page'));
});

test('a staff page opened by its address is shown, on its own and after the sign-in', async ({ page }) => {
  await signInAsStaff(page);
  // goto loads the document anew, so the app starts at this address with nothing left in memory,
  // and the page shows only if the sign-in outlives that load.
  await page.goto('/collectionReport');
  await expectShown(page.getByTestId('collection-report-page'));
});

test('the first page past the first screen is shown: both sign-in pages from the sign-in choice', async ({ page }) => {
  await page.goto('/login_selection');
  const choice = new LoginSelectionPageModel(page);
  await expectShown(choice.root);
  await choice.root.getByRole('button', { name: /^(Customer Login|ग्राहक लगइन)$/ }).click();
  await expectShown(page.getByTestId('customer-login-page'));
  // Going back to the choice lets the second sign-in page be opened in the same run, without
  // another load of the app.
  await back(page, 'customer-login-page');
  await expectShown(choice.root);
  await choice.root.getByRole('button', { name: /^(Admin Login|व्यवस्थापक लगइन)$/ }).click();
  await expectShown(new AdminLoginPageModel(page).root);
});

test('a customer page first opened after the sign-in is shown, and so is a customer page a reload starts on', async ({ page }) => {
  const dashboard = await signInAsCustomer(page, '9856011111', 'VM-1001');
  await expectShown(dashboard.root);
  await dashboard.menuItem('History').click();
  await expectShown(page.getByTestId('reading-history-page'));
  await expect(page.getByTestId('reading-history-page').getByTestId('reading-card')).toHaveCount(12);
  // The reload happens on the history page itself, so that page is now the one the app starts on,
  // and its twelve cards have to be filled again.
  await page.reload();
  await expectShown(page.getByTestId('reading-history-page'));
  await expect(page.getByTestId('reading-history-page').getByTestId('reading-card')).toHaveCount(12);
});

test('a staff page whose script failed to load shows Retry, and is shown once the retry loads it', async ({ page }) => {
  const dashboard = await signInAsStaff(page);
  // The route handler reads this flag at each request, so setting it to false lets later requests
  // through with the handler still in place.
  let blocked = true;
  // Matches either script name followed by a hyphen and the rest of a .js file name; [^/]* keeps
  // the match inside one path segment. It is registered before the tap that asks for the script.
  await page.route(/\/static\/(staff_registry|due_amount_report_page)-[^/]*\.js$/, (route) => (blocked ? route.abort('internetdisconnected') : route.continue()));
  await menuItem(dashboard, '/dueAmtReport').click();
  const failed = page.getByTestId('page-load-failed');
  await expectShown(failed);
  // Must come before the tap on Retry, or the new request would be aborted like the first.
  blocked = false;
  await failed.getByRole('button', { name: /^Retry$/ }).click();
  await expectShown(page.getByTestId('due-amount-report-page'));
});
