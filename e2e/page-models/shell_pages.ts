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

/** The title of a page a walk opens before the app, so that it can tell when Back has left the app. */
export const BEFORE_THE_APP = 'before the app';

export async function openPageBeforeTheApp(page: Page): Promise<void> {
  await page.goto(`data:text/html,<title>${BEFORE_THE_APP}</title>`);
}

/** Pages that take the browser's Back themselves ("press again to exit") once their guard entry is in place. */
const TAKE_BACK_THEMSELVES = ['home-page', 'customer-dashboard-page', 'admin-dashboard-page'];

/**
 * The test id of the page the router shows on top, "left" once the tab shows the page before the app, "wallet" on
 * a wallet's checkout page, or "" while no page is shown (between two documents, or while one is drawn).
 */
async function pageOnScreen(page: Page): Promise<string> {
  try {
    return await page.evaluate((outside) => {
      if (document.title === outside) return 'left';
      // A wallet's checkout stays in the tab's history; the app cannot pass over another site's page.
      if (document.title.endsWith('(sandbox)')) return 'wallet';
      const shown = Array.from(document.querySelectorAll('ion-router-outlet > .ion-page')).filter((p) => {
        const style = getComputedStyle(p);
        return !p.matches('.ion-page-hidden, .ion-page-invisible') && style.display !== 'none' && style.visibility !== 'hidden' && Number(style.opacity) > 0.99;
      });
      // A page loaded after the first screen is held inside a page of the router's own.
      const top = shown.at(-1);
      return (top?.matches('[data-testid]') ? top : top?.querySelector('.ion-page[data-testid]'))?.getAttribute('data-testid') ?? '';
    }, BEFORE_THE_APP);
  } catch {
    // The tab is between two documents.
    return '';
  }
}

/**
 * Presses the browser's Back until the tab has left the app (for the page of `openPageBeforeTheApp`), looking
 * at every page shown on the way: none may be one of `userPages` (the test ids of a signed-out user's pages). A
 * page that takes Back itself stays for the first press and leaves the app's document on the second. Gives the
 * pages shown, in order.
 */
export async function expectBackLeavesAppWithout(page: Page, userPages: readonly string[], presses = 10): Promise<string[]> {
  const shown: string[] = [];
  const guarded = () => expect.poll(() => page.evaluate(() => (history.state as { backGuard?: string } | null)?.backGuard !== undefined)).toBe(true);
  for (let press = 0; press <= presses; press++) {
    let now = '';
    await expect.poll(async () => (now = await pageOnScreen(page)), { timeout: 15_000 }).not.toBe('');
    shown.push(now);
    expect(userPages, `Back showed ${shown.join(' → ')}`).not.toContain(now);
    if (now === 'left') return shown;
    if (now === 'wallet') {
      await page.goBack();
      continue;
    }
    await expectShown(page.getByTestId(now));
    if (!TAKE_BACK_THEMSELVES.includes(now)) {
      await page.goBack();
      continue;
    }
    await guarded();
    await page.goBack();
    await expectShown(page.getByTestId(now));
    shown.push(now);
    await guarded();
    await Promise.all([page.waitForEvent('load'), page.goBack()]);
  }
  throw new Error(`Back did not leave the app: ${shown.join(' → ')}`);
}
