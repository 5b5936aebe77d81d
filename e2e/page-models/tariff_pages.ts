// Page models of the tariff page "/tariff": the calculator tab, its range dialog and the tariff tables tab.
import { expect, type Page } from '@playwright/test';
import { expectShown } from '../support/shown';

export class TariffPageModel {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('tariff-page');
  }

  async open(baseURL = '') {
    await this.page.goto(`${baseURL}/tariff`);
    await expectShown(this.root);
  }

  /**
   * Opens "/tariff" from inside the running app, as its menus do (the dashboard menu, the drawer and the radial
   * wheel come with their own pages): a history entry the router follows, without reloading the app.
   */
  async openInApp() {
    await this.page.evaluate(() => {
      window.history.pushState({ usr: undefined, key: 'tariff', idx: (window.history.state?.idx ?? 0) + 1 }, '', '/tariff');
      window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
    });
    await expectShown(this.root);
  }

  tab(name: string | RegExp) {
    return this.root.getByRole('tab', { name });
  }

  chip(name: string) {
    return this.root.getByRole('button', { name, exact: true });
  }

  async choose(customerType: string, tapSize: string) {
    await this.chip(customerType).click();
    await this.chip(tapSize).click();
  }

  get units() {
    return this.root.getByRole('textbox');
  }

  /** Types the units key by key, as a user does. */
  async typeUnits(text: string) {
    await this.units.fill('');
    await this.units.pressSequentially(text, { delay: 120 });
  }

  get total() {
    return this.root.getByTestId('tariff-total');
  }

  get rangeButton() {
    return this.root.getByRole('button', { name: /View Tariff Range|ट्यारिफ दायरा हेर्नुहोस्/ });
  }

  snackbar(text: string) {
    return this.page.locator('.snackbar', { hasText: text });
  }
}

export class TariffRangeDialogModel {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByRole('dialog');
  }

  wheel(caption: 'MIN' | 'MAX') {
    return this.root.getByRole('spinbutton', { name: caption });
  }

  /** Turns a wheel with the keyboard to a value. */
  async turn(caption: 'MIN' | 'MAX', value: number) {
    const wheel = this.wheel(caption);
    await wheel.focus();
    for (let guard = 0; guard < 60; guard++) {
      const now = Number(await wheel.getAttribute('aria-valuenow'));
      if (now === value) return;
      const gap = value - now;
      await wheel.press(Math.abs(gap) >= 10 ? (gap > 0 ? 'PageDown' : 'PageUp') : gap > 0 ? 'ArrowDown' : 'ArrowUp');
    }
    throw new Error(`wheel ${caption} did not reach ${value}`);
  }

  get lines() {
    return this.root.getByRole('listitem');
  }

  async calculate() {
    await this.root.getByRole('button', { name: /Calculate|गणना गर्नुहोस्/ }).click();
  }

  async close() {
    await this.root.getByRole('button', { name: /Close|बन्द गर्नुहोस्/ }).click();
    await expect(this.root).toHaveCount(0);
  }
}

export class TariffDetailsModel {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('tariff-details');
  }

  async openPanel(title: string) {
    await this.root.getByRole('button', { name: title, exact: true }).click();
  }

  rows(table: string) {
    return this.root.getByRole('table', { name: table }).getByRole('row');
  }
}
