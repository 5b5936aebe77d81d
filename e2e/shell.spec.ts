// A new user's first minutes: splash, language choice, sign-in choice; unknown routes; an unreachable server.
import { test, expect } from './support/fixtures';
import { loadSandboxSettings } from '../sandbox/settings';
import { requests } from './support/sandbox_control';
import { expectShown } from './support/shown';
import { HomePageModel } from './page-models/home_pages';
import { LanguagePageModel, LoginSelectionPageModel, SplashPageModel } from './page-models/shell_pages';

test('a new user chooses Nepali and reaches the sign-in choice; a reload skips the language page', async ({ page }) => {
  const splash = new SplashPageModel(page);
  await splash.open();
  await expect(page.getByText('Vellmor Drinking Water Users Committee')).toBeVisible();
  // The splash stays up for a while before it moves on, so this wait gets a longer limit of its
  // own.
  await expect(page).toHaveURL(/\/language$/, { timeout: 12_000 });

  const language = new LanguagePageModel(page);
  await expect(language.proceedButton()).toHaveText(/Proceed/);
  await language.tile('Nepali').click();
  // The button changes its text as soon as the tile is tapped, before the choice is confirmed.
  await expect(language.proceedButton()).toHaveText(/अगाडि बढ्नुहोस्/);
  await language.proceedButton().click();

  await expect(page).toHaveURL(/\/login_selection$/);
  const choice = new LoginSelectionPageModel(page);
  await expect(choice.root.getByRole('button', { name: 'व्यवस्थापक लगइन' })).toBeVisible();
  await expect(choice.root.getByRole('button', { name: 'ग्राहक लगइन' })).toBeVisible();
  await expect(choice.root.getByText('भेल्मोर खानेपानी उपभोक्ता समिति')).toBeVisible();

  // This is a fresh load of the start address. With a language already stored, the splash leads to
  // the home page instead of the language page.
  await page.goto('/');
  await expect(page).toHaveURL(/\/homePage$/, { timeout: 12_000 });
  const home = new HomePageModel(page);
  await expect(home.title()).toHaveText('भेल्मोर खानेपानी उपभोक्ता समिति');
  await expect(home.newsCard(2701)).toContainText('वडा ७ मा नयाँ जलाशय निर्माण सम्पन्न');

  const orgRequests = await requests({ path: 'customer/organizationUser/27' });
  // The app has been loaded twice by now, so at least two requests are expected; the lower bound
  // leaves room for repeats.
  expect(orgRequests.length).toBeGreaterThanOrEqual(2);
  expect(orgRequests[0].headers['user']).toBe('eylu:Altaimz');
  // The home page's lists are asked for after the organisation user came: they carry it, and the chosen language.
  const { fetchedOrgUser } = loadSandboxSettings();
  // Only the first recorded request of each path is inspected. The path is passed as the assertion
  // message, so a missing request is reported by name instead of as an error on undefined headers.
  for (const path of ['customer/newsAndNotice/27/all', 'customer/aboutUs/27', 'customer/salientFeatures/27']) {
    const [listed] = await requests({ path });
    expect(listed, path).toBeDefined();
    expect(listed.headers['user']).toBe(fetchedOrgUser);
    expect(listed.headers['accept-language']).toBe('ne');
  }
});

test('a route name outside the table shows "Page Not Found" alone, without a title bar; the browser\'s Back leaves it', async ({ page }) => {
  const choice = new LoginSelectionPageModel(page);
  const unknown = page.getByTestId('unknown-page');
  // Route names match exactly: besides an unknown name, the known /language fails to match with a
  // capital letter or with a trailing slash.
  for (const path of ['/noSuchPage', '/Language', '/language/']) {
    await page.goto(path);
    await expectShown(unknown.getByText('Page Not Found'));
  }
  await expect(unknown.locator('ion-header, header, [role="banner"], [data-testid="appbar-title"]')).toHaveCount(0);
  await expect(unknown.getByRole('button')).toHaveCount(0);
  await expect(unknown).toHaveText('Page Not Found');
  // The text is in the middle of the screen.
  const box = await unknown.getByText('Page Not Found').boundingBox();
  const viewport = page.viewportSize();
  expect(box).not.toBeNull();
  // The centre of the text is its left edge plus half its width. In a viewport 400 wide, a box 120
  // wide at x 140 has its centre at 200, a difference of 0; anything under 2 pixels passes, which
  // allows for rounding.
  expect(Math.abs(box!.x + box!.width / 2 - viewport!.width / 2)).toBeLessThan(2);
  expect(Math.abs(box!.y + box!.height / 2 - viewport!.height / 2)).toBeLessThan(2);

  // Followed from a page of the app, the browser's Back goes back to that page.
  await page.goto('/login_selection');
  await expectShown(choice.root);
  await page.goto('/noSuchPage');
  await expectShown(unknown.getByText('Page Not Found'));
  await page.goBack();
  await expect(page).toHaveURL(/\/login_selection$/);
  await expectShown(choice.root);
  // A count of zero means the text has left the document, not merely that another page covers it.
  await expect(page.getByText('Page Not Found')).toHaveCount(0);
});

test('with the server unreachable the splash still leads on after 3 seconds', async ({ page }) => {
  // The interception must be in place before the splash opens, because it affects only requests
  // made after it is set.
  await page.route('**/Harrowfen-web/webresources/**', (route) => route.abort('connectionrefused'));
  await new SplashPageModel(page).open();
  await expect(page).toHaveURL(/\/language$/, { timeout: 12_000 });
});
