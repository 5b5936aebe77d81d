// Page models of the staff's complaint handling (overview, status list, complaint tasks, history and update) and
// of news publishing.
import { expect, type Page } from '@playwright/test';
import type { FilePayload } from '../support/test_images';

export class ComplaintsOverviewModel {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('complaints-page');
  }

  tiles() {
    return this.root.getByTestId('complaint-tile');
  }

  /**
   * Substring match on the tile's whole text, count included, so a label should be distinctive
   * enough to fit one tile.
   */
  tile(label: string) {
    return this.tiles().filter({ hasText: label });
  }

  /**
   * Gives the counts of all tiles together in document order; for one status, start from `tile`
   * instead.
   */
  counts() {
    return this.root.getByTestId('complaint-tile-count');
  }
}

/** The status list page and the complaint tasks page show the same cards. */
export class StaffComplaintCardsModel {
  /**
   * The test id selects which of the two pages is meant and scopes every lookup to it, so cards of
   * the other page kept in the document are not mixed in.
   */
  constructor(
    private readonly page: Page,
    private readonly testId: 'admin-complaint-list-page' | 'complain-tasks-page',
  ) {}

  get root() {
    return this.page.getByTestId(this.testId);
  }

  title() {
    return this.root.getByTestId('appbar-title');
  }

  cards() {
    return this.root.getByTestId('staff-complaint-card');
  }

  card(text: string) {
    return this.cards().filter({ hasText: text });
  }

  chips() {
    return this.root.getByTestId('status-chip');
  }
}

export class ComplainTasksPageModel extends StaffComplaintCardsModel {
  /**
   * Keeps its own reference under another name because the base class's `page` is private: a
   * subclass can neither read it nor declare a property of the same name.
   */
  constructor(private readonly p: Page) {
    super(p, 'complain-tasks-page');
  }

  /**
   * Opens the menu first, as the choices are looked up only after that click. The value must be
   * the full name as displayed in the current language, since `exact` rules out partial and
   * differently cased matches.
   */
  async filter(value: string) {
    await this.root.getByRole('button', { name: /^(Filter by status|स्थिति अनुसार छान्नुहोस्)$/ }).click();
    await this.root.getByRole('menuitemradio', { name: value, exact: true }).click();
  }

  errorDialog() {
    return this.p.getByTestId('task-error-dialog');
  }

  optionSheet() {
    return this.p.getByTestId('option-sheet');
  }

  /**
   * Expects the sheet to have been opened already by an earlier action, and waits for it to
   * appear. The pattern must fit one button, or the click fails on several matches.
   */
  async choose(option: RegExp) {
    await expect(this.optionSheet()).toBeVisible();
    await this.optionSheet().getByRole('button', { name: option }).click();
  }
}

export class ComplaintHistoryPageModel {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('complain-history-page');
  }

  heading() {
    return this.root.getByTestId('complaint-heading');
  }

  steps() {
    return this.root.getByTestId('progress-step');
  }

  statusField() {
    return this.root.getByRole('combobox', { name: /^(Complain Status|गुनासो स्थिति)$/ });
  }

  description() {
    return this.root.getByLabel(/^(Description|विवरण)$/);
  }

  dateField() {
    return this.root.locator('.calendar-field');
  }

  photos() {
    return this.root.getByTestId('camera-photo');
  }

  submitButton() {
    return this.root.getByRole('button', { name: /^(Submit|पेश गर्नुहोस्)$/ });
  }

  /** Takes a photo: the add-photo button opens the camera, which hands over the file. */
  async takePhoto(file: FilePayload) {
    // Counted before the camera opens, as the final check compares against it: with two photos
    // present, the method waits for three. `count` does not wait, so earlier photos must already
    // be drawn.
    const count = await this.photos().count();
    // Starts listening before the click and is deliberately not awaited here. Awaiting it now
    // would block until the timeout, as the click that opens the chooser would never run;
    // listening after the click could miss the event.
    const camera = this.page.waitForEvent('filechooser');
    await this.root.getByRole('button', { name: /^(Add photo|तस्बिर थप्नुहोस्)$/ }).click();
    await (await camera).setFiles(file);
    await expect(this.photos()).toHaveCount(count + 1);
  }
}

export class NewsPublishingPageModel {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('news-notices-page');
  }

  title() {
    return this.root.getByLabel(/^(News Title|समाचार शीर्षक)$/);
  }

  description() {
    return this.root.getByLabel(/^(News Description|समाचार विवरण)$/);
  }

  preview() {
    return this.root.getByTestId('news-photo-preview');
  }

  submitButton() {
    return this.root.getByRole('button', { name: /^(Submit|पेश गर्नुहोस्)$/ });
  }

  /**
   * The preview itself opens the chooser, so it is both the button and the place to check. As in
   * the complaint page, listening starts before the click; success here is an image inside the
   * preview, not a growing count.
   */
  async takePhoto(file: FilePayload) {
    const camera = this.page.waitForEvent('filechooser');
    await this.preview().click();
    await (await camera).setFiles(file);
    await expect(this.preview().locator('img')).toBeVisible();
  }
}
