// A new user's first minutes: splash, language choice, sign-in choice; unknown routes; an unreachable server.
import { test, expect } from './support/fixtures';
import { loadSandboxSettings } from '../sandbox/settings';
import { requests } from './support/sandbox_control';
import { HomePageModel } from './page-models/home_pages';
import { LanguagePageModel, LoginSelectionPageModel, SplashPageModel } from './page-models/shell_pages';

test('a new user chooses Nepali and reaches the sign-in choice; a reload skips the language page', async ({ page }) => {
  const splash = new SplashPageModel(page);
  await splash.open();
  await expect(page.getByText('Vellmor Drinking Water Users Committee')).toBeVisible();
  await expect(page).toHaveURL(/\/language$/, { timeout: 12_000 });

  const language = new LanguagePageModel(page);
  await expect(language.proceedButton()).toHaveText(/Proceed/);
  await language.tile('Nepali').click();
  await expect(language.proceedButton()).toHaveText(/अगाडि बढ्नुहोस्/);
  await language.proceedButton().click();

  await expect(page).toHaveURL(/\/login_selection$/);
  const choice = new LoginSelectionPageModel(page);
  await expect(choice.root.getByRole('button', { name: 'व्यवस्थापक लगइन' })).toBeVisible();
  await expect(choice.root.getByRole('button', { name: 'ग्राहक लगइन' })).toBeVisible();
  await expect(choice.root.getByText('भेल्मोर खानेपानी उपभोक्ता समिति')).toBeVisible();

  await page.goto('/');
  await expect(page).toHaveURL(/\/homePage$/, { timeout: 12_000 });
  const home = new HomePageModel(page);
  await expect(home.title()).toHaveText('भेल्मोर खानेपानी उपभोक्ता समिति');
  await expect(home.newsCard(2701)).toContainText('वडा ७ मा नयाँ जलाशय निर्माण सम्पन्न');

  const orgRequests = await requests({ path: 'customer/organizationUser/27' });
  expect(orgRequests.length).toBeGreaterThanOrEqual(2);
  expect(orgRequests[0].headers['user']).toBe('eylu:Altaimz');
  // The home page's lists are asked for after the organisation user came: they carry it, and the chosen language.
  const { fetchedOrgUser } = loadSandboxSettings();
  for (const path of ['customer/newsAndNotice/27/all', 'customer/aboutUs/27', 'customer/salientFeatures/27']) {
    const [listed] = await requests({ path });
    expect(listed, path).toBeDefined();
    expect(listed.headers['user']).toBe(fetchedOrgUser);
    expect(listed.headers['accept-language']).toBe('ne');
  }
});

test('a route name outside the table shows "Page Not Found" under the app title bar; Back leaves it', async ({ page }) => {
  for (const path of ['/noSuchPage', '/Language', '/language/']) {
    await page.goto(path);
    await expect(page.getByText('Page Not Found')).toBeVisible();
  }
  const unknown = page.getByTestId('unknown-page');
  await expect(unknown.getByTestId('appbar-title')).toHaveText('Vellmor Khanepani');
  // Opened by its address, nothing lies behind it: Back goes to the start.
  await unknown.getByRole('button', { name: 'Back' }).click();
  await expect(page).not.toHaveURL(/\/language\/$/);
  await expect(page.getByText('Page Not Found')).toHaveCount(0);
  await expect(page).toHaveURL(/\/(language|homePage)?$/, { timeout: 12_000 });
});

test('with the server unreachable the splash still leads on after 3 seconds', async ({ page }) => {
  await page.route('**/Harrowfen-web/webresources/**', (route) => route.abort('connectionrefused'));
  await new SplashPageModel(page).open();
  await expect(page).toHaveURL(/\/language$/, { timeout: 12_000 });
});
