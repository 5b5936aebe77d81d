// Page models of the pump control pages (the utility's terminals and the partner controller line) and of the
// partner line's dashboard.
import type { Page } from '@playwright/test';

/**
 * Holds the lookups that both pump control pages share; a subclass passes in just the test id of
 * its page and of its device rows. The methods return Playwright locators, which are resolved when
 * acted on or asserted, so a model can be built before its page is open.
 */
class DeviceControlPageModel {
  constructor(
    protected readonly page: Page,
    private readonly testId: string,
    private readonly rowTestId: string,
  ) {}

  get root() {
    return this.page.getByTestId(this.testId);
  }

  title() {
    return this.root.getByTestId('appbar-title');
  }

  labels() {
    return this.root.getByTestId('device-type-label');
  }

  rows() {
    return this.root.getByTestId(this.rowTestId);
  }

  /**
   * Matches the text as a case-insensitive substring, so "Pump 1" would also find "Pump 10". Pass
   * text that occurs in a single row, because a click through `switchOf` fails when several
   * switches match.
   */
  row(name: string) {
    return this.rows().filter({ hasText: name });
  }

  switchOf(name: string) {
    return this.row(name).getByRole('switch');
  }

  pending() {
    return this.root.getByTestId('pending-layer');
  }

  /**
   * Searched from the page instead of `root`, so it is found even when it is rendered outside the
   * page's own element.
   */
  dialog() {
    return this.page.getByTestId('switch-dialog');
  }

  /**
   * Returns after the click without waiting for the dialog to close; the caller asserts what
   * follows.
   */
  async answer(button: 'Yes' | 'Cancel' | 'OK') {
    await this.dialog().getByRole('button', { name: button }).click();
  }

  async back() {
    await this.root.getByRole('button', { name: 'Back' }).click();
  }
}

export class PumpControlPageModel extends DeviceControlPageModel {
  constructor(page: Page) {
    super(page, 'pump-control-page', 'rtu-device');
  }
}

export class KvPumpControlPageModel extends DeviceControlPageModel {
  constructor(page: Page) {
    super(page, 'kv-pump-control-page', 'kv-device');
  }
}

export class KvDashboardPageModel {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('kv-dashboard-page');
  }

  options() {
    return this.root.getByTestId('option-chip');
  }

  option(label: string) {
    return this.options().filter({ hasText: label });
  }

  tankChip(name: string) {
    return this.root.getByTestId('tank-chip').filter({ hasText: name });
  }

  waterLevel() {
    return this.root.getByTestId('tank-level-value');
  }

  lastUpdated() {
    return this.root.getByTestId('last-updated');
  }

  flowRate() {
    // With several flow meter cards, this and `flowTotal` both read the first in document order,
    // so the two values belong to the same meter.
    return this.root.getByTestId('flow-meter-card').first().getByTestId('flow-rate');
  }

  flowTotal() {
    return this.root.getByTestId('flow-meter-card').first().getByTestId('flow-total');
  }

  pumpStatus(name: string) {
    return this.root.getByTestId('kv-pump-row').filter({ hasText: name }).getByTestId('kv-pump-status');
  }

  async back() {
    await this.root.getByRole('button', { name: 'Back' }).click();
  }
}
