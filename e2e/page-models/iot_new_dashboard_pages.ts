// Page model of the new IoT dashboard inside the IoT entry page: its three tabs, the device status tab's filters,
// sections, chips and tiles, the reset confirmation and the error dialog, the problem cards and the impact cards.
import type { Page } from '@playwright/test';

export class NewIotDashboardPageModel {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('new-iot-dashboard');
  }

  tab(id: 'dashboard' | 'problems' | 'impact') {
    return this.root.getByTestId(`tab-${id}`);
  }

  tabs() {
    return this.root.getByRole('tab');
  }

  reportsButton() {
    // This button lies outside the new dashboard's own root, so it is looked up from the IoT entry
    // page around it.
    return this.page.getByTestId('iot-dashboard-page').getByRole('button', { name: /^(IOT Reports|आइओटि रिपोर्टहरू)$/ });
  }

  filter(label: 'Infrastructure' | 'RTU' | 'Devie') {
    return this.root.getByTestId('filter-row').getByRole('combobox', { name: label });
  }

  sections() {
    return this.root.getByTestId('device-section');
  }

  section(key: string) {
    // Both attributes sit on the same element, which calls for one combined selector; chaining a
    // second look-up would search the section's descendants instead.
    return this.root.locator(`[data-testid="device-section"][data-section="${key}"]`);
  }

  sectionTitles() {
    return this.root.getByTestId('section-title');
  }

  /** The chip texts of a section, as "ON 2". */
  chips(key: string) {
    return this.section(key).getByTestId('status-chip');
  }

  chip(key: string, status: string) {
    // Selected by the status attribute because the chip's text also carries a count, as in "ON 2",
    // and changes with the devices.
    return this.section(key).locator(`[data-testid="status-chip"][data-status="${status}"]`);
  }

  async expand(key: string) {
    // Matches collapsed headers only, so an open section gives no match and is left alone; calling
    // this twice does not close it again.
    const header = this.section(key).getByRole('button', { expanded: false });
    // `count()` reads the page as it is, without waiting. The section must already be drawn,
    // otherwise zero is taken to mean open and nothing is tapped.
    if ((await header.count()) > 0) await header.first().click();
  }

  tiles(key: string) {
    // Takes both kinds of tile in page order, so a caller can count a section without knowing
    // which kind it holds.
    return this.section(key).locator('[data-testid="rtu-tile"], [data-testid="device-tile"]');
  }

  rtuTile(name: string) {
    return this.section('RTU').getByTestId('rtu-tile').filter({ hasText: name });
  }

  sectionStatus(key: string) {
    return this.section(key).getByTestId('section-status');
  }

  /**
   * The confirmation, the error dialog and the message bar are looked up on the page, not under
   * the dashboard's root.
   */
  confirmation() {
    return this.page.getByTestId('reset-confirmation');
  }

  errorDialog() {
    return this.page.getByTestId('iot-error-dialog');
  }

  snackbar() {
    return this.page.locator('.snackbar');
  }

  retryButton() {
    return this.root.getByRole('button', { name: /^(Retry|पुन: प्रयास गर्नुहोस्)$/ });
  }

  problemCards() {
    return this.root.getByTestId('problem-card');
  }

  problemCard(title: string) {
    // The inner locator is matched within each card, although it is built from `page`. The exact
    // text keeps a title from also picking a card whose longer title contains it.
    return this.problemCards().filter({ has: this.page.getByTestId('problem-title').getByText(title, { exact: true }) });
  }

  impactField(label: RegExp) {
    return this.root.getByTestId('impact-tab').getByRole('combobox', { name: label });
  }

  impactCards() {
    return this.root.getByTestId('impact-card');
  }

  impactCard(name: string) {
    // Matches on any text in the card, ignoring case, so the name must not be part of another
    // card's text.
    return this.impactCards().filter({ hasText: name });
  }
}
