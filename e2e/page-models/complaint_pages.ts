// Page models of the customer's complaint pages and the self-reading page.
import { expect, type Page } from '@playwright/test';
import type { FilePayload } from '../support/test_images';
import { CustomerDashboardPageModel } from './customer_dashboard_pages';
import { CustomerLoginPageModel } from './sign_in_pages';

/** Signs in on "/customer_login" as a demo customer; resolves with the dashboard once it is shown. */
export async function signInAsCustomer(page: Page, mobile: string, customerNo: string) {
  // The relative path needs a base URL set on the browser context.
  await page.goto('/customer_login');
  await new CustomerLoginPageModel(page).signIn(mobile, customerNo);
  const dashboard = new CustomerDashboardPageModel(page);
  // With `uncovered` the wait also demands that nothing lies over the dashboard, so a dialog left
  // open there fails the sign-in itself and not a later step of the test.
  await dashboard.waitUntilShown({ uncovered: true });
  return dashboard;
}

/** The floating message bar. */
export function snackbar(page: Page, text: string | RegExp) {
  // Looked up on the whole page, so it serves any page model. A string matches as a substring
  // ignoring case, while a regular expression is taken as written.
  return page.locator('.snackbar').filter({ hasText: text });
}

export class ComplainListPageModel {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('complain-list-page');
  }

  cards() {
    return this.root.getByTestId('complaint-card');
  }

  chips() {
    return this.root.getByTestId('status-chip');
  }

  addButton() {
    return this.root.getByRole('button', { name: /Add Complain|गुनासो थप्नुहोस्/ });
  }
}

export class UploadComplainPageModel {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('upload-complain-page');
  }

  typeField() {
    // Found by role alone, so an action on it works only while the page holds a single combobox; a
    // second one would make the locator ambiguous.
    return this.root.getByRole('combobox');
  }

  description() {
    return this.root.getByLabel(/^(Description|विवरण)$/);
  }

  addPhotoButton() {
    return this.root.getByRole('button', { name: /^(Add photo|तस्बिर थप्नुहोस्)$/ });
  }

  photos() {
    return this.root.getByTestId('complaint-photo');
  }

  deletePhoto(n: number) {
    // The number goes into an anchored name, so photo 1 matches "Delete photo 1" but not "Delete
    // photo 10".
    return this.root.getByRole('button', { name: new RegExp(`^(Delete photo|तस्बिर मेटाउनुहोस्) ${n}$`) });
  }

  submitButton() {
    return this.root.getByRole('button', { name: /^(Submit|पेश गर्नुहोस्)$/ });
  }

  /** Taps the add-photo button and picks the file in the chooser it opens. */
  async addPhoto(file: FilePayload) {
    // Counted before the pick, since the closing check is relative: with two photos already there
    // it waits for three.
    const count = await this.photos().count();
    // The wait starts before the tap and is deliberately not awaited yet. Awaited here, it would
    // block the click that opens the chooser; started after the click, it could miss the event.
    const chooser = this.page.waitForEvent('filechooser');
    await this.addPhotoButton().click();
    await (await chooser).setFiles(file);
    // Returns only once the new photo is on the page, so a following addPhoto starts from a
    // settled count.
    await expect(this.photos()).toHaveCount(count + 1);
  }
}

export class ComplainDetailsPageModel {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('complain-details-page');
  }

  steps() {
    return this.root.getByTestId('progress-step');
  }

  photos() {
    return this.root.getByTestId('complaint-photos').locator('img');
  }
}

export class SelfReadingPageModel {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('self-reading-page');
  }

  yearField() {
    return this.root.getByRole('combobox', { name: /Reading Year|रिडिङ्ग वर्ष/ });
  }

  monthField() {
    return this.root.getByRole('combobox', { name: /Reading Month|रिडिङ्ग महिना/ });
  }

  readingField() {
    return this.root.getByRole('textbox', { name: /Please enter meter reading|कृपया मिटर रिडिङ्ग प्रविष्ट गर्नुहोस्/ });
  }

  photoBox() {
    return this.root.getByTestId('meter-photo-box');
  }

  submitButton() {
    return this.root.getByRole('button', { name: /^(Submit|पेश गर्नुहोस्)$/ });
  }

  /**
   * Follows the same order as addPhoto, listening for the chooser before the tap, but the box is
   * its own button and holds the picture. An image visible inside the box therefore ends the step,
   * and no count is taken.
   */
  async takePhoto(file: FilePayload) {
    const chooser = this.page.waitForEvent('filechooser');
    await this.photoBox().click();
    await (await chooser).setFiles(file);
    await expect(this.photoBox().locator('img')).toBeVisible();
  }
}
