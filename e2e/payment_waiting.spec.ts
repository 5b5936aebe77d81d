// A payment that may have been made but is not recorded by the utility is never paid again without the
// customer's word: a report the back end did not answer is kept, and the wallet tiles ask first, naming it.
// A payment whose way back from the wallet is lost (the return page never loads) is learned from the wallet's
// status look-up when the app opens again and reported once; one the wallet cannot tell about is shown and
// asked about. The payment page with no customer says so.
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { RADIAL_BUILD_URL } from './support/env';
import { addFault, clearFaults, requests } from './support/sandbox_control';
import { expectShown } from './support/shown';
import { CustomerDashboardPageModel } from './page-models/customer_dashboard_pages';
import { PaymentConfirmationPageModel, PaymentsPageModel, WalletCheckoutModel } from './page-models/payment_pages';
import { AdminDashboardPageModel, AdminLoginPageModel, CustomerLoginPageModel } from './page-models/sign_in_pages';

type Wallet = 'eSewa' | 'Khalti';

interface Payer {
  build: string;
  origin: string;
  mobile: string;
  customerNo: string;
  wallet: Wallet;
  /** As the wallet's checkout shows it. */
  walletAmount: string;
  /** As the app names it. */
  amount: string;
  /** The wallet reference of the stand-in's first payment. */
  reference: RegExp;
}

const PAYERS: Payer[] = [
  { build: 'vellmor', origin: '', mobile: '9856011111', customerNo: 'VM-1001', wallet: 'eSewa', walletAmount: 'Rs. 590.00', amount: 'Rs. 590.00', reference: /ESW770001/ },
  { build: 'vellmor', origin: '', mobile: '9856033333', customerNo: 'VM-1003', wallet: 'Khalti', walletAmount: 'Rs. 129178.00', amount: 'Rs. 1,29,178.00', reference: /[A-Za-z0-9]{22}/ },
  { build: 'brackenridge', origin: RADIAL_BUILD_URL, mobile: '9845055555', customerNo: 'BR-2001', wallet: 'eSewa', walletAmount: 'Rs. 180.00', amount: 'Rs. 180.00', reference: /ESW770001/ },
];

/** The clock in Nepal now and a minute ago ("10:05"): the payment of a walk was made at one of them. */
function nepalClocks(): string[] {
  return [0, 60_000].map((back) => {
    const d = new Date(Date.now() - back + (5 * 60 + 45) * 60_000);
    return `${String(d.getUTCHours()).padStart(2, '0')}:${String(d.getUTCMinutes()).padStart(2, '0')}`;
  });
}

async function signIn(page: Page, payer: Payer): Promise<CustomerDashboardPageModel> {
  await page.goto(`${payer.origin}/customer_login`);
  await new CustomerLoginPageModel(page).signIn(payer.mobile, payer.customerNo);
  const dashboard = new CustomerDashboardPageModel(page);
  await dashboard.waitUntilShown();
  await expect(dashboard.dueAmount()).toBeVisible();
  return dashboard;
}

/** Signs the payer in and opens the wallet's checkout from the dashboard's Pay. */
async function toTheWallet(page: Page, payer: Payer) {
  const choice = new PaymentsPageModel(page);
  const wallet = new WalletCheckoutModel(page);
  const customer = await signIn(page, payer);
  await customer.payButton().click();
  await choice.tile(payer.wallet).click();
  await wallet.expectOpen(payer.wallet, payer.walletAmount);
  return { customer, choice, wallet };
}

const reports = async () => (await requests({ path: 'billing/sdkPaymentPostProcess' })).map((r) => r.body as { pelorinRequestId: string; receivedRequestId: string; vendorTransactionStatus: boolean });
const initiations = async () => (await requests({ path: 'billing/sdkPaymentInitiate' })).length;
const handOffs = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.walletHandOff'));

for (const payer of PAYERS) {
  test(`${payer.build}, ${payer.wallet}: a kept payment is not paid again without the customer's word`, async ({ page }) => {
    const { customer, choice, wallet } = await toTheWallet(page, payer);
    // Until cleared.
    await addFault({ path: 'billing/sdkPaymentPostProcess', kind: 'status', status: 500, times: 0 });
    await wallet.press('Pay');
    await expect(choice.failureDialog()).toContainText('Payment not confirmed yet');
    await choice.failureDialog().getByRole('button', { name: 'Close' }).click();
    await customer.waitUntilShown();
    await expect(customer.payButton()).toBeVisible();

    // The payment page leads with the kept payment and "Retry"; a tile asks first, naming the kept payment.
    await customer.payButton().click();
    await expectShown(choice.waitingNotice());
    await expect(choice.waitingNotice().getByRole('button', { name: 'Retry' })).toBeVisible();
    const noticeBox = await choice.waitingNotice().boundingBox();
    const tileBox = await choice.tile(payer.wallet).boundingBox();
    expect(noticeBox!.y + noticeBox!.height).toBeLessThanOrEqual(tileBox!.y);
    const started = await initiations();
    await choice.tile(payer.wallet).click();
    const question = page.getByTestId('pay-again-dialog');
    await expectShown(question);
    const text = (await question.getByTestId('pay-again-question').textContent()) ?? '';
    const [, time, reference] = /^A payment of Rs\. [\d,]+\.00 made at (\d\d:\d\d) with \w+ \(([^)]+)\) is waiting for the utility's record\. Pay again\?$/.exec(text) ?? [];
    expect(text).toContain(`A payment of ${payer.amount} made at `);
    expect(text).toContain(` with ${payer.wallet} (`);
    expect(nepalClocks()).toContain(time);
    expect(reference).toMatch(payer.reference);
    expect(reference).toBe((await reports())[0].receivedRequestId);
    await page.screenshot();

    // Cancel: nothing starts.
    await question.getByRole('button', { name: 'Cancel' }).click();
    await expect(question).toHaveCount(0);
    await expect(page).toHaveURL(/\/paymentPage$/);
    expect(await initiations()).toBe(started);

    // The customer's explicit word starts a new payment; cancelled at the wallet, it pays nothing.
    await choice.tile(payer.wallet).click();
    await question.getByRole('button', { name: 'Pay again' }).click();
    await wallet.expectOpen(payer.wallet, payer.walletAmount);
    await wallet.press('Cancel');
    await expect(page.getByText('The payment was not made.')).toBeVisible();
    expect(await initiations()).toBe(started + 1);
    // The payment page the wallet came back to sends the kept report again, still to no answer.
    await expectShown(choice.waitingNotice());

    // With the fault cleared, "Retry" records the kept payment: one payment, the dues cleared.
    await clearFaults();
    await choice.waitingNotice().getByRole('button', { name: 'Retry' }).click();
    await expect(page).toHaveURL(/\/confirmationPage$/);
    await new PaymentConfirmationPageModel(page).goHome();
    await customer.waitUntilShown();
    await expect(customer.dueAmount()).toHaveText('Dues Cleared.');
    expect(new Set((await reports()).map((r) => r.receivedRequestId))).toEqual(new Set([reference]));
  });
}

/** Presses the wallet's button and loses the way back: the load of the app's return page is cut off. */
async function payAndLoseTheReturn(page: Page, wallet: WalletCheckoutModel, action: 'Pay' | 'Cancel'): Promise<void> {
  const lost = page.waitForEvent('requestfailed', (r) => r.url().includes('/walletReturn'));
  await page.route('**/walletReturn**', (route) => route.abort('internetdisconnected'));
  await wallet.press(action);
  await lost;
  await page.unroute('**/walletReturn**');
}

for (const payer of PAYERS) {
  test(`${payer.build}, ${payer.wallet}: a payment whose way back was lost is learned from the wallet and reported once`, async ({ page }) => {
    const { wallet } = await toTheWallet(page, payer);
    await payAndLoseTheReturn(page, wallet, 'Pay');
    expect(await reports()).toEqual([]);

    // The app opened again: the wallet is asked, the payment reported, the dues cleared.
    await page.goto(`${payer.origin}/customer_dashboard`);
    const customer = new CustomerDashboardPageModel(page);
    await customer.waitUntilShown();
    await expect(customer.dueAmount()).toHaveText('Dues Cleared.');
    const [report, ...more] = await reports();
    expect(more).toEqual([]);
    expect(report).toMatchObject({ pelorinRequestId: 'PAY-3101', vendorTransactionStatus: true });
    expect(report.receivedRequestId).toMatch(payer.reference);
    expect(await handOffs(page)).toBeNull();

    // Opened once more: nothing is sent again.
    await page.reload();
    await customer.waitUntilShown();
    await expect(customer.dueAmount()).toHaveText('Dues Cleared.');
    expect(await reports()).toHaveLength(1);
  });
}

test('a payment cancelled at the wallet whose way back was lost is dropped: nothing is reported, nothing asks', async ({ page }) => {
  const payer = PAYERS[0];
  const { customer, choice, wallet } = await toTheWallet(page, payer);
  await payAndLoseTheReturn(page, wallet, 'Cancel');

  await page.goto('/customer_dashboard');
  await customer.waitUntilShown();
  await expect.poll(() => handOffs(page)).toBeNull();
  await expect(customer.dueAmount()).toHaveText(/590\.00|५९०\.००/);
  await customer.payButton().click();
  await choice.tile('eSewa').click();
  await wallet.expectOpen('eSewa', payer.walletAmount);
  expect(await reports()).toEqual([]);
});

test("a payment the wallet can't tell about is shown and asked about; once the wallet answers, it is reported", async ({ page }) => {
  const payer = PAYERS[0];
  const { customer, choice, wallet } = await toTheWallet(page, payer);
  await payAndLoseTheReturn(page, wallet, 'Pay');

  // The wallet's status check is out of reach: the outcome can't be learned.
  await page.route('**/api/epay/transaction/status/**', (route) => route.abort('internetdisconnected'));
  await page.goto('/customer_dashboard');
  await customer.waitUntilShown();
  await customer.payButton().click();
  const notice = page.getByTestId('payment-unchecked');
  await expectShown(notice);
  await expect(notice).toContainText('Payment not known yet');
  await expect(notice).toContainText(/It is not known whether a payment of Rs\. 590\.00 started at \d\d:\d\d with eSewa was made/);
  await expect(notice).toContainText('Payment ID: PAY-3101');
  const started = await initiations();
  await choice.tile('eSewa').click();
  const question = page.getByTestId('pay-again-dialog');
  await expect(question).toContainText(/^It is not known whether a payment of Rs\. 590\.00 started at (\d\d:\d\d) with eSewa was made: the wallet has not said yet\. Pay again\?/);
  await page.screenshot();
  await question.getByRole('button', { name: 'Cancel' }).click();
  expect(await initiations()).toBe(started);
  expect(await reports()).toEqual([]);

  // In Nepali too.
  await page.goto('/customer_dashboard');
  await customer.waitUntilShown();
  await customer.toggleLanguage();
  await customer.payButton().click();
  await choice.tile('eSewa').click();
  await expect(question).toContainText('रु. ५९०.००');
  await expect(question).toContainText('फेरि भुक्तानी गर्ने?');
  await question.getByRole('button', { name: 'रद्द गर्नुहोस्' }).click();

  // The wallet answers again: the next opening reports the payment.
  await page.unroute('**/api/epay/transaction/status/**');
  await page.goto('/customer_dashboard');
  await customer.waitUntilShown();
  await expect(customer.dueAmount()).toHaveText(/^(Dues Cleared\.|छैन ।)$/);
  expect(await reports()).toHaveLength(1);
});

test('the payment page with nobody signed in, or a staff user, says no customer is logged in', async ({ page }) => {
  const noCustomer = 'No customer is logged in. Please log in as a customer first.';
  await page.goto('/paymentPage');
  await expectShown(page.getByText(noCustomer, { exact: true }));
  await expect(page.getByText('Pament Gateways')).toHaveCount(0);

  await page.goto('/admin_login');
  await new AdminLoginPageModel(page).signIn('billing.clerk', 'Billing@27');
  await expectShown(new AdminDashboardPageModel(page).root);
  await page.goto('/paymentPage');
  await expectShown(page.getByText(noCustomer, { exact: true }));
  await expect(page.getByText('Pament Gateways')).toHaveCount(0);
  expect(await initiations()).toBe(0);
});
