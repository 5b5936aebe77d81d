// The public information pages as a visitor uses them: water schedules with their details, the committee (also
// without a network after one visit), the privacy policy, and the radial landing page of the organisation-code-"1"
// build.
import type { Page } from '@playwright/test';
import { test, expect, seedPreferences } from './support/fixtures';
import { RADIAL_BUILD_URL } from './support/env';
import { addFault, requests } from './support/sandbox_control';
import { expectShown } from './support/shown';
import { LanguagePageModel, LoginSelectionPageModel } from './page-models/shell_pages';
import {
  CommitteePageModel,
  PrivacyPolicyPageModel,
  RadialMenuPageModel,
  WaterScheduleDetailsPageModel,
  WaterSchedulePageModel,
} from './page-models/public_pages';

/** The argument the current page was opened with. */
const routeArgs = (page: Page) => page.evaluate(() => (window.history.state as { usr?: { args?: unknown } } | null)?.usr?.args);
/**
 * The wheel comes to rest only at multiples of a sixth of a turn, in radians. Dividing a rotation
 * by this and comparing with the nearest whole number tells a snapped wheel from one stopped
 * between places.
 */
const REST = Math.PI / 3;
/**
 * Keyed by the English circle labels, so it serves only walks in English. Three labels share
 * /homePage, so a matching address there doesn't prove which tab was opened.
 */
const WHEEL_ROUTES: Record<string, RegExp> = {
  Features: /\/homePage$/,
  'About Us': /\/homePage$/,
  Contact: /\/homePage$/,
  Tariff: /\/tariff$/,
  Committee: /\/committee$/,
  News: /\/newsAndNotice$/,
};

// Opens two schedules from one list, so the second reading also shows that the details change with
// the card chosen after Back.
test('the water schedules list their schedules and open their details with 12-hour times', async ({ page }) => {
  const list = new WaterSchedulePageModel(page);
  await list.open();
  await expect(page.getByText('Water Schedule', { exact: true })).toBeVisible();
  await expect(list.card('Ward 7 Upper Tole')).toContainText('Count: 7');
  await expect(list.card('Vellmor Bazaar')).toContainText('Count: 4');
  await list.card('Rainy Season Rotation').click();

  await expect(page).toHaveURL(/\/waterScheduleDetail$/);
  const details = new WaterScheduleDetailsPageModel(page);
  await expect(details.root.getByText('Water Schedule Details')).toBeVisible();
  await expect(details.group('Seti Khola Intake')).toContainText('NIGHT');
  // An array makes toHaveText demand exactly these rows in this order. Day and time run together
  // because the text of neighbouring elements is joined without a space. A quarter past midnight
  // must read 12:15 AM, not 00:15.
  await expect(details.slots('Seti Khola Intake')).toHaveText(['Monday12:15 AM - 02:00 AM', 'Wednesday12:15 AM - 02:00 AM', 'Friday12:15 AM - 02:00 AM']);
  // Checked before the next card is opened: opening this schedule has to ask the server exactly
  // once.
  expect((await requests({ path: 'nrw/v2/wdScheduleList/27/33' })).length).toBe(1);

  await details.root.getByRole('button', { name: 'Back' }).click();
  await list.card('Ward 7 Upper Tole').click();
  await expect(details.slots('Deurali Reservoir Tank').first()).toHaveText('Sunday05:30 AM - 07:30 AM');
  // The tank has a group for more than one part of the day. The unfiltered first slot above is the
  // morning one, so the evening group has to be picked out by its text.
  await expect(details.group('Deurali Reservoir Tank').filter({ hasText: 'EVENING' }).getByTestId('schedule-slot').first()).toHaveText('Sunday05:00 PM - 06:30 PM');
});

test('a schedule list the server refuses shows its message and can be asked again', async ({ page }) => {
  // Set before the page opens, so that the first load meets it. Nothing here clears it: the Retry
  // below can succeed only if the fault is used up by then.
  await addFault({ path: 'nrw/wdMasterList/27', kind: 'status', status: 503, body: { message: 'Schedules are being updated' } });
  const list = new WaterSchedulePageModel(page);
  await list.open();
  await expect(list.root.getByRole('alert')).toContainText('Schedules are being updated');
  await list.root.getByRole('button', { name: 'Retry' }).click();
  await expect(list.card('Ward 7 Upper Tole')).toBeVisible();
});

test('the committee shows its tabs and member cards, and after one visit also without a network', async ({ page }) => {
  const committee = new CommitteePageModel(page);
  // The network is cut before any successful visit, so there is no saved copy to fall back on and
  // the page must show its error. Opening the committee normally first would turn this into the
  // offline case tested further down.
  await page.route('**/customer/staffCommittee/**', (route) => route.abort('connectionrefused'));
  await committee.open();
  await expect(committee.root.getByRole('alert')).toContainText('Something went wrong');
  await page.unroute('**/customer/staffCommittee/**');

  await committee.open();
  await expect(committee.tabs()).toHaveText(['Executive Committee', 'Account Monitoring Committee', 'Staff']);
  await expect(committee.pane().getByText('Office Bearers')).toBeVisible();
  await expect(committee.card('Ram Bahadur Thapa')).toContainText('Chairperson');
  await expect(committee.card('Ram Bahadur Thapa')).toContainText('9856012301, 061-520145');
  await expect(committee.card('Ram Bahadur Thapa')).toContainText('chair@vellmor.example');
  await expect(committee.card('Ram Bahadur Thapa').locator('img')).toHaveAttribute('src', /\/files\/images\/committee\/member_1\.svg$/);
  // A photo that can't be loaded gives way to the utility's logo.
  await expect(committee.card('Bishnu Adhikari').locator('img')).toHaveAttribute('src', '/assets/app_icons/vellmor.png');
  await committee.tab('Staff').click();
  await expect(committee.tab('Staff')).toHaveAttribute('aria-selected', 'true');
  await expect(committee.card('Nabin Khadka')).toContainText('Manager');

  // Proves that a list fresh from the server carries no offline notice, so the notice seen later
  // can be put down to the failed load.
  await expect(page.getByTestId('offline-copy-committee')).toHaveCount(0);

  // The same failure as at the start of the test, now after a good load. The different outcome,
  // cards instead of an alert, comes from the copy kept by that visit.
  await page.route('**/customer/staffCommittee/**', (route) => route.abort('connectionrefused'));
  await committee.open();
  await expect(committee.tabs()).toHaveCount(3);
  await expect(committee.card('Krishna Prasad Poudel')).toContainText('Secretary');
  // It says the copy is shown, with the day and time it was saved, and Retry brings the fresh list once back.
  const notice = committee.root.getByTestId('offline-copy-committee');
  await expect(notice).toContainText('The server could not be reached');
  // Only the shape is checked, since the time of saving differs from run to run. The hour may have
  // one or two digits, so both 9:07 am and 10:07 am pass, while AM in capitals does not.
  await expect(notice.getByTestId('offline-copy-committee-time')).toHaveText(/^Saved \d{4}-\d{2}-\d{2} \d{1,2}:\d{2} (am|pm)$/);
  await page.unroute('**/customer/staffCommittee/**');
  // The route is lifted first, otherwise Retry would fail again and the notice would stay.
  await notice.getByRole('button', { name: 'Retry' }).click();
  await expect(committee.root.getByTestId('offline-copy-committee')).toHaveCount(0);
  await expect(committee.tabs()).toHaveCount(3);
});

test('the privacy policy renders the utility\'s page sanitised, fetched without the app\'s headers; a failed fetch can be retried', async ({ page }) => {
  const seen: Record<string, string>[] = [];
  // Attached before the page opens so that it also catches the first attempt: the request event
  // fires even for a request that the route then aborts.
  page.on('request', (r) => {
    if (r.url().includes('/Harrowfen-web/privacyPolicy/')) seen.push(r.headers());
  });
  await page.route('**/Harrowfen-web/privacyPolicy/**', (route) => route.abort('connectionrefused'));
  const policy = new PrivacyPolicyPageModel(page);
  await policy.open();
  await expect(policy.root.getByRole('alert')).toContainText('The privacy policy could not be loaded.');
  await page.unroute('**/Harrowfen-web/privacyPolicy/**');
  await policy.root.getByRole('button', { name: 'Retry' }).click();

  await expect(policy.body().getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
  await expect(policy.body()).toContainText("Vellmor Drinking Water and Sanitation Users' Committee");
  await expect(policy.body().getByRole('link', { name: 'privacy@harrowfen.example' })).toHaveAttribute('href', 'mailto:privacy@harrowfen.example');
  // The words stay readable but must carry no link target, unlike the mailto address above, which
  // is kept.
  await expect(policy.body().getByText('Withdraw consent')).not.toHaveAttribute('href');
  await expect(policy.body().locator('script, iframe, style, [onerror]')).toHaveCount(0);
  // An empty search for script elements doesn't show that none ran before being removed. This
  // global stays undefined unless some code on the page has set it.
  expect(await page.evaluate(() => (window as unknown as { __policyPwned?: number }).__policyPwned)).toBeUndefined();
  await expect(policy.body().locator('h3').first()).toHaveCSS('font-size', '13px');
  // One request from the aborted load and one from Retry. The count also keeps the loop below from
  // passing on an empty list.
  expect(seen.length).toBe(2);
  for (const headers of seen) {
    // Playwright reports header names in lower case, so these keys match however the app spelled
    // them.
    expect(headers).not.toHaveProperty('authorization');
    expect(headers).not.toHaveProperty('user');
  }
});

test.describe('the radial landing page of the organisation-code-"1" build', () => {
  // Relative addresses such as "/" and "/animationPage" now resolve to the radial build for each
  // test in this group.
  test.use({ baseURL: RADIAL_BUILD_URL });

  test('after the splash it shows the wheel and "Get Started"; a fling spins and snaps; the circles open their pages', async ({ page }) => {
    // With this preference stored the start goes past the language choice. The last test in the
    // group leaves it out and lands on /language instead.
    await seedPreferences(page, RADIAL_BUILD_URL, { languageSelected: 'true' });
    await page.goto('/');
    await expect(page).toHaveURL(/\/animationPage$/, { timeout: 12_000 });
    const radial = new RadialMenuPageModel(page);
    await expect(radial.wheel()).toBeVisible();
    await expect(radial.getStarted()).toBeVisible();
    // Any count beginning with a digit from 1 to 9 passes, so the check waits until at least one
    // picture is there and rejects 0 or an empty value.
    await expect(radial.slider()).toHaveAttribute('data-count', /^[1-9]/);
    expect(await radial.rotation()).toBe(0);
    // Every circle drawn reads its whole label, none cut mid-word (the one at the far right is not drawn).
    await expect(radial.wheel()).toHaveAttribute('data-labels', '|About Us|Contact|Tariff|Committee|News');

    // A drag whose finger stays outside the disc leaves the wheel alone.
    const box = (await radial.wheel().boundingBox())!;
    // The path runs down the upper left corner of the wheel's box, 4 px from its edge and from 20
    // to 60 px below its top. The steps send moves in between, as a real drag would.
    await page.mouse.move(box.x + 4, box.y + 20);
    await page.mouse.down();
    await page.mouse.move(box.x + 4, box.y + 60, { steps: 5 });
    await page.mouse.up();
    await expect(radial.wheel()).toHaveAttribute('data-spinning', 'false');
    expect(await radial.rotation()).toBe(0);

    await radial.tap('About Us');
    await expect(page).toHaveURL(/\/homePage$/);
    // The address alone can't tell About Us from the other circles that lead to /homePage; the tab
    // index passed along can.
    expect(await routeArgs(page)).toEqual({ tabIndex: 1, fromRadialMenu: true });
    await expect(page.getByTestId('home-page').getByTestId('tab-about')).toHaveAttribute('aria-selected', 'true');
    await page.goBack();
    await expect(radial.wheel()).toBeVisible();

    await radial.tap('News');
    await expect(page).toHaveURL(/\/newsAndNotice$/);
    await expect(page.getByTestId('news-and-notice-page')).toBeVisible();
    await page.goBack();

    await radial.tap('Tariff');
    await expect(page).toHaveURL(/\/tariff$/);
    await expect(page.getByTestId('tariff-page').filter({ visible: true })).toBeVisible();
    await page.goBack();

    await radial.fling();
    // Spinning has to be seen first. A wheel that hasn't started yet also reads "false", and the
    // next check would then pass before the fling took effect.
    await expect(radial.wheel()).toHaveAttribute('data-spinning', 'true');
    await expect(radial.wheel()).toHaveAttribute('data-spinning', 'false');
    const rest = await radial.rotation();
    expect(rest).not.toBe(0);
    // A rest at 3.1416 gives 3.000 sixths and passes; one at 3.3 gives about 3.151, which is 0.151
    // from the nearest place, and fails. The small tolerance only absorbs floating-point error.
    expect(Math.abs(rest / REST - Math.round(rest / REST))).toBeLessThan(1e-3);

    // The turned wheel still names its circles right: the one now at the left opens its own page.
    const left = await radial.leftCircle();
    // Tariff is on the left at rotation 0 and would be there again after whole turns, so a
    // rotation other than 0 isn't enough to show that the circles moved.
    expect(left).not.toBe('Tariff');
    await radial.tap(left);
    await expect(page).toHaveURL(WHEEL_ROUTES[left]);
    await page.goBack();

    // "Get Started" in the middle of a spin: the page is left, the spin stops with it, and the wheel is at rest
    // on one of its six places when the page shows again.
    await radial.fling();
    // Makes sure the page is left while the wheel is still turning; leaving a resting wheel would
    // test nothing.
    await expect(radial.wheel()).toHaveAttribute('data-spinning', 'true');
    await radial.getStarted().click();
    await expect(page).toHaveURL(/\/login_selection$/);
    await new LoginSelectionPageModel(page).root.getByText('Go to Homepage').click();
    await expect(page).toHaveURL(/\/animationPage$/);
    await expect(radial.wheel()).toHaveAttribute('data-spinning', 'false');
    // A fixed pause, because the absence of movement gives nothing to wait for. A spin that
    // outlived the page or started again would show in the readings after it.
    await page.waitForTimeout(500);
    const again = await radial.rotation();
    expect(Math.abs(again / REST - Math.round(again / REST))).toBeLessThan(1e-3);
    await expect(radial.wheel()).toHaveAttribute('data-spinning', 'false');
  });

  test('its carousel shows one picture at a time across the whole width, none enlarged', async ({ page }) => {
    await seedPreferences(page, RADIAL_BUILD_URL, { languageSelected: 'true' });
    await page.goto('/');
    await expect(page).toHaveURL(/\/animationPage$/, { timeout: 12_000 });
    const radial = new RadialMenuPageModel(page);
    await expect(radial.slider()).toHaveAttribute('data-count', /^[1-9]/);
    await expectShown(radial.root);
    // At rest between two advances: every slide as wide as the band, the band the screen's width and 35 % of its
    // height, the picture filling its slide unscaled, and only one slide in view.
    await expect
      .poll(() =>
        radial.slider().evaluate((band) => {
          const b = band.getBoundingClientRect();
          const slides = Array.from(band.querySelectorAll<HTMLElement>('[aria-roledescription="slide"]'));
          const inView = slides.filter((s) => {
            const r = s.getBoundingClientRect();
            // Counts a slide as in view when it overlaps the band by more than 1 px. With a band
            // from 0 to 375, a neighbour starting at 375 overlaps by 0 and is left out, while one
            // from -200 to 175 overlaps by 175 and counts. During an advance two are in view, so
            // the poll tries again.
            return Math.min(r.right, b.right) - Math.max(r.left, b.left) > 1;
          });
          const shown = inView[0];
          // With no slide in view or no picture yet, the optional chaining leads to empty values
          // that don't match, and the poll goes on instead of throwing.
          const img = shown?.querySelector('img')?.getBoundingClientRect();
          // An untransformed element may report either "none" or the identity matrix. Anything
          // else on the first child of any slide, also one out of view, counts as scaled.
          const scaled = slides.some((s) => s.firstElementChild !== null && !['none', 'matrix(1, 0, 0, 1, 0, 0)'].includes(getComputedStyle(s.firstElementChild).transform));
          // Sizes are rounded to whole pixels: 35 % of 812 is 284.2, expected as 284. The widths
          // go through a Set, so a single 375 means that all slides are equally wide.
          return {
            band: [Math.round(b.width), Math.round(b.height)],
            slideWidths: [...new Set(slides.map((s) => Math.round(s.getBoundingClientRect().width)))],
            inView: inView.length,
            picture: img ? [Math.round(img.width), Math.round(img.height)] : [],
            fit: shown?.querySelector('img') ? getComputedStyle(shown.querySelector('img')!).objectFit : '',
            scaled,
          };
        }),
      )
      .toEqual({ band: [375, Math.round(812 * 0.35)], slideWidths: [375], inView: 1, picture: [375, Math.round(812 * 0.35)], fit: 'cover', scaled: false });
    await radial.root.screenshot({ path: test.info().outputPath('radial-carousel.png') });
  });

  test('the wheel stands at rotation 0 again after the page was left by "Get Started" and opened again', async ({ page }) => {
    await seedPreferences(page, RADIAL_BUILD_URL, { languageSelected: 'true' });
    await page.goto('/');
    await expect(page).toHaveURL(/\/animationPage$/, { timeout: 12_000 });
    const radial = new RadialMenuPageModel(page);
    await expect(radial.wheel()).toBeVisible();
    await radial.fling();
    await expect(radial.wheel()).toHaveAttribute('data-spinning', 'false');
    // The wheel must really have been turned before the page is left, or finding it at 0
    // afterwards would prove nothing.
    expect(await radial.rotation()).not.toBe(0);
    expect(await radial.leftCircle()).not.toBe('Tariff');

    await radial.getStarted().click();
    await expect(page).toHaveURL(/\/login_selection$/);
    await new LoginSelectionPageModel(page).root.getByText('Go to Homepage').click();
    await expect(page).toHaveURL(/\/animationPage$/);
    await expectShown(radial.root);
    expect(await radial.rotation()).toBe(0);
    await expect(radial.wheel()).toHaveAttribute('data-labels', '|About Us|Contact|Tariff|Committee|News');
    expect(await radial.leftCircle()).toBe('Tariff');
    // Tapping checks that the reset wheel also responds where its labels are drawn, not just that
    // it reports rotation 0.
    await radial.tap('Tariff');
    await expect(page).toHaveURL(/\/tariff$/);
  });

  test('a new user who chooses Nepali reaches the wheel in Nepali and opens the committee in Nepali', async ({ page }) => {
    // No preferences are seeded here, so the app starts as for a new user and asks for the
    // language.
    await page.goto('/');
    await expect(page).toHaveURL(/\/language$/, { timeout: 12_000 });
    const language = new LanguagePageModel(page);
    await language.tile('Nepali').click();
    await language.proceedButton().click();
    await new LoginSelectionPageModel(page).root.getByText('गृहपृष्ठमा जानुहोस्').click();

    await expect(page).toHaveURL(/\/animationPage$/);
    const radial = new RadialMenuPageModel(page);
    await expect(radial.getStarted()).toHaveText('सुरु गर्नुहोस्');
    // The five drawn circles, each found exactly once under its Nepali name.
    for (const label of ['हाम्रो बारेमा', 'सम्पर्क', 'महशुल', 'समिति', 'समाचार']) await expect(radial.circle(label)).toHaveCount(1);
    await radial.tap('समिति');

    const committee = new CommitteePageModel(page);
    await expect(committee.root.getByText('समिति', { exact: true }).first()).toBeVisible();
    await expect(committee.tabs()).toHaveText(['कार्य समिति', 'कर्मचारी']);
    await expect(committee.card('हेम राज चौधरी')).toContainText('अध्यक्ष');
    // The phone numbers are shown in Devanagari digits as well, while the e-mail address below
    // keeps its Latin letters.
    await expect(committee.card('हेम राज चौधरी')).toContainText('९८५५०१२३०१, ०५६-५९०२१०');
    await expect(committee.card('हेम राज चौधरी')).toContainText('chair@brackenridge.example');
  });
});
