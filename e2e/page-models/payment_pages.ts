// Page models of a bill payment: the wallet choice with its dialog, a wallet's checkout (the sandbox's stand-ins)
// and the success page.
import { expect, type Page } from '@playwright/test';
import { expectShown } from '../support/shown';

export class PaymentsPageModel {
  constructor(private readonly page: Page) {}

  /** The payment page the router shows: not one it hides, nor one inside a page it hides. */
  get root() {
    return this.page.locator('[data-testid="payments-page"]:not(.ion-page-hidden, .ion-page-hidden *)');
  }

  /** The wallet tiles, in order, by name. */
  async tiles(): Promise<string[]> {
    await expect(this.root.getByTestId('payment-gateways')).toBeVisible();
    return this.root.getByTestId('payment-gateways').getByRole('button').evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? ''));
  }

  tile(name: 'eSewa' | 'Khalti') {
    return this.root.getByRole('button', { name, exact: true });
  }

  dialog() {
    return this.page.getByTestId('payment-dialog');
  }

  failureDialog() {
    return this.page.getByTestId('payment-confirmation-failure');
  }

  /** Kept payments still waiting for the utility's answer, shown above the tiles. */
  waitingNotice() {
    return this.root.getByTestId('payment-waiting');
  }

  snackbar() {
    return this.page.locator('.snackbar');
  }
}

/** A wallet's checkout page in the sandbox. */
export class WalletCheckoutModel {
  constructor(private readonly page: Page) {}

  async expectOpen(wallet: 'eSewa' | 'Khalti', amount: string) {
    await expect(this.page).toHaveTitle(`${wallet} (sandbox)`);
    await expect(this.page.getByRole('cell', { name: amount })).toBeVisible();
  }

  async press(action: 'Pay' | 'Fail' | 'Cancel') {
    await this.page.getByRole('button', { name: action, exact: true }).click();
  }
}

export class PaymentConfirmationPageModel {
  constructor(private readonly page: Page) {}

  reference() {
    return this.page.getByTestId('payment-reference');
  }

  async goHome() {
    await this.page.getByRole('button', { name: /Go To HomePage|गृहपृष्ठमा जानुहोस्/ }).click();
  }
}

/** From the payment page: pays `amount` through eSewa's checkout and waits for the success page. */
export async function payThroughEsewa(page: Page, amount = 'Rs. 590.00'): Promise<PaymentConfirmationPageModel> {
  await new PaymentsPageModel(page).tile('eSewa').click();
  const wallet = new WalletCheckoutModel(page);
  await wallet.expectOpen('eSewa', amount);
  await wallet.press('Pay');
  await expect(page).toHaveURL(/\/confirmationPage$/);
  const confirmation = new PaymentConfirmationPageModel(page);
  await expectShown(confirmation.reference());
  return confirmation;
}
