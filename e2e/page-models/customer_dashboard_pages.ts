// Page models of the customer's own pages: the dashboard with its cards, dialogs and drawer, and the reading
// history.
import { expect, type Page } from '@playwright/test';
import { expectShown } from '../support/shown';

export class CustomerDashboardPageModel {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('customer-dashboard-page');
  }

  /**
   * Waits until the dashboard is the page the router shows; with `uncovered`, also that the user sees it with
   * nothing over it (no dialog is expected on it).
   */
  async waitUntilShown({ uncovered = false }: { uncovered?: boolean } = {}) {
    await expect(this.page).toHaveURL(/\/customer_dashboard$/);
    await expect(this.root).toBeVisible();
    await expect(this.root).not.toHaveClass(/ion-page-(invisible|hidden)/);
    if (uncovered) await expectShown(this.root);
  }

  /** The header's three values: customer number, meter number, zone. */
  async headerValues(): Promise<string[]> {
    return Promise.all([0, 1, 2].map((i) => this.root.getByTestId(`customer-detail-${i}`).innerText()));
  }

  dueAmount() {
    return this.root.getByTestId('due-balance-amount');
  }

  billingArea() {
    return this.root.getByTestId('billing-area');
  }

  payButton() {
    return this.root.getByRole('button', { name: /^(Pay|भुक्तान गर्नुहोस्)$/ });
  }

  async openStatement() {
    await this.root.getByRole('button', { name: /Statement Details|स्टेटमेन्ट विवरण/ }).click();
    const dialog = this.page.getByTestId('statement-dialog');
    await expect(dialog).toBeVisible();
    return dialog;
  }

  chart() {
    return this.root.getByTestId('consumption-chart');
  }

  consumptionArea() {
    return this.root.getByTestId('consumption-area');
  }

  waterQualityCard() {
    return this.root.getByTestId('water-quality-card');
  }

  /** Each water-quality tile as [value, status]. */
  async waterQualityTiles(): Promise<[string, string][]> {
    return this.root.getByTestId('water-quality-tile').evaluateAll((els) =>
      els.map((el) => [el.querySelector('[data-testid="water-quality-value"]')?.textContent ?? '', el.getAttribute('data-status') ?? ''] as [string, string]),
    );
  }

  async menuTitles(): Promise<string[]> {
    return this.root.getByTestId('customer-menus').getByRole('button').allInnerTexts();
  }

  menuItem(title: RegExp | string) {
    return this.root.getByTestId('customer-menus').getByRole('button', { name: title });
  }

  async toggleLanguage() {
    await this.root.getByRole('button', { name: /Change language|भाषा परिवर्तन/ }).click();
  }

  async refresh() {
    await this.root.getByRole('button', { name: /^(Refresh|ताजा गर्नुहोस्)$/ }).click();
  }

  async openDrawer() {
    await this.root.getByRole('button', { name: /^(Menu|मेनु)$/ }).first().click();
    const drawer = this.page.getByTestId('customer-drawer');
    await expect(drawer).toBeInViewport();
    return drawer;
  }
}

export class ReadingHistoryPageModel {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('reading-history-page');
  }

  summary() {
    return this.root.getByTestId('history-summary');
  }

  cards() {
    return this.root.getByTestId('reading-card');
  }
}
