// The walk over a staff account's whole menu: every item opened as the first page of a run right after a fresh
// sign-in, then after a reload, then opened again from the dashboard. Each time its page must be on screen as a
// user sees it (not held invisible by the router) and show its data, with no busy view or failure left.
import type { Browser, BrowserContextOptions, Page, TestInfo } from '@playwright/test';
import { test, expect, seedPreferences } from '../support/fixtures';
import { RADIAL_BUILD_URL } from '../support/env';
import { expectShown } from '../support/shown';
import { AdminDashboardPageModel, AdminLoginPageModel } from './sign_in_pages';
import { expectPageWithData, topPage } from './shell_pages';

export interface StaffAccount {
  user: string;
  password: string;
  build: 'vellmor' | 'brackenridge';
}

/** The menu's Lab and NRW items open the customer's account statement, which has no customer to show. */
const MESSAGES: Record<string, RegExp> = { '/accountStatement': /^Something went wrong$/ };

/** A new browser context as the walks' project makes them: a fresh run of the app with nothing stored. */
async function freshRun(browser: Browser, info: TestInfo, baseURL: string) {
  const use = info.project.use;
  const options: BrowserContextOptions = { baseURL, viewport: use.viewport, isMobile: use.isMobile, hasTouch: use.hasTouch, locale: use.locale, serviceWorkers: 'block' };
  const context = await browser.newContext(options);
  const page = await context.newPage();
  await seedPreferences(page, baseURL, { languageSelected: 'true', languageCode: 'en' });
  return { context, page };
}

async function signIn(page: Page, account: StaffAccount) {
  await page.goto('/admin_login');
  await new AdminLoginPageModel(page).signIn(account.user, account.password);
  await expect(page).toHaveURL(/\/admin_dashboard$/);
  const dashboard = new AdminDashboardPageModel(page);
  await expect(dashboard.sections().first()).toBeVisible();
  return dashboard;
}

/** The title of an account's walk. */
export function menuWalkTitle(account: StaffAccount): string {
  return `${account.user} (${account.build}): every menu item is shown with its data as the first page after a sign-in, after a reload and opened again`;
}

/** An account's walk: every item of its menu, first after a fresh sign-in, after a reload and opened again. */
export async function walkEveryMenuItem(account: StaffAccount, browser: Browser, baseURL: string, info: TestInfo): Promise<void> {
  const base = account.build === 'vellmor' ? baseURL : RADIAL_BUILD_URL;
  const listing = await freshRun(browser, info, base);
  const routes = (await (await signIn(listing.page, account)).content()).flatMap((s) => s.items.map((i) => i.route));
  await listing.context.close();
  expect(routes.length).toBeGreaterThan(0);
  test.setTimeout(30_000 + routes.length * 20_000);

  for (const [index, route] of routes.entries()) {
    await test.step(`${route} (item ${index + 1})`, async () => {
      const nth = routes.slice(0, index).filter((r) => r === route).length;
      const { context, page } = await freshRun(browser, info, base);
      try {
        const dashboard = await signIn(page, account);
        const shows = { message: MESSAGES[route] };
        await expectPageWithData(await dashboard.openItem(route, nth), shows);
        await page.reload();
        await expect(page).toHaveURL(new RegExp(`${route}$`));
        const top = topPage(page);
        await expect(top).toHaveCount(1);
        await expectPageWithData(top, shows);
        // Opened a second time: Back to the dashboard (a page of its own since the reload), the same item again.
        await page.goBack();
        await expect(page).toHaveURL(/\/admin_dashboard$/);
        const again = new AdminDashboardPageModel(page);
        await expectShown(again.root);
        await expectPageWithData(await again.openItem(route, nth), shows);
      } finally {
        await context.close();
      }
    });
  }
}
