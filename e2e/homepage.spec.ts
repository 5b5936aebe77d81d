// The public side as a returning user sees it: the home page's slider and tabs, news and notices, a news item with
// its HTML body and gallery, the contacts' links, the stored copies without a server, Nepali, and Back.
import type { Page } from '@playwright/test';
import { test, expect, seedPreferences } from './support/fixtures';
import { addFault, clearFaults } from './support/sandbox_control';
import { expectShown } from './support/shown';
import { HomePageModel, NewsAndNoticePageModel, NewsDetailPageModel } from './page-models/home_pages';

/** A user who chose a language earlier: the splash leads straight to the home page. */
async function returningUser(page: Page, baseURL: string | undefined, languageCode: 'en' | 'ne' = 'en') {
  // The preferences go in before the app is opened, since the splash decides from them where to
  // lead.
  await seedPreferences(page, baseURL ?? '', { languageSelected: 'true', languageCode });
  await page.goto('/');
  // The longer timeout leaves room for the splash. Waiting here means that callers start on the
  // home page and not on the way to it.
  await expect(page).toHaveURL(/\/homePage$/, { timeout: 12_000 });
  return new HomePageModel(page);
}

test('the home page: the slider moves on, the newest news; "View all" lists news and notices apart', async ({ page, baseURL }) => {
  const home = await returningUser(page, baseURL);
  await expect(home.title()).toHaveText('Vellmor Drinking Water Users Committee');
  await expect(home.tab('news')).toHaveAttribute('aria-selected', 'true');

  // The slider holds the utility's four pictures and moves on by itself.
  await expect(home.slider()).toHaveAttribute('data-count', '4');
  // Position 0 is seen before position 1 is awaited, with no tap in between, so passing proves
  // that the slider moved by itself within the six seconds.
  await expect(home.slider()).toHaveAttribute('data-selected', '0');
  await expect(home.slider()).toHaveAttribute('data-selected', '1', { timeout: 6_000 });
  // naturalWidth is 0 until a picture has loaded and stays 0 for a broken one, so 640 proves that
  // a real image arrived and not just an img element.
  await expect(home.slider().locator('img').first()).toHaveJSProperty('naturalWidth', 640);

  // The newest items of both kinds, a notice among them.
  await expect(home.newsCard(2701)).toContainText('New reservoir at Ward 7 completed');
  await expect(home.newsCard(2751)).toContainText('Supply interruption in Wards 3 and 4 on Sunday');
  await expect(home.newsCard(2701)).toContainText('A 200,000 litre reservoir now serves Ward 7');
  // The heading and the paragraph after it stay apart.
  await expect(home.newsCard(2701)).toContainText(/serves Ward 7\s+The new reservoir/);
  // A negative check passes at once on an empty card, so it follows the checks that wait for the
  // card's text. If the tags were stripped with nothing put in their place, the heading and
  // paragraph would run together as matched here.
  await expect(home.newsCard(2701)).not.toContainText('Ward 7The');

  await home.viewAll().click();
  await expect(page).toHaveURL(/\/newsAndNotice$/);
  const all = new NewsAndNoticePageModel(page);
  await expect(all.panel('news-only').getByTestId('news-card-2703')).toBeVisible();
  // The absence of the notice counts only once the list is filled, which the visible news item
  // above establishes.
  await expect(all.panel('news-only').getByTestId('news-card-2751')).toHaveCount(0);
  await all.tab('notice-only').click();
  await expect(all.panel('notice-only').getByTestId('news-card-2751')).toBeVisible();
  await expect(all.panel('notice-only').getByTestId('news-card-2753')).toBeVisible();

  // The notice is opened from the list and not from the home page, so the two Back steps that
  // follow have to unwind in order: detail to list, then list to home.
  await all.panel('notice-only').getByTestId('news-card-2751').click();
  const detail = new NewsDetailPageModel(page);
  await expect(page).toHaveURL(/\/news_detail$/);
  await expect(detail.title()).toHaveText('Notice');
  await expect(detail.body().locator('strong')).toHaveText('no supply from 8 AM to 5 PM on Sunday');
  await detail.back();
  await expect(page).toHaveURL(/\/newsAndNotice$/);
  await all.back();
  await expect(page).toHaveURL(/\/homePage$/);

  // Another item opens with its own content, not the one shown before.
  await home.newsCard(2701).click();
  // The same detail model serves again, because its locators are looked up at each use. The title
  // changes from Notice to News with the kind of item opened.
  await expect(detail.title()).toHaveText('News');
  await expect(detail.header()).toHaveText('New reservoir at Ward 7 completed');
});

test('a news item shows its HTML body and gallery; its links open nothing', async ({ page, baseURL }) => {
  const home = await returningUser(page, baseURL);
  await home.newsCard(2701).click();
  const detail = new NewsDetailPageModel(page);
  await expect(detail.title()).toHaveText('News');
  await expect(detail.header()).toHaveText('New reservoir at Ward 7 completed');
  await expect(detail.root.getByText('2081-04-09')).toBeVisible();
  // Given an array, toHaveText wants exactly these three items in this order, each with its whole
  // text.
  await expect(detail.body().locator('li')).toHaveText(['Capacity: 200,000 litres', 'Cost: Rs. 1,85,00,000', 'Households served: 600']);
  await expect(detail.gallery()).toHaveAttribute('data-count', '3');
  await expect(detail.gallery().locator('img').nth(1)).toHaveJSProperty('naturalWidth', 640);
  // The tap is followed by two checks: an unchanged URL rules out navigation in this tab, and a
  // single page in the context rules out a new one.
  await detail.body().getByText('completion report').click();
  await expect(page).toHaveURL(/\/news_detail$/);
  expect(page.context().pages()).toHaveLength(1);
});

test('a news card reads what was published, as its detail page does: escaped signs stay text', async ({ page, baseURL }) => {
  // A staff member typed "Pressure <low> … tap at <Bazaar Tole> … 5 &lt; 6"; the server keeps it as escaped HTML.
  const typed = 'Pressure <low> in Ward 3 until Friday: fill at the tap at <Bazaar Tole> meanwhile. 5 &lt; 6';
  // The ampersand has to be escaped first. In this order "<low>" becomes "&lt;low&gt;" and the
  // typed "&lt;" becomes "&amp;lt;", so decoding once gives back exactly what was typed. With the
  // ampersand last, "<low>" would end as "&amp;lt;low&amp;gt;" and be shown with its entities.
  // Decoding twice in the app would also fail the test, as "<low>" would then be taken for a tag
  // and vanish from the text.
  const message = `<p>${typed.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')}</p>`;
  const item = { newsId: 2799, header: 'Low pressure in Ward 3', order: 0, message, newsDate: '2081-04-12', newsDateEn: '2024-07-27', newsTime: '09:15 AM', imageUrl: 'N/A', createdBy: 'Information Officer', galleryUrls: [], type: 'news' };
  // A status of 200 with a body makes the fault a substitute answer: the news list holds just this
  // item. It is set before the app opens, so the first request for the list already gets it.
  await addFault({ path: 'customer/newsAndNotice/*', kind: 'status', status: 200, body: { status: 1, aboutUsNewsAndImg: [item] }, times: 0 });
  const home = await returningUser(page, baseURL);
  await expect(home.newsCard(2799)).toContainText(typed);
  await home.newsCard(2799).click();
  const detail = new NewsDetailPageModel(page);
  await expectShown(detail.body());
  // Here the whole text must match, so a leftover tag or a lost word fails. The card above is only
  // searched for the text, as it can hold more than the message.
  await expect(detail.body()).toHaveText(typed);
});

test('a news body that tries to run code is shown as text only', async ({ page, baseURL }) => {
  const dialogs: string[] = [];
  // The listener is added before the app opens, so a dialog raised while the page loads is
  // recorded too. Once a dialog listener exists, Playwright no longer dismisses dialogs by itself,
  // and an open one would block the page; hence the dismiss call.
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  const home = await returningUser(page, baseURL);
  await home.newsCard(2705).click();
  const detail = new NewsDetailPageModel(page);
  await expect(detail.body()).toContainText('The users\' committee invites volunteers');
  // These two taps give any click handler or script link left in the body its chance to run before
  // the results are read.
  await detail.body().getByText('Register here').click();
  await detail.body().getByText('Tea and snacks will be served.').click();
  await expect(page).toHaveURL(/\/news_detail$/);
  // This global stays undefined unless code running in the page sets it.
  expect(await page.evaluate(() => (window as unknown as { __pwned?: string }).__pwned)).toBeUndefined();
  const html = await detail.body().innerHTML();
  // The markup is read back from the live document, so this checks what the browser holds,
  // whatever the server sent. The i flag catches mixed-case spellings as well.
  expect(html).not.toMatch(/<script|onerror|onclick|javascript:/i);
  // Compared last, so that dialogs from the load and from both taps would be in the list.
  expect(dialogs).toEqual([]);
});

test('About Us, Features and Contact Us fill; contacts open tel:, mailto: and web links', async ({ page, baseURL, context }) => {
  const home = await returningUser(page, baseURL);
  await home.open('about');
  for (const name of ['Introduction', 'Mission and Vision', 'Service Area']) await expect(home.panel('about').getByRole('tab', { name })).toBeVisible();
  await expect(home.panel('about').getByText('4,800 connections')).toBeVisible();
  await home.panel('about').getByRole('tab', { name: 'Mission and Vision' }).click();
  await expect(home.panel('about').getByText('a 24-hour metered supply run openly by its users.')).toBeVisible();

  await home.open('features');
  // The array fixes the number of tabs and their order as well as their names.
  await expect(home.panel('features').getByRole('tab')).toHaveText(['24-hour supply', 'Tested water', 'Online bill payment', 'Metered connections']);

  await home.open('contact');
  await expect(home.contact(1)).toHaveAttribute('href', 'tel:061-520145');
  await expect(home.contact(2)).toHaveAttribute('href', 'tel:9856-012345');
  await expect(home.contact(3)).toHaveAttribute('href', 'mailto:info@vellmor-khanepani.example');
  await expect(home.contact(4)).toHaveAttribute('href', 'http://www.vellmor-khanepani.example');
  await expect(home.contact(5)).toHaveAttribute('href', 'https://vellmor-khanepani.example/notices');
  // A type the app does not know opens nothing.
  await expect(home.contact(7)).not.toHaveAttribute('href', /.*/);

  // The web address opens in a new tab (answered here: the demo domain does not exist).
  await context.route('http://www.vellmor-khanepani.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Vellmor</title>' }));
  // The wait for the new page has to start before the click, or a tab that opens quickly could be
  // missed; Promise.all starts both in that order. The answer above is registered on the context
  // because a route on the first page would not cover the new tab.
  const [tab] = await Promise.all([context.waitForEvent('page'), home.contact(4).click()]);
  // The trailing slash is not in the link's href; the browser adds it when it resolves an address
  // without a path.
  await expect(tab).toHaveURL('http://www.vellmor-khanepani.example/');
  await tab.close();

  await home.login().click();
  await expect(page).toHaveURL(/\/login_selection$/);
});

test('a list that fails with nothing stored says so and can be asked again', async ({ page, baseURL }) => {
  // The fault is in place before the app is opened for the first time, so no contact list has been
  // stored that could be shown instead of the error.
  await addFault({ path: 'customer/contactList/27', kind: 'malformed', times: 0 });
  const home = await returningUser(page, baseURL);
  await home.open('contact');
  await expect(home.panel('contact').getByText('Something went wrong')).toBeVisible();
  // Lifted before the tap on Retry, so the repeated request reaches the real list.
  await clearFaults();
  await home.panel('contact').getByRole('button', { name: 'Retry' }).click();
  await expect(home.contact(1)).toContainText('Office: 061-520145');
});

test('without the server a reload still shows every stored list', async ({ page, baseURL }) => {
  const home = await returningUser(page, baseURL);
  // This first visit fills the stored copies. Each tab is opened and one of its items awaited
  // before the server goes away, because a list that had not arrived by then would have no copy to
  // show.
  await expect(home.newsCard(2701)).toBeVisible();
  await expect(home.slider()).toHaveAttribute('data-count', '4');
  await home.open('about');
  await expect(home.panel('about').getByRole('tab', { name: 'Introduction' })).toBeVisible();
  await home.open('features');
  await expect(home.panel('features').getByRole('tab', { name: 'Tested water' })).toBeVisible();
  await home.open('contact');
  await expect(home.contact(3)).toBeVisible();

  // Shared by both outages below, so a server that answers with errors and one that cannot be
  // reached must give the user the same result.
  const expectStoredCopies = async () => {
    await expect(page).toHaveURL(/\/homePage$/, { timeout: 12_000 });
    await expect(home.newsCard(2701)).toContainText('New reservoir at Ward 7 completed');
    await expect(home.newsCard(2751)).toBeVisible();
    await expect(page.getByTestId('offline-copy-news')).toContainText('The server could not be reached');
    // Accepts for example "Saved 2024-07-27 9:15 am": the hour may have one or two digits, and the
    // time itself is left open because it depends on the run.
    await expect(page.getByTestId('offline-copy-news-time')).toHaveText(/^Saved \d{4}-\d{2}-\d{2} \d{1,2}:\d{2} (am|pm)$/);
    await expect(home.slider()).toHaveAttribute('data-count', '4');
    await home.open('about');
    await expect(home.panel('about').getByText('4,800 connections')).toBeVisible();
    await home.open('features');
    await expect(home.panel('features').getByRole('tab', { name: 'Online bill payment' })).toBeVisible();
    await home.open('contact');
    await expect(home.contact(1)).toHaveAttribute('href', 'tel:061-520145');
    await expect(page.getByTestId('offline-copy-contacts')).toBeVisible();
  };

  // Every list (and the organisation user) answers 500.
  await addFault({ path: 'customer/*', kind: 'status', status: 500, times: 0 });
  // A full load drops whatever the app held in memory, so the lists that appear can only come from
  // storage.
  await page.goto('/');
  await expectStoredCopies();

  // The server cannot be reached at all.
  await clearFaults();
  // The abort happens in the browser, so these requests never reach the server. The pattern covers
  // only the web service paths, and the app's own page and scripts still load.
  await page.route('**/Harrowfen-web/webresources/**', (route) => route.abort('connectionrefused'));
  await page.goto('/');
  await expectStoredCopies();
});

test('in Nepali: the utility, tabs, news and sections in their Nepali forms', async ({ page, baseURL }) => {
  const home = await returningUser(page, baseURL, 'ne');
  await expect(home.title()).toHaveText('भेल्मोर खानेपानी उपभोक्ता समिति');
  await expect(home.root.getByRole('tab')).toHaveText(['समाचार', 'हाम्रो बारेमा', 'विशेषताहरु', 'सम्पर्क']);
  // Found by its test id, so that the label can be compared as a value instead of being used for
  // the search.
  await expect(home.root.getByTestId('news-view-all')).toHaveText('सबै हेर्नुहोस्');
  await expect(home.login()).toHaveText('लगइन');
  await expect(home.newsCard(2751)).toContainText('आइतबार वडा ३ र ४ मा खानेपानी आपूर्ति अवरुद्ध');
  // An item without a Nepali body shows its English one.
  await expect(home.newsCard(2704)).toContainText('The 28th annual general assembly');

  await home.newsCard(2701).click();
  const detail = new NewsDetailPageModel(page);
  await expect(detail.title()).toHaveText('समाचार');
  // The digits are Nepali too, and grouped in the South Asian way: 200,000 is written as 2,00,000.
  await expect(detail.body().locator('li').first()).toHaveText('क्षमता: २,००,००० लिटर');
  await detail.back();

  await home.open('about');
  await expect(home.panel('about').getByRole('tab')).toHaveText(['परिचय', 'लक्ष्य र दृष्टिकोण', 'सेवा क्षेत्र']);
  await home.open('features');
  // A feature without a Nepali header shows the English one.
  await expect(home.panel('features').getByRole('tab').last()).toHaveText('Metered connections');
});

test('Back on the home page asks for a second Back, which leaves the app', async ({ page, baseURL }) => {
  // The steps of returningUser are written out here because another page has to come between the
  // seeding and the opening of the app.
  await seedPreferences(page, baseURL ?? '', { languageSelected: 'true', languageCode: 'en' });
  // Puts a page with a known title into the history below the app. Without it the last Back would
  // have no recognisable place to land.
  await page.goto('data:text/html,<title>before the app</title>');
  await page.goto('/');
  await expect(page).toHaveURL(/\/homePage$/, { timeout: 12_000 });
  const home = new HomePageModel(page);
  await expect(home.newsCard(2701)).toBeVisible();

  // Back from a page above returns to the home page as usual.
  await home.newsCard(2701).click();
  await expect(page).toHaveURL(/\/news_detail$/);
  // This Back only closes the detail page. It must not count as the first of the two, so the home
  // page is expected without leaving the app.
  await page.goBack();
  await expect(home.root).toBeVisible();

  await page.goBack();
  // The message is awaited before the next Back, so that the second press comes after the app has
  // handled the first. The URL check then shows that the first press left the user on the home
  // page.
  await expect(page.getByRole('status').filter({ hasText: 'Press Back to exit.' })).toBeVisible();
  await expect(page).toHaveURL(/\/homePage$/);
  await page.goBack();
  // The title of the page opened before the app proves that the second Back left it, rather than
  // moving to an earlier screen inside it.
  await expect(page).toHaveTitle('before the app');
});
