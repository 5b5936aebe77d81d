// Page model of the live IoT dashboard: the option bar, the tank, borewell and pump sections, and the telemetry
// connection line.
import type { Page } from '@playwright/test';

/**
 * Models the IoT entry page, which holds the live dashboard and, once switched, the new one inside
 * the same root. `newDashboard()` tells which is showing.
 */
export class IotDashboardPageModel {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('iot-dashboard-page');
  }

  title() {
    return this.root.getByTestId('appbar-title');
  }

  swapButton() {
    return this.root.getByRole('button', { name: /^(Switch dashboard|ड्यासबोर्ड बदल्नुहोस्)$/ });
  }

  options() {
    return this.root.getByTestId('option-chip');
  }

  option(label: string) {
    // A substring match that ignores case: a label contained in another option's text selects both
    // chips.
    return this.options().filter({ hasText: label });
  }

  tankChip(name: string) {
    return this.root.getByTestId('tank-chip').filter({ hasText: name });
  }

  lastUpdated() {
    return this.root.getByTestId('last-updated');
  }

  waterLevel() {
    return this.root.getByTestId('tank-level-value');
  }

  waterRange() {
    return this.root.getByTestId('tank-range-value');
  }

  /**
   * Gives the whole card, while `waterLevel()` and `waterRange()` give just the value, under test
   * ids of their own ending in "-value".
   */
  tankCard(testId: 'tank-capacity' | 'tank-level' | 'tank-range') {
    return this.root.getByTestId(testId);
  }

  flowRates() {
    return this.root.getByTestId('flow-rate');
  }

  flowTotals() {
    return this.root.getByTestId('flow-total');
  }

  pumpSwitches() {
    return this.root.getByTestId('pump-switch');
  }

  disconnected() {
    return this.root.getByTestId('telemetry-disconnected');
  }

  newDashboard() {
    return this.root.getByTestId('new-iot-dashboard');
  }

  retryButton() {
    // The new dashboard lies within this root, so its Retry button can match here as well while it
    // is shown.
    return this.root.getByRole('button', { name: /^(Retry|पुन: प्रयास गर्नुहोस्)$/ });
  }

  async back() {
    await this.root.getByRole('button', { name: 'Back' }).click();
  }
}
