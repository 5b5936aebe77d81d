// Entering the app anywhere but "/": a reload, a deep link, a bookmark. Whatever the address, the app comes up in
// the language chosen earlier, asks for the organisation user before the page's own requests, and the home
// page's slider shows pictures (the stored ones when the server can't send them).
import type { Page } from '@playwright/test';
import { test, expect, seedPreferences } from './support/fixtures';
import { addFault, clearRequests, requests } from './support/sandbox_control';
import { loadSandboxSettings } from '../sandbox/settings';
import { AdminLoginPageModel, CustomerLoginPageModel } from './page-models/sign_in_pages';
import { HomePageModel } from './page-models/home_pages';

const DEVANAGARI = /[\u0900-\u097F]/;

async function nepaliChosen(page: Page, baseURL: string) {
  await page.goto(`${baseURL}/__none__`);
  await page.evaluate(() => localStorage.clear());
  await seedPreferences(page, baseURL, { languageSelected: 'true', languageCode: 'ne' });
}

async function signInCustomer(page: Page) {
  await page.goto('/customer_login');
  await new CustomerLoginPageModel(page).signIn('9856011111', 'VM-1001');
  await expect(page).toHaveURL(/\/customer_dashboard$/);
}

async function signInStaff(page: Page) {
  await page.goto('/admin_login');
  await new AdminLoginPageModel(page).signIn('manager', 'Manager@27');
  await expect(page).toHaveURL(/\/admin_dashboard$/);
}

/** Opens an address as a new start of the app and checks what every entry must give. */
async function enterAt(page: Page, path: string, pageTestId: string) {
  // The page before must have sent all it sends, so that the log holds this entry's requests only.
  await page.waitForLoadState('networkidle');
  await page.goto('about:blank');
  await clearRequests();
  await page.goto(path);
  const shown = page.getByTestId(pageTestId);
  await expect(shown).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'ne');
  await expect.poll(() => shown.innerText(), { message: `${path} in Nepali` }).toMatch(DEVANAGARI);
  // The slider prefetch overlaps the organisation user request, so either may reach the server first; every
  // other request comes after the organisation user's.
  const sent = (await requests()).filter((r) => r.path !== 'customer/sliderImages/27');
  expect(sent.length, `${path}: requests`).toBeGreaterThan(0);
  expect(sent[0].path, `${path}: first request`).toBe('customer/organizationUser/27');
  // Everything after it carries the fetched organisation user and the restored language.
  const { fetchedOrgUser } = loadSandboxSettings();
  const answeredAt = sent.findIndex((r) => r.path !== 'customer/organizationUser/27');
  for (const r of answeredAt < 0 ? [] : sent.slice(answeredAt)) {
    expect(r.headers['user'], `${path}: ${r.path}`).toBe(fetchedOrgUser);
    expect(r.headers['accept-language'], `${path}: ${r.path}`).toBe('ne');
  }
  return shown;
}

test('every address opened afresh comes up in Nepali after the organisation user, and the home slider shows pictures', async ({ page, baseURL }) => {
  await nepaliChosen(page, baseURL as string);
  const home = await enterAt(page, '/homePage', 'home-page');
  const slider = new HomePageModel(page).slider();
  await expect(slider).toHaveAttribute('data-count', /^[1-9]/);
  await expect(slider.locator('img').first()).toBeVisible();
  await expect(home.getByTestId('appbar-title')).toHaveText('भेल्मोर खानेपानी उपभोक्ता समिति');

  await enterAt(page, '/tariff', 'tariff-page');

  await signInCustomer(page);
  await enterAt(page, '/customer_dashboard', 'customer-dashboard-page');
  await enterAt(page, '/accountStatement', 'account-statement-page');

  await nepaliChosen(page, baseURL as string);
  await signInStaff(page);
  await enterAt(page, '/admin_dashboard', 'admin-dashboard-page');
});

test('a reload with the slider answer failing shows the stored pictures, never a spinner', async ({ page, baseURL }) => {
  await nepaliChosen(page, baseURL as string);
  await page.goto('/homePage');
  const home = new HomePageModel(page);
  await expect(home.slider()).toHaveAttribute('data-count', /^[1-9]/);
  const count = await home.slider().getAttribute('data-count');

  await addFault({ path: 'customer/sliderImages/27', kind: 'status', status: 500, times: 0 });
  await page.reload();
  await expect(home.slider()).toHaveAttribute('data-count', count as string);
  await expect(home.slider().locator('img').first()).toBeVisible();
  await expect(home.root.getByTestId('slider-band').getByRole('status')).toHaveCount(0);

  // With nothing stored either, the band stays empty instead of spinning.
  await page.evaluate(() => localStorage.removeItem('CapacitorStorage.sliderImages'));
  await page.reload();
  await expect(home.slider()).toHaveAttribute('data-count', '0');
});

test('an organisation user request that never answers still lets a deep link come up', async ({ page, baseURL }) => {
  await nepaliChosen(page, baseURL as string);
  await addFault({ path: 'customer/organizationUser/27', kind: 'delay', delayMs: 20_000 });
  await page.goto('/tariff');
  // The start-up's own steps come first; then the page waits a bounded time for the organisation user.
  await expect(page.getByTestId('tariff-page')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('html')).toHaveAttribute('lang', 'ne');
});
