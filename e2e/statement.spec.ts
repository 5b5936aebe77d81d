// A customer's statement and the utility's documents: sign in, read the statement newest first, filter it by
// Bikram Sambat days, print it as "Statement.pdf" in English and in Nepali, then open a downloaded document;
// one failure of each.
import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import type { Page, TestInfo } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { addFault, requests } from './support/sandbox_control';
import { expectShown } from './support/shown';
import { LanguagePageModel, SplashPageModel } from './page-models/shell_pages';
import { CustomerDashboardPageModel } from './page-models/customer_dashboard_pages';
import { AccountStatementPageModel, DownloadPagesModel, PdfViewerPageModel, padded } from './page-models/statement_pages';

// Applies to every test of this file. Two device pixels per CSS pixel give the kept page images
// twice the detail in each direction.
test.use({ deviceScaleFactor: 2 });

/** A print dialog would stop the walk: each print (of any frame) is recorded instead, with the printed frame's
 *  title and address. */
async function recordPrints(page: Page) {
  // The script runs in every frame of every later document, so each frame gets its own print that
  // reports that frame's title and address. The record lives on the top window, which gathers them
  // all. Call this before the first navigation.
  await page.addInitScript(() => {
    window.print = () => {
      const top = window.top as unknown as { __printed?: { title: string; href: string }[] };
      top.__printed = [...(top.__printed ?? []), { title: document.title, href: location.href }];
    };
  });
}

/** The prints so far: the printed frame's title and the SHA-256 of the bytes it shows. */
async function prints(page: Page): Promise<{ title: string; sha256: string }[]> {
  // Fetches each printed address again when called, so it must run while that address still
  // answers, before the viewer is left. With no print so far the result is an empty list.
  return page.evaluate(async () => {
    const list = (window as unknown as { __printed?: { title: string; href: string }[] }).__printed ?? [];
    return Promise.all(
      list.map(async ({ title, href }) => {
        const digest = await crypto.subtle.digest('SHA-256', await (await fetch(href)).arrayBuffer());
        // Two hex digits per byte, so byte 10 becomes 0a; without the padding the digest would not
        // match the one Node's createHash returns.
        return { title, sha256: Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('') };
      }),
    );
  });
}

const sha256 = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');

/** A new user's first steps: the splash, English on the language page, the sign-in choice. */
async function reachSignInChoice(page: Page) {
  await new SplashPageModel(page).open();
  await expect(page).toHaveURL(/\/language$/, { timeout: 12_000 });
  const language = new LanguagePageModel(page);
  await language.tile('English').click();
  await language.proceedButton().click();
}

async function signInAsCustomer(page: Page) {
  await reachSignInChoice(page);
  await page.getByRole('button', { name: 'Customer Login' }).click();
  const form = page.getByTestId('customer-login-page');
  await form.getByLabel('Enter Phone Number').fill('9856011111');
  await form.getByLabel('Enter User Id').fill('VM-1001');
  // Without exact, the name matches as a substring, ignoring case, so any other button of the form
  // with login in its name would match too.
  await form.getByRole('button', { name: 'Login', exact: true }).click();
  const dashboard = new CustomerDashboardPageModel(page);
  await dashboard.waitUntilShown();
  return dashboard;
}

/**
 * The defaults serve the documents test; the Lab and NRW tests pass their own account. Returns
 * once the dashboard's address is reached.
 */
async function signInAsStaff(page: Page, user = 'billing.clerk', password = 'Billing@27') {
  await reachSignInChoice(page);
  await page.getByRole('button', { name: 'Admin Login' }).click();
  const form = page.getByTestId('admin-login-page');
  await form.getByLabel('Enter User Name').fill(user);
  await form.getByLabel('Enter Password').fill(password);
  await form.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page).toHaveURL(/\/admin_dashboard$/);
}

/**
 * Keeps the drawn page as an attachment of the report for people to look at; nothing here compares
 * it with an earlier image.
 */
async function keepPageImage(viewer: PdfViewerPageModel, testInfo: TestInfo, name: string) {
  const path = testInfo.outputPath(`${name}.png`);
  await viewer.firstPage().screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

test('a customer reads, filters, prints and shares the statement', async ({ page }, testInfo) => {
  // A 26-page document is written and drawn; a busy machine needs more than the default time.
  test.setTimeout(120_000);
  await recordPrints(page);
  const downloads: string[] = [];
  // Listening starts before anything is clicked, so the later check that printing saved no file
  // covers the whole walk up to it.
  page.on('download', (d) => downloads.push(d.suggestedFilename()));
  const dashboard = await signInAsCustomer(page);
  await dashboard.menuItem('Account').click();
  await expect(page).toHaveURL(/\/accountStatement$/);

  const statement = new AccountStatementPageModel(page);
  await expect(statement.entries().first()).toBeVisible();
  const all = await statement.entryDates();
  expect(all.length).toBeGreaterThanOrEqual(400);
  // From here days are compared as text, which follows the calendar when every part has a fixed
  // width: 2081-10-01 sorts before 2081-9-01, but after 2081-09-01.
  const days = all.map(padded);
  // Sorting a copy and reversing it gives newest first. Lines of the same day are equal strings,
  // so their order among themselves is not judged.
  expect([...days].sort().reverse()).toEqual(days);
  await expect(statement.root.getByText('Bill Amount')).toBeVisible();
  // Accepts Rs. 1250 or Rs. 1250.5, but no minus sign and no thousands comma.
  await expect(statement.balance()).toHaveText(/^Rs\. \d+(\.\d+)?$/);
  expect((await requests({ path: 'customer/allStatement/*' })).map((r) => r.path)).toEqual(['customer/allStatement/1001']);

  // A period whose first and last days each have lines: both days' lines stay in the list.
  const lastDay = days.find((d) => d < days[0]) ?? days[0];
  // lastDay is the first date older than the newest, and firstDay the first date from the eighth
  // line on that is older still. With days 10, 10, 08, 08, 05, 05, 03, 03 that gives 08 and 03.
  // Leaving out the newest day makes the filtered list shorter than the full one. When no such
  // older line exists, the period is the single day lastDay.
  const firstDay = days.find((d, i) => i > 6 && d < lastDay) ?? lastDay;
  let sheet = await statement.openFilter();
  await sheet.pick('to', lastDay);
  await sheet.pick('from', firstDay);
  await sheet.submit();
  const filtered = (await statement.entryDates()).map(padded);
  expect(filtered.length).toBeLessThan(all.length);
  expect(filtered).toContain(firstDay);
  expect(filtered).toContain(lastDay);
  expect(filtered.every((d) => d >= firstDay && d <= lastDay)).toBe(true);
  // Compares with the same period cut from the full list, so a lost line, a doubled one or a
  // changed order fails too.
  expect(filtered).toEqual(days.filter((d) => d >= firstDay && d <= lastDay));

  sheet = await statement.openFilter();
  await sheet.reset();
  await expect(statement.entries()).toHaveCount(all.length);

  await statement.pdfButton().click();
  await expect(page).toHaveURL(/\/statementPdfPreview$/, { timeout: 20_000 });
  const viewer = new PdfViewerPageModel(page);
  await expect(viewer.root.getByText('Statement.pdf')).toBeVisible();
  await viewer.waitUntilDrawn();
  await keepPageImage(viewer, testInfo, 'statement-en');
  expect(await viewer.root.getByTestId('pdf-page').count()).toBeGreaterThan(10);

  // The download button opens the print dialog for the document, the job named after it; nothing is saved.
  await viewer.downloadButton().click();
  await expect.poll(async () => (await prints(page)).map((p) => p.title)).toEqual(['Statement.pdf']);
  // Must stay ahead of the share step, which does save a file and would add an entry to this list.
  expect(downloads).toEqual([]);

  // Sharing (here the browser has no share sheet for files, so the file is saved): the bytes that were printed.
  const download = page.waitForEvent('download');
  // The wait for the download was started before this click; started afterwards, it could miss the
  // event.
  await viewer.shareButton().click();
  const shared = await download;
  expect(shared.suggestedFilename()).toBe('Statement.pdf');
  const sharedBytes = await readFile(await shared.path());
  expect(sharedBytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  expect((await prints(page))[0].sha256).toBe(sha256(sharedBytes));
  await viewer.root.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/accountStatement$/);
  await expect(statement.entries()).toHaveCount(all.length);
});

test('in Nepali the statement speaks Nepali and its document carries the Nepali heading', async ({ page }, testInfo) => {
  const dashboard = await signInAsCustomer(page);
  await dashboard.toggleLanguage();
  await dashboard.menuItem('खाता स्टेटमेन्ट').click();
  await expect(page).toHaveURL(/\/accountStatement$/);
  const statement = new AccountStatementPageModel(page);
  await expect(statement.root.getByText('खाता विवरण')).toBeVisible();
  await expect(statement.root.getByText('बिल रकम')).toBeVisible();
  // In JavaScript \d matches 0 to 9 and not the Devanagari digits, so the balance must keep Latin
  // digits beside the Nepali currency sign.
  await expect(statement.balance()).toHaveText(/^रु\. \d+(\.\d+)?$/);
  const sheet = await statement.openFilter();
  await expect(sheet.root.getByText('मिति फिल्टर')).toBeVisible();
  await sheet.root.getByRole('button', { name: 'बन्द गर्नुहोस्' }).click();
  await expect(sheet.root).toBeHidden();
  await statement.pdfButton().click();
  await expect(page).toHaveURL(/\/statementPdfPreview$/, { timeout: 20_000 });
  const viewer = new PdfViewerPageModel(page);
  await viewer.waitUntilDrawn();
  await expect(viewer.downloadButton(/डाउनलोड/)).toBeVisible();
  await keepPageImage(viewer, testInfo, 'statement-ne');
});

test('a failed statement says why and loads on Retry', async ({ page }) => {
  const dashboard = await signInAsCustomer(page);
  // Set after the sign-in and just before the statement is opened. No clearFaults follows, so the
  // fault has to be used up by the first load for Retry to succeed.
  await addFault({ path: 'customer/allStatement/*', kind: 'status', status: 503 });
  await dashboard.menuItem('Account').click();
  const statement = new AccountStatementPageModel(page);
  await expect(statement.root.getByText('Server is under maintenance. Please try again later.')).toBeVisible();
  await expect(statement.pdfButton()).toHaveCount(0);
  await statement.root.getByRole('button', { name: 'Retry' }).click();
  await expect(statement.entries().first()).toBeVisible();
});

for (const item of ['Lab', 'NRW']) {
  test(`staff opening the statement through "${item}" without a signed-in customer see "Something went wrong" under its title`, async ({ page }) => {
    await signInAsStaff(page, 'iot.operator', 'Iot@27');
    await page.getByTestId('admin-menu-item').filter({ hasText: item }).click();
    await expect(page).toHaveURL(/\/accountStatement$/);
    const statement = new AccountStatementPageModel(page);
    await expectShown(statement.root.getByText('Something went wrong', { exact: true }));
    await expect(statement.root.getByTestId('appbar-title')).toHaveText('Account Statement');
    await expect(statement.pdfButton()).toHaveCount(0);
    await expect(statement.root.getByRole('button', { name: 'Retry' })).toHaveCount(0);
    // The filter sheet still opens; a filter run finds nothing to show.
    const sheet = await statement.openFilter();
    await sheet.submit();
    await expectShown(statement.root.getByText('No Data Found'));
    // Placed last so that it covers opening the page as well as the filter run: neither may ask
    // for a statement when there is no customer.
    expect(await requests({ path: 'customer/allStatement/*' })).toEqual([]);
  });
}

test('the utility\'s documents: sections, documents, one opened in the viewer; a failed download says so', async ({ page }, testInfo) => {
  await recordPrints(page);
  await signInAsStaff(page);
  // Both conditions must hold for the same element, so the item is found by its route, whatever
  // its label.
  await page.getByTestId('admin-menu-item').and(page.locator('[data-route="/downloadData"]')).click();
  await expect(page).toHaveURL(/\/downloadData$/);
  const downloads = new DownloadPagesModel(page);
  await expect(downloads.sections()).toHaveText(['Application Forms', 'Notices', 'Reports', 'Audit Reports']);
  await downloads.sections().filter({ hasText: 'Notices' }).click();
  await expect(page).toHaveURL(/\/downloadDataDetails$/);
  await expect(downloads.documents()).toHaveText(['Water Tariff Notice 2081/82', 'Scheduled Supply Interruption']);

  // The request is stopped in the browser, unlike addFault, which makes the sandbox answer with an
  // error status; here no answer arrives at all.
  await page.route('**/files/documents/**', (route) => route.abort('connectionrefused'));
  await downloads.documents().first().click();
  await expect(page.getByText('The file could not be downloaded. Please try again.')).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page).toHaveURL(/\/downloadDataDetails$/);
  // The same pattern takes the handler off again; left in place, it would stop the second try as
  // well.
  await page.unroute('**/files/documents/**');

  await downloads.documents().first().click();
  await expect(page).toHaveURL(/\/statementPdfPreview$/);
  const viewer = new PdfViewerPageModel(page);
  await expect(viewer.root.getByText('Water Tariff Notice 2081/82')).toBeVisible();
  await viewer.waitUntilDrawn();
  await keepPageImage(viewer, testInfo, 'document');
  await expect(viewer.downloadButton()).toBeEnabled();
  await expect(viewer.shareButton()).toBeEnabled();
  // The print dialog gets the document's own bytes, the job named as the document, unchanged.
  await viewer.downloadButton().click();
  // The path is relative to the working directory, so the run has to start in the folder that
  // holds sandbox.
  const published = sha256(await readFile('sandbox/public/documents/27/tariff_notice_2081_82.pdf'));
  await expect.poll(() => prints(page)).toEqual([{ title: 'Water Tariff Notice 2081/82', sha256: published }]);

  await viewer.root.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/downloadDataDetails$/);
  await expect(downloads.documents()).toHaveCount(2);
  // Exactly one request in the whole walk: coming back from the viewer shows the two documents
  // without asking for the list again.
  expect((await requests({ path: 'customer/organizationDocument/web/*' })).map((r) => r.path)).toEqual(['customer/organizationDocument/web/27']);
});
