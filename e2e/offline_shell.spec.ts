// The installed app without signal: after one visit its service worker holds the built app, so a reload with
// the network gone opens the app itself (not the browser's offline page), the public lists come from their
// offline copies and the tariff calculator works from the stored slabs. The worker keeps no server answer.
import { test, expect, seedPreferences } from './support/fixtures';
import { HomePageModel } from './page-models/home_pages';
import { TariffPageModel } from './page-models/tariff_pages';

test.use({ serviceWorkers: 'allow' });

test('after one visit the app opens offline: stored lists on the home page, the tariff from stored slabs', async ({ page, context, baseURL }) => {
  await seedPreferences(page, baseURL ?? '', { languageSelected: 'true', languageCode: 'en' });
  await page.goto('/');
  await expect(page).toHaveURL(/\/homePage$/, { timeout: 12_000 });
  const home = new HomePageModel(page);
  await expect(home.newsCard(2701)).toBeVisible();
  await home.open('about');
  await expect(home.panel('about').getByText('4,800 connections')).toBeVisible();
  await home.open('contact');
  await expect(home.contact(1)).toBeVisible();

  const tariff = new TariffPageModel(page);
  await tariff.open();
  await expect(tariff.chip('Domestic')).toBeVisible();

  // The worker is active once the whole app shell is in its cache.
  expect(await page.evaluate(async () => (await navigator.serviceWorker.ready).active?.scriptURL)).toMatch(/\/sw\.js$/);

  await context.setOffline(true);
  await page.goto('/homePage');
  await expect(home.newsCard(2701)).toContainText('New reservoir at Ward 7 completed');
  await home.open('about');
  await expect(home.panel('about').getByText('4,800 connections')).toBeVisible();
  await home.open('contact');
  await expect(home.contact(1)).toContainText('Office: 061-520145');

  await page.reload();
  await expect(home.newsCard(2701)).toBeVisible();

  await tariff.open();
  await tariff.choose('Institutional', '1/2 inch');
  await tariff.typeUnits('60');
  // 300 for the first 10 units, 40 a unit for 11 to 50, 55 a unit above.
  await expect(tariff.total).toHaveText('Total: Rs. 2450');

  // Only the app's own files are cached: no answer of the server.
  const cached = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    return urls;
  });
  expect(cached.some((url) => url.endsWith('/index.html') || url.includes('/index.html?'))).toBe(true);
  expect(cached.filter((url) => !url.startsWith(new URL(baseURL ?? '').origin) || url.includes('/Harrowfen-web/'))).toEqual([]);
  await context.setOffline(false);
});
