// Page models of the staff finance, stock and HR reports: a report page with its tabs, grids, searchable cards
// and detail dialog, reached from the staff dashboard after a staff sign-in.
import { expect, type Locator, type Page } from '@playwright/test';
import { LanguagePageModel, SplashPageModel } from './shell_pages';
import { AdminDashboardPageModel, AdminLoginPageModel } from './sign_in_pages';
import { expectShown } from '../support/shown';

/** Signs a staff user in, in English, and gives the dashboard. */
export async function signInStaff(page: Page, user: string, password: string): Promise<AdminDashboardPageModel> {
  await new SplashPageModel(page).open();
  await expect(page).toHaveURL(/\/language$/, { timeout: 12_000 });
  const language = new LanguagePageModel(page);
  await language.tile('English').click();
  await language.proceedButton().click();
  await page.getByRole('button', { name: 'Admin Login' }).click();
  await new AdminLoginPageModel(page).signIn(user, password);
  await expect(page).toHaveURL(/\/admin_dashboard$/);
  const dashboard = new AdminDashboardPageModel(page);
  await expectShown(dashboard.root);
  return dashboard;
}

export class FinanceReportPageModel {
  constructor(
    private readonly page: Page,
    private readonly testId: string,
  ) {}

  get root(): Locator {
    return this.page.getByTestId(this.testId);
  }

  title(): Locator {
    return this.root.locator('header');
  }

  tab(label: string): Locator {
    return this.root.getByRole('tab', { name: label });
  }

  panel(id: string): Locator {
    return this.root.getByTestId(`tabpanel-${id}`);
  }

  cards(testId: string, within: Locator = this.root): Locator {
    return within.getByTestId(testId);
  }

  search(within: Locator = this.root): Locator {
    return within.getByRole('searchbox');
  }

  failure(): Locator {
    return this.root.getByRole('alert');
  }

  /** A grid's body rows as their cell texts. */
  async gridRows(grid: Locator): Promise<string[][]> {
    return grid.locator('tbody tr').evaluateAll((rows) => rows.map((r) => Array.from(r.children).map((c) => c.textContent ?? '')));
  }

  /** Picks a BS day in the open day picker: the day's cell, then OK. */
  async pickDay(day: string) {
    const picker = this.page.locator('.bs-date-picker');
    await picker.getByRole('gridcell', { name: day }).click();
    await picker.getByRole('button', { name: 'OK' }).click();
  }

  async dialogLines(): Promise<string[]> {
    const dialog = this.page.getByTestId('detail-dialog');
    await expect(dialog).toBeVisible();
    return dialog.getByTestId('detail-row').allTextContents();
  }

  async closeDialog() {
    const dialog = this.page.getByTestId('detail-dialog');
    await dialog.getByRole('button', { name: /^(Close|बन्द गर्नुहोस्)$/ }).click();
    await expect(dialog).toHaveCount(0);
  }
}
