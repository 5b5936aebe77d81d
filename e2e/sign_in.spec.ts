// Signing in and out as customers and staff: the two forms, the stored sign-in and its restore, the staff
// dashboard of each demo role mix, the settings dialog, the inbox, and push messages in the foreground.
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { addFault, requests, sendPush } from './support/sandbox_control';
import { expectShown } from './support/shown';
import { RADIAL_BUILD_URL } from './support/env';
import { LoginSelectionPageModel, expectBackLeavesAppWithout, openPageBeforeTheApp } from './page-models/shell_pages';
import { CustomerDashboardPageModel } from './page-models/customer_dashboard_pages';
import { PaymentConfirmationPageModel, PaymentsPageModel, WalletCheckoutModel } from './page-models/payment_pages';
import { AccountStatementPageModel } from './page-models/statement_pages';
import { AdminDashboardPageModel, AdminLoginPageModel, CustomerLoginPageModel, NotificationsPageModel, type SectionContent } from './page-models/sign_in_pages';

/**
 * Reads the whole localStorage inside the page and strips the Capacitor prefix, so that
 * CapacitorStorage.userType is returned as userType. Keys without the prefix keep their names.
 * Values are strings, which is why the tests compare with '2' and 'true' rather than with a number
 * or a boolean.
 */
async function storage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => Object.fromEntries(Object.entries(localStorage).map(([k, v]) => [k.replace(/^CapacitorStorage\./, ''), v])));
}

/** How many sealed secrets the protected store holds, and whether its key can be read out. */
async function protectedStore(page: Page): Promise<{ secrets: number; extractable: boolean | null }> {
  // The work runs in the page because IndexedDB belongs to the app's origin. Only a count and a
  // flag come back, so neither the secret nor the key object has to leave the page.
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        // No version is given, so an existing database opens as it is. If there is none, the
        // browser creates an empty one without object stores.
        const open = indexedDB.open('harrowfen-secure');
        open.onsuccess = () => {
          const db = open.result;
          // A transaction that names a missing store throws, so a database without secrets is
          // answered here with zero and null before the transaction starts.
          if (!db.objectStoreNames.contains('secrets')) return resolve({ secrets: 0, extractable: null });
          // One read-only transaction covers both stores, so the count and the key belong to the
          // same state.
          const tx = db.transaction(['keys', 'secrets']);
          const count = tx.objectStore('secrets').count();
          const key = tx.objectStore('keys').get('sealing-key');
          // Both results are ready once the transaction completes. A lookup that finds no key
          // gives undefined, which becomes null, so "no key" stays distinct from "key that cannot
          // be exported", which is false.
          tx.oncomplete = () => resolve({ secrets: count.result, extractable: key.result ? (key.result as CryptoKey).extractable : null });
        };
      }),
  );
}

/**
 * The button names are the English labels, so this helper works only while the app is shown in
 * English.
 */
async function openFromChoice(page: Page, button: 'Admin Login' | 'Customer Login') {
  await page.goto('/login_selection');
  await new LoginSelectionPageModel(page).root.getByRole('button', { name: button }).click();
}

test('a customer signs in with mobile and customer number; a wrong pair shows the server message', async ({ page }) => {
  await openFromChoice(page, 'Customer Login');
  await expect(page).toHaveURL(/\/customer_login$/);
  const form = new CustomerLoginPageModel(page);
  await expect(form.root.getByText('+977', { exact: true })).toBeVisible();

  // This number has nine digits, one short of a valid one.
  await form.signIn('985601111', 'VM-1001');
  await expect(form.root.getByText('Please enter a valid phone number')).toBeVisible();
  // The field takes ten characters at most.
  await form.mobileNumber().fill('98560111112');
  await expect(form.mobileNumber()).toHaveValue('9856011111');
  // The error goes away as soon as the field holds ten digits, without another press of the login
  // button.
  await expect(form.root.getByText('Please enter a valid phone number')).toHaveCount(0);
  await form.customerNumber().fill('');
  await expect(form.root.getByText('This field is required')).toBeVisible();
  // Nothing has reached the server so far: the form itself stopped the short number and the empty
  // customer number.
  expect(await requests({ path: 'customer/login' })).toHaveLength(0);

  // The number is sent as typed: Devanagari digits stay Devanagari, a country code stays in (and is cut at ten).
  const refused = page.getByRole('status').filter({ hasText: 'Invalid mobile number or customer number.' });
  await form.signIn('९८५६०१११११', 'VM-1001');
  await expect(refused).toBeVisible();
  await form.mobileNumber().fill('+977 985 601 1111');
  // Spaces count towards the limit of ten: "+977", a space, "985", a space and "6" make 4 + 1 + 3
  // + 1 + 1 characters.
  await expect(form.mobileNumber()).toHaveValue('+977 985 6');
  await form.loginButton().click();
  // The request may be recorded a moment after the click, hence the poll. Comparing the whole list
  // also proves that exactly these two attempts were sent, in this order.
  await expect.poll(async () => (await requests({ path: 'customer/login' })).map((r) => (r.body as { mobile_number: string }).mobile_number)).toEqual(['९८५६०१११११', '+977 985 6']);

  await form.signIn('9856011111', 'VM-1002');
  // The refusal message of an earlier attempt may still be on screen and would satisfy the next
  // check at once. Waiting for the third request first ties the check to this attempt.
  await expect.poll(async () => (await requests({ path: 'customer/login' })).length).toBe(3);
  await expect(refused).toBeVisible();
  await expect(form.mobileNumber()).toHaveValue('9856011111');
  await expect(form.customerNumber()).toHaveValue('VM-1002');

  // A refusal leaves both fields filled, so correcting the customer number alone is enough to sign
  // in.
  await form.customerNumber().fill('VM-1001');
  await form.loginButton().click();
  await expect(page.getByRole('status').filter({ hasText: 'Successfully Logged In' })).toBeVisible();
  expect((await requests({ path: 'customer/login' })).at(-1)?.body).toMatchObject({ mobile_number: '9856011111' });
  await expect(page).toHaveURL(/\/customer_dashboard$/);
  await expect(page.getByTestId('customer-detail')).toContainText('VM-1001');

  const stored = await storage(page);
  expect(stored).toMatchObject({ userType: '2', isCustomerLoggedIn: 'true' });
  // The customer is stored as JSON text inside a string value, so it has to be parsed before its
  // fields can be compared.
  expect(JSON.parse(stored.userDetail)).toMatchObject({ customerNo: 'VM-1001', customerId: 1001, status: 1 });
  const accepted = (await requests({ path: 'customer/login' })).at(-1) as { body: unknown };
  // Unlike toMatchObject, toEqual also rejects additional fields, so this fixes the complete
  // request body. The device token sent must be the very one kept in storage.
  expect(accepted.body).toEqual({ mobile_number: '9856011111', customer_number: 'VM-1001', org_id: '27', device_token: stored.fcmToken });
  expect(stored.fcmToken).toMatch(/^local-/);
});

/**
 * The expected menu of each account, compared as a whole with what the dashboard shows: the order
 * of sections and items, the labels and the routes all count, and labels must match to the letter.
 * A label is not unique: the IOT section has two items named Dashboard, told apart by
 * /iotDashboard and /kvDashboard.
 */
const STAFF: Array<{ user: string; password: string; sections: SectionContent[] }> = [
  {
    user: 'billing.clerk',
    password: 'Billing@27',
    sections: [
      {
        menuType: 'ACTIVITY',
        title: 'BILLING',
        items: [
          { label: 'Collection', route: '/collectionReport' },
          { label: 'Meter Status', route: '/meterStatusReport' },
          { label: 'Meter Reading', route: '/meterReadingReport' },
          { label: 'Customer', route: '/customerReport' },
          { label: 'Customer Update', route: '/customerUpdate' },
          { label: 'Committee', route: '/committee' },
          { label: 'Customer Details', route: '/customerDetails' },
          { label: 'Read/Unread Report', route: '/readUnreadReport' },
          { label: 'Download', route: '/downloadData' },
        ],
      },
    ],
  },
  {
    user: 'iot.operator',
    password: 'Iot@27',
    sections: [
      {
        menuType: 'SMARTWATER',
        title: 'IOT',
        items: [
          { label: 'Lab', route: '/accountStatement' },
          { label: 'NRW', route: '/accountStatement' },
          { label: 'Dashboard', route: '/iotDashboard' },
          { label: 'Automation Control', route: '/pumpControlPage' },
          { label: 'Dashboard', route: '/kvDashboard' },
          { label: 'Automation Control', route: '/kvPumpControlPage' },
        ],
      },
    ],
  },
  {
    user: 'crm.officer',
    password: 'Crm@27',
    sections: [
      {
        menuType: 'CRM',
        title: 'CRM',
        items: [
          { label: 'News and Notice', route: '/newsAndNoticeAdmin' },
          { label: 'Complaints', route: '/complaints' },
          { label: 'Tasks', route: '/complainTasks' },
          { label: 'Water Schedule', route: '/waterSchedule' },
        ],
      },
      {
        menuType: 'TASKMANAGEMENT',
        title: 'TASK MANAGENENT',
        items: [
          { label: 'Dashboard', route: '/taskMgmtDashboardPage' },
          { label: 'Task List', route: '/taskListPage' },
        ],
      },
    ],
  },
];

// The loop runs while the file is loaded and registers one test per account. The user name in the
// title keeps the titles distinct, which Playwright requires within a file.
for (const account of STAFF) {
  test(`staff ${account.user} sees exactly their sections and items, and signs out`, async ({ page }) => {
    await openFromChoice(page, 'Admin Login');
    await new AdminLoginPageModel(page).signIn(account.user, account.password);
    await expect(page).toHaveURL(/\/admin_dashboard$/);
    const dashboard = new AdminDashboardPageModel(page);
    // The comparison below reads the content once and does not retry, so the menu must already be
    // on screen.
    await expect(dashboard.sections().first()).toBeVisible();
    expect(await dashboard.content()).toEqual(account.sections);

    // openSettings resolves to the model of the dialog, and its logout is then awaited in turn;
    // hence the two awaits.
    await (await dashboard.openSettings()).logout();
    await expect(page).toHaveURL(/\/homePage$/);
  });
}

test('the manager sees all seven sections in order; language, inbox, restore on reload, sign-out', async ({ page }) => {
  await openFromChoice(page, 'Admin Login');
  await new AdminLoginPageModel(page).signIn('manager', 'Manager@27');
  const dashboard = new AdminDashboardPageModel(page);
  // This assertion retries until all seven sections are there, so the single read that follows
  // sees the full menu.
  await expect(dashboard.sections()).toHaveCount(7);
  const content = await dashboard.content();
  expect(content.map((s) => s.menuType)).toEqual(['ACTIVITY', 'SMARTWATER', 'CRM', 'HR', 'TASKMANAGEMENT', 'GIS', 'REPORT']);
  expect(content.map((s) => s.title)).toEqual(['BILLING', 'IOT', 'CRM', 'HR', 'TASK MANAGENENT', 'GIS', 'REPORT ']);
  // The counts agree with the role accounts above: 9 items for billing, 6 for IOT, 4 for CRM and 2
  // for task management. HR, GIS and REPORT are seen only by the manager here.
  expect(content.map((s) => s.items.length)).toEqual([9, 6, 4, 1, 2, 1, 6]);
  expect(content[6].items.map((i) => i.label)).toEqual(['Due Amount', 'Advacne Amount', 'Bank / Cash', 'Closing Stock', 'Stock Details', 'Sales Analysis']);

  // The password went to the protected store only.
  const stored = await storage(page);
  expect(stored).toMatchObject({ userType: '1', isAdminLoggedIn: 'true', userName: 'manager' });
  expect(JSON.stringify(stored)).not.toContain('Manager@27');
  // One secret is stored, sealed with a key that exists but is marked non-extractable, so scripts
  // can use it without being able to export its bytes.
  expect(await protectedStore(page)).toEqual({ secrets: 1, extractable: false });
  const [sent] = await requests({ path: 'admin/loginRequest' });
  expect(sent.body).toMatchObject({ username: 'manager', orgId: 27, device_token: stored.fcmToken });

  // A menu item opens its page.
  await dashboard.item('Collection').click();
  await expect(page).toHaveURL(/\/collectionReport$/);
  await expect(page.getByTestId('collection-report-page')).toBeVisible();
  await page.goBack();

  // The settings dialog switches the language; the dashboard follows.
  const settings = await dashboard.openSettings();
  // Unchecked stands for English. After the switch is clicked, the dialog itself changes language
  // while still open, and the dashboard is checked once the dialog is closed.
  await expect(settings.languageSwitch()).not.toBeChecked();
  await settings.languageSwitch().click();
  await expect(settings.root.getByText('सेटिङहरू')).toBeVisible();
  await expect(settings.languageSwitch()).toBeChecked();
  await settings.close();
  await expect(dashboard.root.getByText('बिलिङ')).toBeVisible();
  // From here on, items and buttons have to be looked up by their Nepali labels; the item called
  // Collection above is now found under this name.
  await expect(dashboard.item('संकलन')).toBeVisible();

  // The bell opens the staff inbox; a failing server shows its message once, then a retry loads it.
  await addFault({ path: 'iot/notification/27/44/1', kind: 'status', status: 500 });
  await dashboard.openNotifications();
  const inbox = new NotificationsPageModel(page);
  await expect(inbox.root.getByText('सुचनाहरु')).toBeVisible();
  await expect(inbox.root.getByText('An internal server error occurred while processing the request. Please try again later.')).toBeVisible();
  await inbox.root.getByRole('button', { name: 'पुन: प्रयास गर्नुहोस्' }).click();
  await expect(inbox.cards()).toHaveCount(3);
  await expect(inbox.cards().first()).toContainText('Monthly report ready');
  await expect(inbox.cards().first()).toContainText('2082-01-08');
  await expect(inbox.cards().first()).toContainText('REPORT');
  await page.goBack();

  // A reload restores the stored staff sign-in.
  await page.reload();
  await expect(dashboard.sections()).toHaveCount(7);

  // Sign-out clears the stored sign-in; a reload no longer restores it.
  await (await dashboard.openSettings()).logout();
  await expect(page).toHaveURL(/\/homePage$/);
  const after = await storage(page);
  // Sign-out treats the keys in two ways: userType and isAdminLoggedIn stay and are reset to '0'
  // and 'false', while userDetail and userName are removed altogether. A check for a missing flag
  // would therefore fail here.
  expect(after).toMatchObject({ userType: '0', isAdminLoggedIn: 'false' });
  expect(after).not.toHaveProperty('userDetail');
  expect(after).not.toHaveProperty('userName');
  // The stored password must go too, otherwise it would outlive the sign-in it belongs to.
  expect((await protectedStore(page)).secrets).toBe(0);
  // Opened by its address with nobody signed in, the staff dashboard leads to the sign-in choice, which comes
  // up in the language chosen in the settings dialog.
  await page.goto('/admin_dashboard');
  await expect(page).toHaveURL(/\/login_selection$/);
  await expect(page.getByTestId('login-selection-page').getByText('गृहपृष्ठमा जानुहोस्')).toBeVisible();
  await expect(dashboard.sections()).toHaveCount(0);
});

test("the browser's Back on the staff dashboard keeps it with a hint; a second Back leaves the app", async ({ page }) => {
  // This gives the tab a page before the app. Leaving the app then has a visible result, the title
  // checked at the end.
  await page.goto('data:text/html,<title>before the app</title>');
  await openFromChoice(page, 'Admin Login');
  await new AdminLoginPageModel(page).signIn('manager', 'Manager@27');
  await expect(page).toHaveURL(/\/admin_dashboard$/);
  const dashboard = new AdminDashboardPageModel(page);
  // Back from a page above returns to the dashboard as usual.
  await dashboard.item('Collection').click();
  await expect(page).toHaveURL(/\/collectionReport$/);
  await page.goBack();
  await expectShown(dashboard.root);

  const hint = page.getByRole('status').filter({ hasText: 'Press back button again to exit app.' });
  // The dashboard takes the next Back once its history entry is guarded again.
  const guarded = () => expect.poll(() => page.evaluate(() => (history.state as { backGuard?: string } | null)?.backGuard !== undefined)).toBe(true);
  await page.goBack();
  await expect(hint).toBeVisible();
  await expect(page).toHaveURL(/\/admin_dashboard$/);
  await expectShown(dashboard.root);
  await expect(page.getByTestId('login-selection-page')).not.toBeVisible();

  // More than 2 seconds later a Back only shows the hint again; a second one within 2 seconds leaves the app.
  await guarded();
  // The pause of 2100 milliseconds goes just past the window of 2 seconds, so the next Back counts
  // as a first press again and not as the second of a pair.
  await page.waitForTimeout(2100);
  await page.goBack();
  await expect(hint).toBeVisible();
  await expect(page).toHaveURL(/\/admin_dashboard$/);
  // The two presses must fall within 2 seconds of each other, so nothing slow may be added between
  // the last Back and the next one.
  await guarded();
  await page.goBack();
  await expect(page).toHaveTitle('before the app');
});

// After a sign-out the browser's Back never shows a page of the user who left: also not one of an earlier
// document of the tab (the app before a wallet's checkout, or before an address was opened), in both builds.
const CUSTOMER_PAGES = ['customer-dashboard-page', 'payments-page', 'payment-confirmation-page', 'account-statement-page'];
/**
 * Test ids of the pages visited before sign-out, none of which may appear while Back is pressed
 * afterwards. A page added to the staff walk below belongs in this list too, or it would go
 * unchecked.
 */
const STAFF_PAGES = ['admin-dashboard-page', 'collection-report-page', 'notification-page'];

// An empty origin leaves the address relative, so it resolves against the configured base URL; the
// other entry makes the address absolute and reaches the second build. The amount due and the page
// shown after sign-out differ between the builds, so each entry carries its own.
for (const who of [
  { build: 'vellmor', origin: '', mobile: '9856011111', customerNo: 'VM-1001', dues: 'Rs. 590.00', landing: /\/homePage$/ },
  { build: 'brackenridge', origin: RADIAL_BUILD_URL, mobile: '9845055555', customerNo: 'BR-2001', dues: 'Rs. 180.00', landing: /\/animationPage$/ },
]) {
  test(`${who.build}: once a customer who paid has signed out, repeated Back never shows a page of theirs`, async ({ page }) => {
    // This comes before the app is opened, so that repeated Back finally has somewhere outside the
    // app to arrive.
    await openPageBeforeTheApp(page);
    await page.goto(`${who.origin}/customer_login`);
    await new CustomerLoginPageModel(page).signIn(who.mobile, who.customerNo);
    const customer = new CustomerDashboardPageModel(page);
    await customer.waitUntilShown();
    await customer.payButton().click();
    await new PaymentsPageModel(page).tile('eSewa').click();
    const wallet = new WalletCheckoutModel(page);
    // The amount is checked before paying, which ties the checkout to the dues of the customer who
    // signed in.
    await wallet.expectOpen('eSewa', who.dues);
    await wallet.press('Pay');
    const confirmation = new PaymentConfirmationPageModel(page);
    await expectShown(confirmation.reference());
    await confirmation.goHome();
    await customer.waitUntilShown({ uncovered: true });
    // A further page is opened and left after the payment, so the history also holds app pages
    // from after the checkout when the customer signs out.
    await customer.menuItem('Account').click();
    await expectShown(new AccountStatementPageModel(page).root);
    await page.goBack();
    await customer.waitUntilShown({ uncovered: true });

    await (await customer.openDrawer()).getByRole('button', { name: 'Logout' }).click();
    // The landing page confirms that sign-out has finished; pressing Back sooner would test a
    // customer who is still signed in.
    await expect(page).toHaveURL(who.landing);
    await expectBackLeavesAppWithout(page, CUSTOMER_PAGES);
  });
}

for (const who of [
  { build: 'vellmor', origin: '', user: 'manager', password: 'Manager@27' },
  { build: 'brackenridge', origin: RADIAL_BUILD_URL, user: 'brk.manager', password: 'Manager@01' },
]) {
  test(`${who.build}: once a staff user has signed out, repeated Back never shows a page of theirs`, async ({ page }) => {
    await openPageBeforeTheApp(page);
    await page.goto(`${who.origin}/login_selection`);
    await new LoginSelectionPageModel(page).root.getByRole('button', { name: 'Admin Login' }).click();
    await new AdminLoginPageModel(page).signIn(who.user, who.password);
    const dashboard = new AdminDashboardPageModel(page);
    await expectShown(dashboard.root);
    // The item is chosen by its route here, not by its label as in the tests above.
    await dashboard.openItem('/collectionReport');
    await page.goBack();
    await expectShown(dashboard.root);
    await dashboard.openNotifications();
    await expectShown(new NotificationsPageModel(page).root);
    // The dashboard opened again by its address (a link, a bookmark): a new document of the tab.
    await page.goto(`${who.origin}/admin_dashboard`);
    await expectShown(dashboard.root);

    await (await dashboard.openSettings()).logout();
    // Staff of both builds land on the home page, while customers of the second build land on its
    // animation page.
    await expect(page).toHaveURL(/\/homePage$/);
    await expectBackLeavesAppWithout(page, STAFF_PAGES);
  });
}

test('a staff address opened signed out leads to the sign-in choice; as a customer it says "no access" and Back leads to the customer dashboard', async ({ page }) => {
  for (const route of ['/collectionReport', '/iotReportsMenu', '/toDoListPage']) {
    await page.goto(route);
    await expect(page).toHaveURL(/\/login_selection$/);
    await expectShown(new LoginSelectionPageModel(page).root);
  }
  // The report page was addressed, yet its data was never requested: the redirect came before any
  // loading.
  expect(await requests({ path: 'admin/collectionSummary' })).toEqual([]);

  await openFromChoice(page, 'Customer Login');
  await new CustomerLoginPageModel(page).signIn('9856011111', 'VM-1001');
  // The dashboard must be reached first, because each goto below loads a new document that knows
  // the customer only from storage.
  await expect(page).toHaveURL(/\/customer_dashboard$/);
  for (const route of ['/collectionReport', '/gisMaps']) {
    await page.goto(route);
    const noAccess = page.getByTestId('no-access-page');
    await expectShown(noAccess.getByText("You don't have access to this page."));
    // This is the button within the no-access page. The browser's Back takes another path and is
    // checked separately after the loop.
    await noAccess.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/customer_dashboard$/);
    await expectShown(page.getByTestId('customer-dashboard-page'));
  }
  // The browser's Back on it leads there too.
  await page.goto('/iotReportsMenu');
  await expectShown(page.getByTestId('no-access-page').getByText("You don't have access to this page."));
  // The guard has to be in place before Back is pressed, otherwise the browser would simply step
  // to the previous history entry.
  await expect.poll(() => page.evaluate(() => (history.state as { backGuard?: string } | null)?.backGuard !== undefined)).toBe(true);
  await page.goBack();
  await expect(page).toHaveURL(/\/customer_dashboard$/);
  await expectShown(page.getByTestId('customer-dashboard-page'));
  expect(await requests({ path: 'admin/collectionSummary' })).toEqual([]);
  // An empty list for the wildcard path shows that the reports menu sent no request of this group
  // on behalf of the customer.
  expect(await requests({ path: 'Qrtu/*' })).toEqual([]);
});

test('a refused staff sign-in shows the server message, keeps the fields and keeps no password', async ({ page }) => {
  await openFromChoice(page, 'Admin Login');
  const form = new AdminLoginPageModel(page);
  await form.signIn('billing.clerk', 'wrong-password');
  await expect(page.getByRole('status').filter({ hasText: 'Invalid username or password.' })).toBeVisible();
  await expect(form.userName()).toHaveValue('billing.clerk');
  // The password may stay in the field for another try; the checks at the end make sure that it
  // was not stored.
  await expect(form.password()).toHaveValue('wrong-password');
  await expect(form.password()).toHaveAttribute('type', 'password');
  await form.root.getByRole('button', { name: 'Show password' }).click();
  await expect(form.password()).toHaveAttribute('type', 'text');
  // The key must be missing altogether. After a sign-out it would exist with the value 'false', so
  // this also shows that no sign-in was ever recorded.
  expect(await storage(page)).not.toHaveProperty('isAdminLoggedIn');
  expect((await protectedStore(page)).secrets).toBe(0);
});

test('a foreground push message shows as a notification', async ({ page, context, baseURL }) => {
  await page.goto('/login_selection');
  await expect(page.getByTestId('login-selection-page')).toBeVisible();
  // Right after loading, the page may not be ready to receive yet, so the message is sent again
  // until the result is above zero.
  await expect.poll(() => sendPush({ notification: { title: 'Water supply notice', body: 'Supply resumes at 6 pm today.' }, data: { kind: 'notice' } })).toBeGreaterThan(0);
  // Notifications are not allowed in this browser: the app shows the message itself.
  const banner = page.getByTestId('in-app-notification');
  await expect(banner).toContainText('Water supply notice');
  await expect(banner).toContainText('Supply resumes at 6 pm today.');
  // A message with data alone must not change the banner. The next one has a body but no title,
  // and the exact comparison after it proves that the old title is gone as well.
  await sendPush({ data: { kind: 'silent' } });
  await sendPush({ notification: { body: 'Second notice replaces the first.' } });
  await expect(banner).toHaveText('Second notice replaces the first.');

  // Allowed: a system notification, tagged so that a new one replaces the one shown.
  await context.grantPermissions(['notifications'], { origin: baseURL });
  // An init script runs before the page's own scripts, but only in documents loaded afterwards.
  // The reload below is what puts the recorder in place before the app can create a notification.
  await page.addInitScript(() => {
    const shown: Array<{ title: string; options: NotificationOptions }> = [];
    // The list hangs on window so that a later evaluate call can read it; it starts empty with
    // each document.
    (window as unknown as { shownNotifications: typeof shown }).shownNotifications = shown;
    const Native = window.Notification;
    // Extending the native class keeps its static members, such as the permission, available to
    // the app. The entry is recorded after the native constructor returns, so a notification that
    // could not be created is not listed.
    class Recording extends Native {
      constructor(title: string, options: NotificationOptions) {
        super(title, options);
        shown.push({ title, options });
      }
    }
    window.Notification = Recording as typeof Notification;
  });
  await page.reload();
  await expect(page.getByTestId('login-selection-page')).toBeVisible();
  await expect.poll(() => sendPush({ notification: { title: 'Bill ready', body: 'Your Chaitra bill is ready.' }, data: { id: '7' } })).toBeGreaterThan(0);
  // The notification can appear a moment after the send, hence the poll. The array must hold
  // exactly one entry, and the data object { id: '7' } is expected as JSON text, not as an object.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { shownNotifications: Array<{ title: string; options: NotificationOptions }> }).shownNotifications))
    .toEqual([{ title: 'Bill ready', options: expect.objectContaining({ body: 'Your Chaitra bill is ready.', tag: '1', data: '{"id":"7"}' }) }]);
  // The two ways of showing a message exclude each other: once the system notification is used,
  // the banner inside the app stays away.
  await expect(page.getByTestId('in-app-notification')).toHaveCount(0);
});
