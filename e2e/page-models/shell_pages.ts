// Page models of the shell: the splash, the language page and the sign-in choice.
import { expect, type Locator, type Page } from '@playwright/test';
import { expectShown } from '../support/shown';

export class SplashPageModel {
  constructor(private readonly page: Page) {}

  async open() {
    await this.page.goto('/');
    await expectShown(this.page.getByTestId('splash-page'));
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

/** The page the router shows on top: the one page of the stack that is not hidden, other than `below`. */
export function topPage(page: Page, below?: string): Locator {
  const shown = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
  return below ? shown.and(page.locator(`:not([data-testid="${below}"])`)) : shown;
}

/**
 * Waits until a page has its data: shown as a user sees it, with no busy view left and no failure view, or only
 * the one message the page is meant to show (`message`).
 */
export async function expectPageWithData(root: Locator, { timeout = 15_000, message }: { timeout?: number; message?: RegExp } = {}) {
  await expectShown(root, { timeout });
  await expect(root.locator('[role="status"][aria-label="Loading"]')).toHaveCount(0, { timeout });
  if (message) await expect(root.getByRole('alert')).toContainText(message);
  else await expect(root.getByRole('alert')).toHaveCount(0);
  await expectShown(root, { timeout });
}
