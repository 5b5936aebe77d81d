// Page models of the sign-in side: the two sign-in pages, the staff dashboard with its settings dialog, and the
// notifications list.
import { expect, type Locator, type Page } from '@playwright/test';
import { expectShown } from '../support/shown';
import { topPage } from './shell_pages';

export class CustomerLoginPageModel {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('customer-login-page');
  }

  /**
   * The pattern holds the English and the Nepali label, so the same model works in either
   * language.
   */
  mobileNumber() {
    return this.root.getByLabel(/Enter Phone Number|फोन नम्बर प्रविष्ट गर्नुहोस्/);
  }

  customerNumber() {
    return this.root.getByLabel(/Enter User Id|प्रयोगकर्ता आईडी प्रविष्ट गर्नुहोस्/);
  }

  loginButton() {
    // The anchors demand the whole name, so a button that merely contains "Login" is not matched.
    return this.root.getByRole('button', { name: /^(Login|लगइन)$/ });
  }

  /**
   * Ends with the click and waits for no navigation, so a caller can expect either the dashboard
   * or a refusal.
   */
  async signIn(mobile: string, customerNo: string) {
    await this.mobileNumber().fill(mobile);
    await this.customerNumber().fill(customerNo);
    await this.loginButton().click();
  }
}

export class AdminLoginPageModel {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('admin-login-page');
  }

  userName() {
    return this.root.getByLabel(/Enter User Name|प्रयोगकर्ता नाम प्रविष्ट गर्नुहोस्/);
  }

  password() {
    return this.root.getByLabel(/Enter Password|पासवर्ड प्रविष्ट गर्नुहोस्/);
  }

  async signIn(userName: string, password: string) {
    await this.userName().fill(userName);
    await this.password().fill(password);
    await this.root.getByRole('button', { name: /^(Login|लगइन)$/ }).click();
  }
}

/**
 * Plain strings only, because the values are built inside the browser and serialized back to the
 * test. A missing attribute or heading becomes an empty string.
 */
export interface SectionContent {
  menuType: string;
  title: string;
  items: Array<{ label: string; route: string }>;
}

export class AdminDashboardPageModel {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('admin-dashboard-page');
  }

  sections(): Locator {
    return this.root.getByTestId('admin-menu-section');
  }

  /** Every section as shown: its kind, title and items (label and route), in screen order. */
  async content(): Promise<SectionContent[]> {
    // Reads all sections in one browser call and does not wait for them: before the menu is drawn
    // the result is an empty array. Wait for the first section to be visible before calling this.
    return this.sections().evaluateAll((els) =>
      els.map((el) => ({
        menuType: el.getAttribute('data-menu-type') ?? '',
        title: el.querySelector('h2')?.textContent ?? '',
        items: Array.from(el.querySelectorAll('[data-testid="admin-menu-item"]')).map((b) => ({ label: b.textContent ?? '', route: b.getAttribute('data-route') ?? '' })),
      })),
    );
  }

  item(label: string) {
    return this.root.getByTestId('admin-menu-item').filter({ hasText: label });
  }

  /** Taps a menu item (the nth item with this route) and waits until its page is shown on top; gives that page. */
  async openItem(route: string, nth = 0): Promise<Locator> {
    // `nth` counts from zero among the items with this same route, not among all items. For a menu
    // with routes A, B, A, the last item is route A with `nth` 1.
    await this.root.locator(`[data-testid="admin-menu-item"][data-route="${route}"]`).nth(nth).click();
    // The route is anchored at the end only, so the host and port do not matter. It goes into the
    // pattern unescaped, so any regular expression characters in it keep their special meaning.
    await expect(this.page).toHaveURL(new RegExp(`${route}$`));
    // The dashboard is left out because it can still be unhidden while the new page comes in.
    // Without that, the count of one could be met by the dashboard itself before the item's page
    // exists.
    const top = topPage(this.page, 'admin-dashboard-page');
    await expect(top).toHaveCount(1);
    await expectShown(top);
    return top;
  }

  /**
   * Waits for the dialog to be visible before handing over its model, so the caller can use its
   * controls straight away.
   */
  async openSettings(): Promise<SettingsDialogModel> {
    await this.root.getByRole('button', { name: /^(Settings|सेटिङहरू)$/ }).click();
    const dialog = new SettingsDialogModel(this.page);
    await expect(dialog.root).toBeVisible();
    return dialog;
  }

  /**
   * Does not wait for the list; check `NotificationsPageModel` afterwards.
   */
  async openNotifications() {
    await this.root.getByRole('button', { name: /^(Notifications|सुचनाहरु)$/ }).click();
  }
}

export class SettingsDialogModel {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('settings-dialog');
  }

  languageSwitch() {
    return this.root.getByRole('switch');
  }

  async close() {
    await this.root.getByRole('button', { name: /^(Close|बन्द गर्नुहोस्)$/ }).click();
    // Waits for the dialog to be gone from the document, not merely hidden, so it cannot catch the
    // next click on the page beneath.
    await expect(this.root).toHaveCount(0);
  }

  /**
   * Only clicks: unlike `close`, it leaves checking the dialog and the page that follows to the
   * caller.
   */
  async logout() {
    await this.root.getByRole('button', { name: /^(Logout|बाहिर निस्किनुहोस)$/ }).click();
  }
}

export class NotificationsPageModel {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('notification-page');
  }

  cards() {
    return this.root.getByTestId('notification-card');
  }
}
