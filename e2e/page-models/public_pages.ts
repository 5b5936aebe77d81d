// Page models of the public information pages: water schedules, committee, privacy policy.
import { expect, type Page } from '@playwright/test';

export class WaterSchedulePageModel {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('water-schedule-page');
  }

  async open() {
    await this.page.goto('/waterSchedule');
    await expect(this.root).toBeVisible();
  }

  card(name: string) {
    return this.root.getByRole('button', { name: new RegExp(name) });
  }
}

export class WaterScheduleDetailsPageModel {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('water-schedule-details-page');
  }

  group(source: string) {
    return this.root.getByTestId('schedule-group').filter({ hasText: source });
  }

  slots(source: string) {
    return this.group(source).getByTestId('schedule-slot');
  }
}

export class CommitteePageModel {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('committee-page');
  }

  async open() {
    await this.page.goto('/committee');
    await expect(this.root).toBeVisible();
  }

  tabs() {
    return this.root.getByRole('tab');
  }

  tab(name: string) {
    return this.root.getByRole('tab', { name });
  }

  /** The content of the selected tab. */
  pane() {
    return this.root.getByRole('tabpanel');
  }

  card(name: string) {
    return this.pane().getByTestId('member-card').filter({ hasText: name });
  }
}

export class PrivacyPolicyPageModel {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('privacy-policy-page');
  }

  async open() {
    await this.page.goto('/privacyPolicy');
    await expect(this.root).toBeVisible();
  }

  body() {
    return this.root.locator('.privacy-policy-body');
  }
}
