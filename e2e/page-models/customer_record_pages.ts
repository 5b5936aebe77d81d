// Page models of the staff customer-record pages: the look-up, the update page with its confirmations, change
// dialogs and document tiles; and the staff sign-in that leads to them.
import { expect, type Locator, type Page } from '@playwright/test';
import type { FilePayload } from '../support/test_images';
import { AdminDashboardPageModel, AdminLoginPageModel } from './sign_in_pages';
import { expectShown } from '../support/shown';

/** Signs in on "/admin_login"; resolves with the dashboard once it is shown. */
export async function signInAsStaff(page: Page, user = 'manager', password = 'Manager@27') {
  await page.goto('/admin_login');
  await new AdminLoginPageModel(page).signIn(user, password);
  const dashboard = new AdminDashboardPageModel(page);
  // Several sections can match, and the visibility check accepts a single element, hence the
  // first. It waits for content inside the dashboard before the page as a whole is checked.
  await expect(dashboard.sections().first()).toBeVisible();
  await expectShown(dashboard.root);
  return dashboard;
}

/** Switches the language from the staff dashboard's settings dialog. */
export async function toggleStaffLanguage(dashboard: AdminDashboardPageModel) {
  // The dialog is closed again before returning, so the caller gets the dashboard back without the
  // settings over it.
  const settings = await dashboard.openSettings();
  await settings.languageSwitch().click();
  await settings.close();
}

/**
 * Shared look-up part of the customer details and customer update pages. The subclass passes the
 * test id that every look-up here is scoped to through `root`. `page` is protected because the
 * update page also reaches dialogs and the file chooser, which it takes from the page and not from
 * `root`.
 */
class CustomerSearchPage {
  constructor(
    protected readonly page: Page,
    private readonly testId: string,
  ) {}

  get root() {
    return this.page.getByTestId(this.testId);
  }

  numberField() {
    return this.root.getByLabel(/Please enter customer number|कृपया ग्राहक नम्बर प्रविष्ट गर्नुहोस्/);
  }

  /**
   * Fills over whatever number was there and returns right after the click, without waiting for an
   * answer. The caller has to wait on `result()` or `prompt()` before reading anything.
   */
  async search(customerNo: string) {
    await this.numberField().fill(customerNo);
    await this.root.getByRole('button', { name: /^(Search|खोज्नुहोस्)$/ }).click();
  }

  prompt() {
    return this.root.getByTestId('record-prompt');
  }

  result() {
    return this.root.getByTestId('record-result');
  }

  lines(): Locator {
    // One selector list for the four kinds of line gives them in the order they stand on the page,
    // so their texts can be compared as one sequence.
    return this.root.locator('[data-testid="record-line"], [data-testid="record-heading"], [data-testid="record-number"], [data-testid="record-id"]');
  }
}

export class CustomerDetailsPageModel extends CustomerSearchPage {
  constructor(page: Page) {
    super(page, 'customer-details-page');
  }

  photo() {
    return this.root.getByRole('img', { name: /Customer photo|ग्राहकको फोटो/ });
  }
}

export class CustomerUpdatePageModel extends CustomerSearchPage {
  constructor(page: Page) {
    super(page, 'customer-update-page');
  }

  record() {
    return this.root.getByTestId('customer-update-record');
  }

  /** Taps the edit icon of a heading ("Mobile Number", "Address", …) and answers the question. */
  async edit(heading: string | RegExp, answer: 'yes' | 'no' = 'yes') {
    await this.root.getByRole('button', { name: heading }).click();
    // The question is looked up on the page, not under `root`, and must be visible before it is
    // answered.
    const confirm = this.page.getByTestId('confirm-dialog');
    await expect(confirm).toBeVisible();
    await confirm.getByRole('button', { name: answer === 'yes' ? /^(Yes|हो)$/ : /^(No|होइन)$/ }).click();
    // Both answers must make the question go away. Waiting for that keeps the next step from
    // tapping while it still covers the page.
    await expect(confirm).toHaveCount(0);
  }

  confirmDialog() {
    return this.page.getByTestId('confirm-dialog');
  }

  /**
   * Only wraps the locator: it neither opens the dialog nor waits for it, so the caller checks the
   * model's `root` before using the fields.
   */
  dialog(testId: 'mobile-number-dialog' | 'address-dialog' | 'father-name-dialog' | 'grandfather-name-dialog') {
    return new ChangeDialogModel(this.page.getByTestId(testId));
  }

  tiles() {
    return this.root.getByTestId('document-tile');
  }

  tile(title: string) {
    // Matches any tile whose text contains the title, ignoring case. A title that is part of
    // another one would give two tiles and make actions on it fail.
    return this.tiles().filter({ hasText: title });
  }

  /**
   * Picks a photo for one document tile. `retake` chooses the button: a first photo goes through
   * the first button in the tile, a replacement through the one named for taking it again. In both
   * cases the wait for the chooser starts before the tap, or its event could be missed.
   */
  async photograph(title: string, photo: FilePayload, retake = false) {
    const chooser = this.page.waitForEvent('filechooser');
    const tile = this.tile(title);
    await (retake ? tile.getByRole('button', { name: /Take again|फेरि खिच्नुहोस्/ }) : tile.getByRole('button').first()).click();
    await (await chooser).setFiles(photo);
    // The tile itself reports the pick through this attribute, so the step does not depend on how
    // the photo is drawn.
    await expect(tile).toHaveAttribute('data-picked', 'true');
  }

  discard(title: string) {
    return this.tile(title).getByRole('button', { name: /Discard photo|फोटो हटाउनुहोस्/ });
  }

  submitDocuments() {
    return this.root.getByTestId('document-submit');
  }
}

/**
 * Works on whichever dialog locator it is given. Each look-up stays inside `root`, so a Submit
 * button elsewhere on the page is not matched.
 */
export class ChangeDialogModel {
  constructor(readonly root: Locator) {}

  input(label: string | RegExp) {
    return this.root.getByLabel(label);
  }

  submit() {
    return this.root.getByRole('button', { name: /^(Submit|पेश गर्नुहोस्)$/ });
  }

  cancel() {
    return this.root.getByRole('button', { name: /^(Cancel|रद्द गर्नुहोस्)$/ });
  }
}
