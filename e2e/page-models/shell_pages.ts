// Page models of the shell: the splash, the language page and the sign-in choice.
import { expect, type Page } from '@playwright/test';

export class SplashPageModel {
  constructor(private readonly page: Page) {}

  async open() {
    await this.page.goto('/');
    await expect(this.page.getByTestId('splash-page')).toBeVisible();
  }

  async waitUntilLeft(timeout = 12_000) {
    await expect(this.page.getByTestId('splash-page')).toHaveCount(0, { timeout });
  }
}

export class LanguagePageModel {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('language-page');
  }

  tile(label: 'Nepali' | 'English') {
    return this.root.getByRole('button', { name: label });
  }

  proceedButton() {
    return this.root.getByRole('button', { name: /Proceed|अगाडि बढ्नुहोस्/ });
  }
}

export class LoginSelectionPageModel {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('login-selection-page');
  }
}
