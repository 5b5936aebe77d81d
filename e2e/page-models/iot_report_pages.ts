// Page models of the IoT reports: the reports menu with its sections and chips, and a report page with its filters,
// cards and failure view.
import { expect, type Page } from '@playwright/test';
import { expectShown } from '../support/shown';
import { AdminDashboardPageModel } from './sign_in_pages';

/** From the staff dashboard's IoT dashboard, switched to the new one, to its reports menu. */
export async function openIotReportsMenu(page: Page): Promise<IotReportsMenuModel> {
  await new AdminDashboardPageModel(page).root.locator('[data-route="/iotDashboard"]').click();
  const entry = page.getByTestId('iot-dashboard-page');
  const reports = entry.getByRole('button', { name: /^(IOT Reports|आइओटि रिपोर्टहरू)$/ });
  await expect(reports).toHaveCount(0);
  await entry.getByRole('button', { name: /^(Switch dashboard|ड्यासबोर्ड बदल्नुहोस्)$/ }).click();
  await reports.click();
  await expect(page).toHaveURL(/\/iotReportsMenu$/);
  const menu = new IotReportsMenuModel(page);
  await expect(menu.section('volume')).toBeVisible();
  return menu;
}

export class IotReportsMenuModel {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('iot-reports-menu');
  }

  sections() {
    return this.root.getByTestId('iot-menu-section');
  }

  section(key: string) {
    return this.root.locator(`[data-section="${key}"]`);
  }

  /** The section keys shown, in order. */
  async sectionKeys(): Promise<string[]> {
    return this.sections().evaluateAll((els) => els.map((e) => e.getAttribute('data-section') ?? ''));
  }

  /**
   * Opens a section unless it is open. Right after Back the router may still hold the menu hidden for a moment, when
   * its headers are in no state at all: the menu is first waited for as a user sees it.
   */
  async expand(key: string) {
    await expectShown(this.root);
    const header = this.section(key).locator('button[aria-expanded]').first();
    await expect(header).toBeVisible();
    if ((await header.getAttribute('aria-expanded')) === 'false') await header.click();
    await expect(header).toHaveAttribute('aria-expanded', 'true');
  }

  chip(key: string, label: string) {
    return this.section(key).getByRole('button', { name: label, exact: true });
  }

  entries(key: string) {
    return this.section(key).getByTestId('iot-menu-entry');
  }

  /** Opens a report from its section and waits for its page. */
  async open(key: string, route: string, pageTestId: string) {
    await this.expand(key);
    await this.section(key).locator(`[data-route="${route}"]`).click();
    await expect(this.page).toHaveURL(new RegExp(`${route}$`));
    const report = new IotReportPageModel(this.page, pageTestId);
    await expectShown(report.root);
    return report;
  }

  failure() {
    return this.root.getByRole('alert');
  }
}

export class IotReportPageModel {
  constructor(
    private readonly page: Page,
    readonly testId: string,
  ) {}

  get root() {
    return this.page.getByTestId(this.testId);
  }

  title() {
    return this.root.getByTestId('appbar-title');
  }

  select(label: string) {
    return this.root.getByRole('combobox', { name: label, exact: true });
  }

  /**
   * Picks a listed option of a drop-down as a tap in the browser's own picker does: the browser tells the page only
   * when the option picked was not the selected one (Playwright's selectOption always fires a change).
   */
  async pick(label: string, option: string): Promise<void> {
    await this.select(label).evaluate((el, text) => {
      const select = el as HTMLSelectElement;
      const target = Array.from(select.options).find((o) => !o.hidden && !o.disabled && o.label === text);
      if (!target) throw new Error(`The drop-down offers no option ${text}`);
      if (target.selected) return;
      target.selected = true;
      select.dispatchEvent(new Event('input', { bubbles: true }));
      select.dispatchEvent(new Event('change', { bubbles: true }));
    }, option);
  }

  cards(testId: string) {
    return this.root.getByTestId(testId);
  }

  loaded() {
    return expect(this.root.getByTestId('report-loading')).toHaveCount(0, { timeout: 15_000 });
  }

  failure() {
    return this.root.getByRole('alert');
  }

  empty() {
    return this.root.getByText(/^(No Data Found|कुनै डाटा फेला परेन)$/);
  }

  /** Opens a day field's picker, steps back `monthsBack` months and picks the BS day (its "yyyy-MM-dd"). */
  async pickDay(fieldTestId: string, day: string, monthsBack: number) {
    await this.root.getByTestId(fieldTestId).click();
    const picker = this.page.locator('.bs-date-picker-body');
    await expect(picker).toBeVisible();
    for (let i = 0; i < monthsBack; i++) await picker.getByRole('button', { name: /^(Previous month|अघिल्लो महिना)$/ }).click();
    await picker.getByRole('gridcell', { name: day, exact: true }).click();
    await picker.getByRole('button', { name: /^(OK|ठिक छ)$/ }).click();
    await expect(picker).toHaveCount(0);
  }

  async cancelPicker(fieldTestId: string) {
    await this.root.getByTestId(fieldTestId).click();
    const picker = this.page.locator('.bs-date-picker-body');
    await picker.getByRole('button', { name: /^(Cancel|रद्द गर्नुहोस्)$/ }).click();
    await expect(picker).toHaveCount(0);
  }

  dayText(fieldTestId: string) {
    return this.root.getByTestId(fieldTestId).getByTestId('day-field-date');
  }
}
