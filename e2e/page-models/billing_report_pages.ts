// Page models of the staff billing reports: a period summary (collection, customer, meter status), its
// breakdown with the search and the detail dialog, the meter-reading drill-down and the read/unread report.
import { expect, type Page } from '@playwright/test';
import { expectShown } from '../support/shown';

export class PeriodSummaryPageModel {
  constructor(
    private readonly page: Page,
    private readonly testId: string,
  ) {}

  get root() {
    return this.page.getByTestId(this.testId);
  }

  title() {
    return this.root.locator('header');
  }

  reportType() {
    return this.root.getByRole('combobox').first();
  }

  /** Monthly, then the year and the BS month (1 to 12; the month list follows the hint, so month m is option m). */
  async chooseMonthly(year: number, month: number) {
    await this.reportType().selectOption({ index: 2 });
    await this.root.getByRole('combobox').nth(1).selectOption({ label: String(year) });
    await this.root.getByRole('combobox').nth(2).selectOption({ index: month });
    // The month row holds three fields: each must show whole on the screen.
    await expectShown(this.root);
  }

  cards() {
    return this.root.getByTestId('summary-card');
  }

  /** The card with the largest count, and its title (the text before "Count"). */
  async busiestCard() {
    const texts = await this.cards().allTextContents();
    const counts = texts.map((t) => Number(/(?:Count|संख्या): (\d+)/.exec(t)?.[1] ?? 0));
    const index = counts.indexOf(Math.max(...counts));
    return { card: this.cards().nth(index), title: texts[index].split(/Count|संख्या/)[0].trim() };
  }

  failure() {
    return this.root.getByRole('alert');
  }
}

export class BreakdownPageModel {
  constructor(
    private readonly page: Page,
    private readonly testId: string,
  ) {}

  get root() {
    return this.page.getByTestId(this.testId);
  }

  rows() {
    return this.root.getByTestId('breakdown-row');
  }

  search() {
    return this.root.getByRole('searchbox');
  }

  async rowTexts(): Promise<string[]> {
    return this.rows().allTextContents();
  }

  /** Opens the first row's dialog and gives its label/value lines. */
  async openFirstRow(): Promise<string[]> {
    await this.rows().first().click();
    const dialog = this.page.getByTestId('detail-dialog');
    await expect(dialog).toBeVisible();
    return dialog.getByTestId('detail-row').allTextContents();
  }

  /** The value of one dialog row as the screen draws it (a run of blanks the page folds shows as one). */
  async drawnValue(label: string): Promise<string> {
    return this.page.getByTestId('detail-dialog').getByTestId('detail-row').filter({ hasText: new RegExp(`^${label}`) }).locator('dd').innerText();
  }

  async closeDialog() {
    const dialog = this.page.getByTestId('detail-dialog');
    await dialog.getByRole('button', { name: /^(Close|बन्द गर्नुहोस्)$/ }).click();
    await expect(dialog).toHaveCount(0);
  }
}
