// Complaint handling as the CRM officer walks it — the overview's counts, a status list and a complaint's details,
// the complaint tasks with their filter, the way to a complaint's place, a status update with a photo that the
// customer then finds in their complaint's progress (kept whole through a failed try) — and news published by the
// manager that appears on the public home page and in its stored copy; in Nepali once.
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { addFault, clearFaults, requests } from './support/sandbox_control';
import { jpegPhoto } from './support/test_images';
import { AdminDashboardPageModel, AdminLoginPageModel } from './page-models/sign_in_pages';
import { ComplainDetailsPageModel, ComplainListPageModel, signInAsCustomer, snackbar } from './page-models/complaint_pages';
import { HomePageModel } from './page-models/home_pages';
import { ComplainTasksPageModel, ComplaintHistoryPageModel, ComplaintsOverviewModel, NewsPublishingPageModel, StaffComplaintCardsModel } from './page-models/staff_complaint_pages';

/**
 * Opens the sign-in page directly and waits for the dashboard's first section before returning.
 * Without that wait, a caller's next click or page.goto could run while the sign-in is still under
 * way.
 */
async function signInAsStaff(page: Page, user: string, password: string) {
  await page.goto('/admin_login');
  await new AdminLoginPageModel(page).signIn(user, password);
  await expect(new AdminDashboardPageModel(page).sections().first()).toBeVisible();
  return new AdminDashboardPageModel(page);
}

const signInAsOfficer = (page: Page) => signInAsStaff(page, 'crm.officer', 'Crm@27');

/** Geo addresses the app hands to the phone's maps, recorded instead of leaving the page. */
async function recordMapLaunches(page: Page) {
  // An init script runs in every document loaded after this call, ahead of the page's own scripts,
  // so the call has to come before the navigation to be recorded. Each load starts again with an
  // empty list.
  await page.addInitScript(() => {
    const launched: string[] = [];
    (window as unknown as { mapLaunches: string[] }).mapLaunches = launched;
    const click = HTMLAnchorElement.prototype.click;
    // Sits on the anchor prototype, so click() on other kinds of element is untouched. It is a
    // plain function and not an arrow because "this" must be the clicked link. A click() made from
    // script passes through here; a user's tap on a link does not call this method.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith('geo:')) launched.push(this.href);
      else click.call(this);
    };
  });
}

const mapLaunches = (page: Page) => page.evaluate(() => (window as unknown as { mapLaunches: string[] }).mapLaunches);

test('the overview counts the sandbox\'s complaints; a tile lists its complaints and a card opens the details', async ({ page }) => {
  const dashboard = await signInAsOfficer(page);
  await dashboard.item('Complaints').click();
  await expect(page).toHaveURL(/\/complaints$/);
  const overview = new ComplaintsOverviewModel(page);
  // The first number is the sum of the others: 2 + 1 + 1 + 1 + 1 = 6. The sandbox is reset before
  // each test, so these exact counts hold even though the tasks test moves a complaint out of
  // OPEN.
  await expect(overview.counts()).toHaveText(['6', '2', '1', '1', '1', '1']);

  await overview.tile('Complain Open').click();
  const list = new StaffComplaintCardsModel(page, 'admin-complaint-list-page');
  await expect(list.title()).toHaveText('Complain Open');
  await expect(list.cards()).toHaveCount(2);
  await expect(list.chips()).toHaveText(['OPEN', 'OPEN']);
  await expect(list.cards().first()).toContainText('Gita Adhikari');

  // A reload keeps the list the tile handed over.
  await page.reload();
  await expect(list.cards()).toHaveCount(2);
  await list.cards().first().click();
  await expect(page).toHaveURL(/\/complainDetails$/);
  const details = new ComplainDetailsPageModel(page);
  await expect(details.steps()).toHaveCount(1);
  await expect(details.photos()).toHaveCount(1);

  // A failed load says why, in place of the tiles.
  await page.goBack();
  await page.goBack();
  // Waiting for the six counts lets the overview's own load finish, so the fault set next meets
  // the request of the reload and not this one.
  await expect(overview.counts()).toHaveCount(6);
  await addFault({ path: 'admin/complainReportList/*', kind: 'status', status: 503 });
  await page.reload();
  await expect(overview.root.getByText('Server is under maintenance. Please try again later.')).toBeVisible();
  await expect(overview.tiles()).toHaveCount(0);
});

test('complaint tasks: the filter, a closed complaint refused, and an update with a photo that the customer then sees', async ({ page }) => {
  const dashboard = await signInAsOfficer(page);
  // Straight from the menu, before the overview was ever opened: the page loads the list itself.
  await dashboard.root.getByTestId('admin-menu-item').filter({ hasText: /^Tasks$/ }).click();
  await expect(page).toHaveURL(/\/complainTasks$/);
  const tasks = new ComplainTasksPageModel(page);
  await expect(tasks.cards()).toHaveCount(6);

  await tasks.filter('COMPLETE');
  await expect(tasks.chips()).toHaveText(['COMPLETE']);
  await tasks.cards().first().click();
  await expect(tasks.errorDialog()).toContainText('Complain already completed or rejected from office.');
  await tasks.errorDialog().getByRole('button', { name: 'Close' }).click();
  await expect(tasks.errorDialog()).toBeHidden();
  await expect(tasks.optionSheet()).toBeHidden();
  // The complaint picked next is OPEN, so it would be missing from the list while the COMPLETE
  // filter is on.
  await tasks.filter('ALL');
  await expect(tasks.cards()).toHaveCount(6);

  await tasks.card('2083, Poush 08').click();
  await tasks.choose(/^View Details$/);
  await expect(page).toHaveURL(/\/complainTasksBreakDown$/);
  const history = new ComplaintHistoryPageModel(page);
  // The card's date written in numbers: Poush is the ninth month of the Bikram Sambat year, so
  // 2083, Poush 08 becomes 2083-09-08.
  await expect(history.heading()).toHaveText('2083-09-08 ( OPEN )');
  await expect(history.steps()).toHaveCount(1);
  await expect(history.statusField().locator('option:not([disabled])')).toHaveText(['WORK_IN_PROGRESS', 'COMPLETE']);

  // The form's own checks: a description first, then a status.
  await history.submitButton().click();
  await expect(history.root.getByText('This field is required')).toBeVisible();
  await history.description().fill('Joint replaced, supply restored');
  await history.submitButton().click();
  await expect(snackbar(page, 'Please select a complain status')).toBeVisible();
  await history.statusField().selectOption({ label: 'WORK_IN_PROGRESS' });
  // Five photos at most: the sixth tap says so; a deleted one makes room again.
  for (let i = 1; i <= 5; i++) await history.takePhoto(await jpegPhoto(page, `joint_${i}.jpg`, `joint ${i}`));
  await history.root.getByRole('button', { name: /^Add photo$/ }).click();
  await expect(snackbar(page, 'Cannot upload more than 5 images')).toBeVisible();
  // Deletes from the highest number down, so 5, 4, 3 and 2 go and photo 1 stays. Going up instead
  // could ask for numbers that no longer exist once the remaining photos are counted afresh.
  for (let i = 5; i >= 2; i--) await history.root.getByRole('button', { name: `Delete photo ${i}` }).click();
  await expect(snackbar(page, 'Image deleted successfully')).toBeVisible();
  await expect(history.photos()).toHaveCount(1);

  // A failed update keeps everything for another try.
  await addFault({ path: 'admin/updateComplainFromDedicatedApp', kind: 'status', status: 500 });
  await history.submitButton().click();
  await expect(snackbar(page, 'An internal server error occurred while processing the request. Please try again later.')).toBeVisible();
  await expect(page).toHaveURL(/\/complainTasksBreakDown$/);
  await expect(history.description()).toHaveValue('Joint replaced, supply restored');
  await expect(history.statusField().locator('option:checked')).toHaveText('WORK_IN_PROGRESS');
  await expect(history.photos()).toHaveCount(1);

  // The fault has to be gone before the second try. Nothing is typed or chosen again, so the retry
  // must succeed from what the form kept.
  await clearFaults();
  await history.submitButton().click();
  await expect(snackbar(page, 'Complain updated successfully')).toBeVisible();
  await expect(page).toHaveURL(/\/complainTasks$/);
  await expect(tasks.card('2083, Poush 08').getByTestId('status-chip')).toHaveText('WORK_IN_PROGRESS');
  // Takes the first recorded request. The form did not change between the failed and the
  // successful submit, so the values below must hold whichever of the two it is.
  const [sent] = await requests({ path: 'admin/updateComplainFromDedicatedApp' });
  const parts = (sent.body as { parts: { name: string; value?: string }[] }).parts;
  // One part with the JSON and one file, in this order: the four deleted photos must not be sent
  // along.
  expect(parts.map((p) => p.name)).toEqual(['requestBody', 'file']);
  // toMatchObject lets the body carry further fields. A missing value parses as an empty object
  // and then fails here on the fields, with a readable comparison in place of a parse error.
  expect(JSON.parse(parts[0].value ?? '{}')).toMatchObject({ complainId: 11, status: 'WORK_IN_PROGRESS', description: 'Joint replaced, supply restored' });

  // The customer who filed it finds the new step in the complaint's progress.
  const customer = await signInAsCustomer(page, '9856033333', 'VM-1003');
  await customer.menuItem(/^(Complaint|उजुरी)$/).click();
  const own = new ComplainListPageModel(page);
  await own.cards().filter({ hasText: '2083, Poush 08' }).click();
  const details = new ComplainDetailsPageModel(page);
  // The history had one step before the update, and the successful try adds one. A failed try that
  // had been stored as well would make it three.
  await expect(details.steps()).toHaveCount(2);
  await expect(details.steps().last()).toContainText('Joint replaced, supply restored');
  await expect(details.photos()).toHaveCount(2);
});

test('the way there opens the phone\'s maps at the complaint; one without coordinates says so', async ({ page }) => {
  await recordMapLaunches(page);
  await signInAsOfficer(page);
  await page.goto('/complainTasks');
  const tasks = new ComplainTasksPageModel(page);
  await expect(tasks.cards()).toHaveCount(6);

  await tasks.card('2083, Poush 08').click();
  await tasks.choose(/^Navigate$/);
  // The address is handed over after the coordinates have been asked for, so the list is polled
  // until one launch appears.
  await expect.poll(() => mapLaunches(page)).toHaveLength(1);
  // Needs decimals in each number and the same form again after q=, so geo:28.2,83.9?q=28.2,83.9
  // would pass and geo:28,83 would not.
  expect((await mapLaunches(page))[0]).toMatch(/^geo:\d+\.\d+,\d+\.\d+\?q=\d+\.\d+,\d+\.\d+$/);
  const [call] = await requests({ path: 'gis/dedicatedApp/coordinatesForComplain/11' });
  expect([call.headers['authorization-scheme'], call.headers.user]).toEqual(['', undefined]);

  await tasks.card('2083, Poush 10').click();
  await tasks.choose(/^Navigate$/);
  await expect(snackbar(page, 'Sorry no coordinates found for this complain')).toBeVisible();
  expect(await mapLaunches(page)).toHaveLength(1);
});

test('news published with a picture leads the home page\'s news; a failed publish keeps the texts and the picture', async ({ page }) => {
  const dashboard = await signInAsStaff(page, 'manager', 'Manager@27');
  await dashboard.item('News and Notice').click();
  await expect(page).toHaveURL(/\/newsAndNoticeAdmin$/);
  const news = new NewsPublishingPageModel(page);

  await news.submitButton().click();
  // Two messages, for the title and the description. The missing picture is not among them; a
  // snackbar reports it once both texts are filled.
  await expect(news.root.getByText('This field is required')).toHaveCount(2);
  // The tags give the home page check something to catch: inserted as HTML, this title would
  // produce a b element.
  const title = 'Supply cut on <b>Sunday</b>';
  await news.title().fill(title);
  await news.description().fill('Ward 4 pipe works.\nNo water from 10 to 2.');
  await news.submitButton().click();
  await expect(snackbar(page, 'Please upload an image')).toBeVisible();
  await news.takePhoto(await jpegPhoto(page, 'works.jpg', 'works'));

  await addFault({ path: 'customer/saveNewsAndUpdate', kind: 'status', status: 500 });
  await news.submitButton().click();
  await expect(snackbar(page, 'An internal server error occurred while processing the request. Please try again later.')).toBeVisible();
  await expect(news.title()).toHaveValue(title);
  await expect(news.preview().locator('img')).toBeVisible();

  await clearFaults();
  await news.submitButton().click();
  await expect(snackbar(page, 'News published successfully')).toBeVisible();
  await expect(page).toHaveURL(/\/admin_dashboard$/);

  await page.goto('/homePage');
  const home = new HomePageModel(page);
  await home.open('news');
  // Shown as typed, never as markup.
  await expect(home.panel('news').getByText(title).first()).toBeVisible();
  // Follows the wait for the title, since a zero count would pass before the news is drawn.
  await expect(home.panel('news').locator('b')).toHaveCount(0);

  // The home page's stored copy keeps it while the server can't be reached.
  await addFault({ path: 'customer/newsAndNotice/*', kind: 'status', status: 503, times: 0 });
  // The visit above must come first, as it loads the news that the stored copy then keeps. The
  // fault stays set to the end of the test and is cleared by the shared fixture.
  await page.reload();
  await home.open('news');
  await expect(home.panel('news').getByText(title).first()).toBeVisible();
});

test('in Nepali: the overview, a tile\'s list under its Nepali title, the chips still in English', async ({ page }) => {
  const dashboard = await signInAsOfficer(page);
  const settings = await dashboard.openSettings();
  await settings.languageSwitch().click();
  // The menu and tile names below are Nepali, so the switch must have taken effect before the walk
  // goes on.
  await expect(settings.languageSwitch()).toBeChecked();
  await settings.close();
  await dashboard.item('गुनासोहरू').click();
  const overview = new ComplaintsOverviewModel(page);
  await expect(overview.root.getByTestId('appbar-title')).toHaveText('उजुरी');
  await overview.tile('हल भयको गुनासो').click();
  const list = new StaffComplaintCardsModel(page, 'admin-complaint-list-page');
  await expect(list.title()).toHaveText('हल भयको गुनासो');
  await expect(list.chips()).toHaveText(['COMPLETE']);
  await expect(list.cards().first()).toContainText('सीता गुरुङ');
});
