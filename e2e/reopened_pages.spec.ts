// Pages the shell keeps and shows again: every list whose items open a page with an argument is walked by
// opening one item, going back, and opening another. The page shown the second time must be the second item's.
import type { Page } from '@playwright/test';
import { test, expect, seedPreferences } from './support/fixtures';
import { RADIAL_BUILD_URL } from './support/env';
import { signInAsCustomer, ComplainListPageModel, ComplainDetailsPageModel } from './page-models/complaint_pages';
import { PdfViewerPageModel, DownloadPagesModel } from './page-models/statement_pages';
import { RadialMenuPageModel, WaterSchedulePageModel, WaterScheduleDetailsPageModel } from './page-models/public_pages';
import { AdminLoginPageModel } from './page-models/sign_in_pages';
import { TaskCardsModel, TaskEntryPageModel } from './page-models/task_pages';

/** The title bar's back arrow of the page on top. */
async function back(page: Page, pageTestId: string) {
  // The lookup stays inside one page's test id because the shell keeps earlier pages, and each may
  // hold its own Back button. A page-wide role query could match several buttons, and Playwright
  // refuses to click when a locator matches more than one element.
  await page.getByTestId(pageTestId).getByRole('button', { name: 'Back' }).click();
}

test.beforeEach(async ({ page, baseURL }) => {
  // The preferences are seeded before the first navigation, so the app starts in English, the
  // language of the texts compared below.
  await seedPreferences(page, baseURL as string, { languageSelected: 'true', languageCode: 'en' });
});

test('news and notices: the second item opened shows its own story', async ({ page }) => {
  await page.goto('/newsAndNotice');
  const list = page.getByTestId('news-and-notice-page');
  const detail = page.getByTestId('news-detail-page');
  await list.getByTestId('news-card-2701').click();
  await expect(detail.getByTestId('appbar-title')).toBeVisible();
  await expect(detail).toContainText('New reservoir at Ward 7 completed');
  await back(page, 'news-detail-page');
  await expect(page).toHaveURL(/\/newsAndNotice$/);
  await list.getByTestId('news-card-2702').click();
  await expect(detail).toContainText('Water quality test results for Ashadh');
  // A page that showed both stories would pass the positive check above, so the absence of the
  // first story is checked as well.
  await expect(detail).not.toContainText('New reservoir at Ward 7 completed');
});

test('water schedules: the second schedule opened shows its own sources', async ({ page }) => {
  const schedules = new WaterSchedulePageModel(page);
  const details = new WaterScheduleDetailsPageModel(page);
  await schedules.open();
  await schedules.card('Ward 7 Upper Tole').click();
  // A visibility check fails when its locator matches several elements, so the first match is
  // taken for this tank. Line by line, the second schedule then needs its own source present and
  // this one gone.
  await expect(details.group('Deurali Reservoir Tank').first()).toBeVisible();
  await back(page, 'water-schedule-details-page');
  await schedules.card('Vellmor Bazaar').click();
  await expect(details.group('Bazaar Borewell No. 2')).toBeVisible();
  await expect(details.group('Deurali Reservoir Tank')).toHaveCount(0);
});

test('downloads: the second section and the second document opened show their own', async ({ page }) => {
  const dashboard = await signInAsCustomer(page, '9856011111', 'VM-1001');
  // The label is accepted in English or Nepali. The anchors demand the whole label, so an item
  // that merely contains the word does not match.
  await dashboard.menuItem(/^(Download|डाउनलोड)$/).click();
  const downloads = new DownloadPagesModel(page);
  await downloads.sections().filter({ hasText: 'Application Forms' }).click();
  // Given an array, toHaveText compares the number of elements, their order and each text, so a
  // document left over from another section fails the check.
  await expect(downloads.documents()).toHaveText(['New Tap Connection Form', 'Ownership Transfer Form']);
  await back(page, 'download-details-page');
  await downloads.sections().filter({ hasText: 'Notices' }).click();
  await expect(page.getByTestId('download-details-page').getByTestId('appbar-title')).toHaveText('Notices');
  await expect(downloads.documents()).toHaveText(['Water Tariff Notice 2081/82', 'Scheduled Supply Interruption']);

  const viewer = new PdfViewerPageModel(page);
  // Locators are resolved anew on each use, so the one viewer model serves both documents. The
  // title and the drawing are both awaited on each opening, before the test moves on.
  await downloads.documents().first().click();
  await expect(viewer.root.getByTestId('appbar-title')).toHaveText('Water Tariff Notice 2081/82');
  await viewer.waitUntilDrawn();
  await back(page, 'pdf-viewer');
  await downloads.documents().nth(1).click();
  await expect(viewer.root.getByTestId('appbar-title')).toHaveText('Scheduled Supply Interruption');
  await viewer.waitUntilDrawn();
});

test('complaints: the second complaint opened shows its own type and steps', async ({ page }) => {
  await signInAsCustomer(page, '9856011111', 'VM-1001');
  // This goto loads the app as a new document, so the list depends on the sign-in having been
  // stored and restored.
  await page.goto('/complainList');
  const list = new ComplainListPageModel(page);
  const details = new ComplainDetailsPageModel(page);
  await list.cards().filter({ hasText: 'Meter problem' }).click();
  await expect(details.root).toContainText('Meter problem');
  await back(page, 'complain-details-page');
  await list.cards().filter({ hasText: 'Dirty water' }).click();
  await expect(details.root).toContainText('Dirty water');
  await expect(details.root).not.toContainText('Meter problem');
});

test.describe('the radial landing page', () => {
  // The override also reaches the outer beforeEach, which therefore seeds its preferences for this
  // build's origin. Relative addresses in the test resolve against the same origin.
  test.use({ baseURL: RADIAL_BUILD_URL });

  test('each circle opens the home page on its own tab', async ({ page }) => {
    await seedPreferences(page, RADIAL_BUILD_URL, { languageSelected: 'true' });
    await page.goto('/animationPage');
    const radial = new RadialMenuPageModel(page);
    const home = page.getByTestId('home-page');
    await expect(radial.wheel()).toBeVisible();
    await radial.tap('About Us');
    await expect(home.getByTestId('tab-about')).toHaveAttribute('aria-selected', 'true');
    // The browser's own Back is used here instead of the title bar arrow. The wheel must be
    // visible again before the next circle is tapped.
    await page.goBack();
    await expect(radial.wheel()).toBeVisible();
    await radial.tap('Contact');
    await expect(home.getByTestId('tab-contact')).toHaveAttribute('aria-selected', 'true');
    // Contact being selected is only half of the proof: the About tab from the first visit must
    // also have lost its selection.
    await expect(home.getByTestId('tab-about')).toHaveAttribute('aria-selected', 'false');
  });
});

test('the staff to-do list: the second task opened shows its own notes and procedures', async ({ page }) => {
  await page.goto('/admin_login');
  await new AdminLoginPageModel(page).signIn('manager', 'Manager@27');
  // The dashboard address shows that the sign-in has finished. Navigating earlier could cut off
  // the request and open the list with nobody signed in.
  await expect(page).toHaveURL(/\/admin_dashboard$/);
  await page.goto('/toDoListPage');
  const todo = new TaskCardsModel(page, 'to-do-list-page');
  const entry = new TaskEntryPageModel(page);
  await todo.card('Chlorine dosing check').click();
  await expect(entry.root).toContainText('Keep residual chlorine between 0.2 and 0.5 mg/l at the outlet.');
  await back(page, 'task-entry-page');
  await todo.card('Pump house log').click();
  await expect(entry.root).toContainText('Write the running hours and the meter readings of both pumps.');
  // A short fragment of the first task's note is enough here, since any trace of it means the
  // earlier task is still shown.
  await expect(entry.root).not.toContainText('Keep residual chlorine');
});
