// A customer pays the dues: dashboard → Pay → a wallet tile → the wallet's checkout (the sandbox's stand-ins) →
// the success page with the reference number → the dashboard without dues. Failing or cancelling at the wallet
// comes back to the payment page saying that nothing was paid; refusals show their message; a report the back end fails is shown with the
// payment's references, kept over a reload and sent again.
import payments from '../sandbox/data/payments.json' with { type: 'json' };
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { addFault, requests } from './support/sandbox_control';
import { expectShown } from './support/shown';
import { CustomerDashboardPageModel } from './page-models/customer_dashboard_pages';
import { PaymentConfirmationPageModel, PaymentsPageModel, payThroughEsewa, WalletCheckoutModel } from './page-models/payment_pages';
import { expectBackLeavesAppWithout, openPageBeforeTheApp } from './page-models/shell_pages';
import { CustomerLoginPageModel } from './page-models/sign_in_pages';
import { AccountStatementPageModel } from './page-models/statement_pages';

const SECRETS = Object.values(payments.merchants).map((m) => m.merchantSecret);

/** Signs a demo customer in and waits for the dashboard's due balance. */
async function signIn(page: Page, mobile: string, customerNo: string): Promise<CustomerDashboardPageModel> {
  await page.goto('/customer_login');
  await new CustomerLoginPageModel(page).signIn(mobile, customerNo);
  const dashboard = new CustomerDashboardPageModel(page);
  await dashboard.waitUntilShown();
  await expect(dashboard.dueAmount()).toBeVisible();
  return dashboard;
}

test('eSewa: cancel and fail come back to the payment page; paying leads to the reference number and a dashboard without dues', async ({ page }) => {
  const choice = new PaymentsPageModel(page);
  const wallet = new WalletCheckoutModel(page);
  const visited: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) visited.push(frame.url());
  });

  const customer = await signIn(page, '9856011111', 'VM-1001');
  await expect(customer.dueAmount()).toHaveText(/590\.00|५९०\.००/);
  await customer.payButton().click();
  await expect(page).toHaveURL(/\/paymentPage$/);
  await expect(page.getByText('Pament Gateways')).toBeVisible();
  expect(await choice.tiles()).toEqual(['eSewa', 'Khalti']);

  for (const action of ['Cancel', 'Fail'] as const) {
    await choice.tile('eSewa').click();
    await wallet.expectOpen('eSewa', 'Rs. 590.00');
    await wallet.press(action);
    await expect(page).toHaveURL(/\/paymentPage$/);
    await expect(page.getByText('The payment was not made.')).toBeVisible();
    expect(await choice.tiles()).toEqual(['eSewa', 'Khalti']);
  }
  expect(await requests({ path: 'billing/sdkPaymentPostProcess' })).toEqual([]);

  await choice.tile('eSewa').click();
  await wallet.expectOpen('eSewa', 'Rs. 590.00');
  await wallet.press('Pay');
  await expect(page).toHaveURL(/\/confirmationPage$/);
  await expect(page.getByText('Payment Success')).toBeVisible();
  const confirmation = new PaymentConfirmationPageModel(page);
  await expect(confirmation.reference()).toHaveText(/^Your dues have been cleared successfully\.\s+Refrence No\.: 5201$/);

  const [report] = await requests({ path: 'billing/sdkPaymentPostProcess' });
  expect(report.body).toMatchObject({ pelorinRequestId: 'PAY-3103', vendorTransactionStatus: true, vendorTransactionMessage: 'COMPLETE' });
  const stored = await page.evaluate(() => JSON.stringify(localStorage));
  for (const secret of SECRETS) {
    expect(visited.join(' ')).not.toContain(encodeURIComponent(secret));
    expect(visited.join(' ')).not.toContain(secret);
    expect(stored).not.toContain(secret);
  }

  await confirmation.goHome();
  await expect(page).toHaveURL(/\/customer_dashboard$/);
  await expect(customer.dueAmount()).toHaveText('Dues Cleared.');

  // The payment is the statement's newest line, and nothing is left owing.
  await customer.menuItem('Account').click();
  await expect(page).toHaveURL(/\/accountStatement$/);
  const statement = new AccountStatementPageModel(page);
  await expect(statement.entries().first()).toContainText('590');
  await expect(statement.entries().first()).toContainText('eSewa');
  await expect(statement.balance()).toHaveText(/^Rs\. 0(\.0+)?$/);
});

test("the browser's Back on the success page returns to the customer dashboard, dues cleared, not to the wallet's page behind it; Back from there leaves the app", async ({ page }) => {
  await openPageBeforeTheApp(page);
  const customer = await signIn(page, '9856011111', 'VM-1001');
  await customer.payButton().click();
  await payThroughEsewa(page);

  // The wallet's own page stays in the tab's history behind the success page, as a real wallet's does.
  await page.goBack();
  await expect(page).toHaveURL(/\/customer_dashboard$/);
  await customer.waitUntilShown({ uncovered: true });
  await expect(customer.dueAmount()).toHaveText('Dues Cleared.');
  await expect(page.getByTestId('payments-page')).toHaveCount(0);
  // The payment page is behind the customer for good: the dashboard asks for a second Back, which leaves the app.
  expect(await expectBackLeavesAppWithout(page, ['payments-page', 'payment-confirmation-page'])).toEqual(['customer-dashboard-page', 'customer-dashboard-page', 'left']);
});

test('Khalti, the only wallet allowed: fail and cancel come back; paying whole paisa leads to the reference number', async ({ page }) => {
  const choice = new PaymentsPageModel(page);
  const wallet = new WalletCheckoutModel(page);
  const customer = await signIn(page, '9856033333', 'VM-1003');
  await customer.payButton().click();
  expect(await choice.tiles()).toEqual(['Khalti']);

  for (const action of ['Fail', 'Cancel'] as const) {
    await choice.tile('Khalti').click();
    await wallet.expectOpen('Khalti', 'Rs. 129178.00');
    await wallet.press(action);
    await expect(page).toHaveURL(/\/paymentPage$/);
    await expect(page.getByText('The payment was not made.')).toBeVisible();
    await expect(choice.tile('Khalti')).toBeVisible();
  }

  await choice.tile('Khalti').click();
  await wallet.expectOpen('Khalti', 'Rs. 129178.00');
  await wallet.press('Pay');
  await expect(page).toHaveURL(/\/confirmationPage$/);
  await expect(new PaymentConfirmationPageModel(page).reference()).toContainText('Refrence No.: 5201');
  const [report] = await requests({ path: 'billing/sdkPaymentPostProcess' });
  expect(report.body).toMatchObject({ pelorinRequestId: 'PAY-3103', vendorTransactionStatus: true, vendorTransactionMessage: 'Completed' });
});

test('a refusal shows its message with "Close"; an accepted answer without a merchant key shows the snack bar, in Nepali too', async ({ page }) => {
  const choice = new PaymentsPageModel(page);
  const customer = await signIn(page, '9856011111', 'VM-1001');
  await customer.payButton().click();

  await addFault({ path: 'billing/sdkPaymentInitiate', kind: 'status', status: 200, body: { statusCode: 0, message: 'Online payment is closed for today.' } });
  await choice.tile('eSewa').click();
  await expect(choice.dialog()).toContainText('Online payment is closed for today.');
  await choice.dialog().getByRole('button', { name: 'Close' }).click();
  await expect(choice.dialog()).toHaveCount(0);
  await expect(page).toHaveURL(/\/paymentPage$/);

  const noKey = { statusCode: 1, postRequestData: { merchantKey: '', merchantSecret: 'x', uniqueId: 'PAY-1', billAmount: 590 } };
  await addFault({ path: 'billing/sdkPaymentInitiate', kind: 'status', status: 200, body: noKey });
  await choice.tile('Khalti').click();
  await expect(choice.snackbar()).toHaveText('Can`t make payments. Something went wrong.');
  await expect(choice.dialog()).toHaveCount(0);
  await expect(page).toHaveURL(/\/paymentPage$/);

  // A fresh start on the dashboard (the stored sign-in is restored), in Nepali this time.
  await page.goto('/customer_dashboard');
  await customer.waitUntilShown();
  await customer.toggleLanguage();
  await customer.payButton().click();
  await expect(page.getByText('भुक्तानीको माध्यम')).toBeVisible();
  await addFault({ path: 'billing/sdkPaymentInitiate', kind: 'status', status: 200, body: noKey });
  await choice.tile('eSewa').click();
  await expect(choice.snackbar()).toHaveText('भुक्तानी हुन सकेन । केहि गलत भयो।');
});

test('a report the back end fails is shown with the references, survives a reload and is sent again', async ({ page }) => {
  const choice = new PaymentsPageModel(page);
  const wallet = new WalletCheckoutModel(page);
  const customer = await signIn(page, '9856011111', 'VM-1001');
  await customer.payButton().click();
  await addFault({ path: 'billing/sdkPaymentPostProcess', kind: 'status', status: 503 });
  await choice.tile('eSewa').click();
  await wallet.press('Pay');
  await expect(choice.failureDialog()).toContainText('Server is under maintenance. Please try again later.');
  await expect(choice.failureDialog()).toContainText('Payment ID: PAY-3101');
  await expect(choice.failureDialog()).toContainText(/Wallet reference: ESW\d+/);

  await page.reload();
  await expect(page).toHaveURL(/\/confirmationPage$/);
  await expect(new PaymentConfirmationPageModel(page).reference()).toContainText('Refrence No.: 5201');
  expect(await requests({ path: 'billing/sdkPaymentPostProcess' })).toHaveLength(2);
});

// The back end's word on the payment is an answer with a `code`; a 404 or 401 on the way, or an answer without a
// code, says nothing about it: the payment is kept and sent again, and once recorded the dashboard's dues follow.
for (const [what, fault] of [
  ['an address not found (404)', { status: 404 }],
  ['a refused credential (401)', { status: 401 }],
  ['an answer without a code (200 {})', { status: 200, body: {} }],
] as const) {
  test(`a report answered by ${what} is kept, sent again, and the dashboard then shows the dues cleared`, async ({ page }) => {
    const choice = new PaymentsPageModel(page);
    const wallet = new WalletCheckoutModel(page);
    const customer = await signIn(page, '9856011111', 'VM-1001');
    await expect(customer.dueAmount()).toHaveText(/590\.00|५९०\.००/);
    await customer.payButton().click();
    await expectShown(choice.tile('eSewa'));
    await addFault({ path: 'billing/sdkPaymentPostProcess', kind: 'status', ...fault });
    await choice.tile('eSewa').click();
    await wallet.expectOpen('eSewa', 'Rs. 590.00');
    await wallet.press('Pay');
    await expectShown(choice.failureDialog());
    await expect(choice.failureDialog()).toContainText('Payment not confirmed yet');
    await expect(choice.failureDialog()).toContainText(/Wallet reference: ESW\d+/);
    await expect(choice.failureDialog().getByRole('button', { name: 'Retry' })).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.pendingPaymentReports'))).toMatch(/ESW\d+/);

    // Back on the dashboard the kept report goes again, in the background, and the back end records it now; its
    // answer comes after the dashboard's dues, which then are asked again.
    await addFault({ path: 'billing/sdkPaymentPostProcess', kind: 'delay', delayMs: 2000 });
    await choice.failureDialog().getByRole('button', { name: 'Close' }).click();
    await customer.waitUntilShown();
    await expectShown(customer.root);
    await expect(customer.dueAmount()).toHaveText(/590\.00|५९०\.००/);
    await expect.poll(async () => (await requests({ path: 'billing/sdkPaymentPostProcess' })).length).toBe(2);
    await expect(customer.dueAmount()).toHaveText(/^(Dues Cleared\.|छैन ।)$/);
    await expect(customer.payButton()).toHaveCount(0);
    await expect(choice.failureDialog()).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.pendingPaymentReports'))).toBeNull();
  });
}

/**
 * Stands in for a wallet answer nobody paid: while the sandbox's eSewa checkout is open for the hand-off, the
 * app's return page is opened with a "success" made up from the hand-off's own ids and amount.
 */
async function forgeEsewaReturn(page: Page, reference: string): Promise<void> {
  await page.goto('/homePage');
  // The hand-offs without an answer, oldest first: this one is the newest.
  const handOff = await page.evaluate(() => (JSON.parse(localStorage.getItem('CapacitorStorage.walletHandOff') ?? '[]') as { productId: string; amountPaisa: number }[]).at(-1) ?? null);
  expect(handOff).not.toBeNull();
  const answer = { transaction_code: reference, status: 'COMPLETE', total_amount: (handOff!.amountPaisa / 100).toFixed(1), transaction_uuid: handOff!.productId, product_code: 'EPAYTEST' };
  await page.goto(`/walletReturn?result=success&data=${encodeURIComponent(Buffer.from(JSON.stringify(answer)).toString('base64'))}`);
}

test('payments kept on the phone belong to their customer: a refusal is shown once, another customer never sees or sends them', async ({ page }) => {
  const choice = new PaymentsPageModel(page);
  const wallet = new WalletCheckoutModel(page);
  const reports = async () => (await requests({ path: 'billing/sdkPaymentPostProcess' })).map((r) => (r.body as { receivedRequestId: string }).receivedRequestId);

  // A forged return the back end refuses: shown once with the wallet reference, then dropped.
  let customer = await signIn(page, '9856011111', 'VM-1001');
  await customer.payButton().click();
  await choice.tile('eSewa').click();
  await wallet.expectOpen('eSewa', 'Rs. 590.00');
  await forgeEsewaReturn(page, 'FORGED-1');
  await expect(choice.failureDialog()).toContainText('Payment not recorded');
  await expect(choice.failureDialog()).toContainText('The payment could not be verified with the wallet.');
  await expect(choice.failureDialog()).toContainText('Wallet reference: FORGED-1');
  await expect(choice.failureDialog().getByRole('button', { name: 'Retry' })).toHaveCount(0);
  await choice.failureDialog().getByRole('button', { name: 'Close' }).click();
  await expect(page).toHaveURL(/\/customer_dashboard$/);

  await customer.payButton().click();
  expect(await choice.tiles()).toEqual(['eSewa', 'Khalti']);
  await expect(choice.failureDialog()).toHaveCount(0);
  await expect(choice.waitingNotice()).toHaveCount(0);
  expect(await reports()).toEqual(['FORGED-1']);

  // One whose outcome stays unknown (the back end does not answer): kept for this customer.
  await choice.tile('eSewa').click();
  await wallet.expectOpen('eSewa', 'Rs. 590.00');
  await addFault({ path: 'billing/sdkPaymentPostProcess', kind: 'status', status: 503 });
  await forgeEsewaReturn(page, 'FORGED-2');
  await expect(choice.failureDialog()).toContainText('Payment not confirmed yet');
  await expect(choice.failureDialog()).toContainText('Wallet reference: FORGED-2');
  await expect(choice.failureDialog().getByRole('button', { name: 'Retry' })).toBeVisible();
  // Closing it at once: the payment page is left before the dashboard sends it again.
  await choice.failureDialog().getByRole('button', { name: 'Close' }).click();
  await customer.waitUntilShown();
  // The dashboard sends the kept report again; the back end refuses it and the dashboard shows that once.
  await expect(choice.failureDialog()).toContainText('Payment not recorded');
  await expect(choice.failureDialog()).toContainText('Wallet reference: FORGED-2');
  await choice.failureDialog().getByRole('button', { name: 'Close' }).click();
  expect(await reports()).toEqual(['FORGED-1', 'FORGED-2', 'FORGED-2']);
  await page.reload();
  await customer.waitUntilShown();
  await expect(customer.dueAmount()).toBeVisible();
  await expect(choice.failureDialog()).toHaveCount(0);

  // Kept while another customer signs in: an unknown outcome again, then Logout.
  await customer.payButton().click();
  await choice.tile('eSewa').click();
  await wallet.expectOpen('eSewa', 'Rs. 590.00');
  await addFault({ path: 'billing/sdkPaymentPostProcess', kind: 'status', status: 503, times: 2 });
  await forgeEsewaReturn(page, 'FORGED-3');
  await expect(choice.failureDialog()).toContainText('Wallet reference: FORGED-3');
  await choice.failureDialog().getByRole('button', { name: 'Close' }).click();
  await customer.waitUntilShown();
  await expect.poll(reports).toEqual(['FORGED-1', 'FORGED-2', 'FORGED-2', 'FORGED-3', 'FORGED-3']);
  const drawer = await customer.openDrawer();
  await drawer.getByRole('button', { name: 'Logout' }).click();

  // The next customer on the phone: nothing of the first one's payment is shown or sent.
  // (A customer without dues has no "Pay": the page is opened by its address.)
  customer = await signIn(page, '9856022222', 'VM-1002');
  await page.goto('/paymentPage');
  await expect(page.getByText('Pament Gateways')).toBeVisible();
  await expect(choice.tile('eSewa')).toBeVisible();
  await expect(choice.waitingNotice()).toHaveCount(0);
  await expect(page.getByText(/FORGED/)).toHaveCount(0);
  await expect(choice.failureDialog()).toHaveCount(0);
  expect(await reports()).toHaveLength(5);
  await page.goto('/customer_dashboard');
  await customer.waitUntilShown();
  await (await customer.openDrawer()).getByRole('button', { name: 'Logout' }).click();

  // The payer again: the kept payment is sent again by the dashboard and by the payment page, in the
  // background; while its outcome stays unknown it is a notice above tiles that start a payment once the
  // customer has said to pay again.
  await addFault({ path: 'billing/sdkPaymentPostProcess', kind: 'status', status: 503, times: 2 });
  customer = await signIn(page, '9856011111', 'VM-1001');
  await expect.poll(reports).toHaveLength(6);
  await expect(choice.failureDialog()).toHaveCount(0);
  await customer.payButton().click();
  await expect(choice.waitingNotice()).toContainText('Wallet reference: FORGED-3');
  expect(await reports()).toEqual(['FORGED-1', 'FORGED-2', 'FORGED-2', 'FORGED-3', 'FORGED-3', 'FORGED-3', 'FORGED-3']);
  await choice.tile('eSewa').click();
  await expect(page.getByTestId('pay-again-dialog')).toContainText('(FORGED-3)');
  await page.getByTestId('pay-again-dialog').getByRole('button', { name: 'Pay again' }).click();
  await wallet.expectOpen('eSewa', 'Rs. 590.00');
});
