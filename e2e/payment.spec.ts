// A customer pays the dues: dashboard → Pay → a wallet tile → the wallet's checkout (the sandbox's stand-ins) →
// the success page with the reference number → the dashboard without dues. Failing or cancelling at the wallet
// comes back to the payment page; refusals show their message; a report the back end fails is shown with the
// payment's references, kept over a reload and sent again.
import payments from '../sandbox/data/payments.json' with { type: 'json' };
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { addFault, requests } from './support/sandbox_control';
import { CustomerDashboardPageModel } from './page-models/customer_dashboard_pages';
import { PaymentConfirmationPageModel, PaymentsPageModel, WalletCheckoutModel } from './page-models/payment_pages';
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
  await expect(customer.dueAmount()).toHaveText(/684\.00|६८४\.००/);
  await customer.payButton().click();
  await expect(page).toHaveURL(/\/paymentPage$/);
  await expect(page.getByText('Pament Gateways')).toBeVisible();
  expect(await choice.tiles()).toEqual(['eSewa', 'Khalti']);

  for (const action of ['Cancel', 'Fail'] as const) {
    await choice.tile('eSewa').click();
    await wallet.expectOpen('eSewa', 'Rs. 684.00');
    await wallet.press(action);
    await expect(page).toHaveURL(/\/paymentPage$/);
    expect(await choice.tiles()).toEqual(['eSewa', 'Khalti']);
  }
  expect(await requests({ path: 'billing/sdkPaymentPostProcess' })).toEqual([]);

  await choice.tile('eSewa').click();
  await wallet.expectOpen('eSewa', 'Rs. 684.00');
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
  await expect(statement.entries().first()).toContainText('684');
  await expect(statement.entries().first()).toContainText('eSewa');
  await expect(statement.balance()).toHaveText(/^Rs\. 0(\.0+)?$/);
});

test('Khalti, the only wallet allowed: fail and cancel come back; paying whole paisa leads to the reference number', async ({ page }) => {
  const choice = new PaymentsPageModel(page);
  const wallet = new WalletCheckoutModel(page);
  const customer = await signIn(page, '9856033333', 'VM-1003');
  await customer.payButton().click();
  expect(await choice.tiles()).toEqual(['Khalti']);

  for (const action of ['Fail', 'Cancel'] as const) {
    await choice.tile('Khalti').click();
    await wallet.expectOpen('Khalti', 'Rs. 110382.40');
    await wallet.press(action);
    await expect(page).toHaveURL(/\/paymentPage$/);
    await expect(choice.tile('Khalti')).toBeVisible();
  }

  await choice.tile('Khalti').click();
  await wallet.expectOpen('Khalti', 'Rs. 110382.40');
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

  const noKey = { statusCode: 1, postRequestData: { merchantKey: '', merchantSecret: 'x', uniqueId: 'PAY-1', billAmount: 684 } };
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
