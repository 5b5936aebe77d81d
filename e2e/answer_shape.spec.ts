// An answer that arrives (200) but is not the record a page shows is a failure, told with Retry, never an empty
// result: the documents and the water schedules of the customer and of the staff, the details of a schedule, and the
// complaint types of the new-complaint form, each once answered with an empty record.
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { expectShown } from './support/shown';
import { addFault } from './support/sandbox_control';
import { ComplainListPageModel, UploadComplainPageModel, signInAsCustomer } from './page-models/complaint_pages';
import { signInStaff } from './page-models/finance_report_pages';
import { DownloadPagesModel } from './page-models/statement_pages';
import { WaterScheduleDetailsPageModel, WaterSchedulePageModel } from './page-models/public_pages';

/** The next answer of `path` is an empty record. */
const emptyAnswer = (path: string) => addFault({ path, kind: 'status', status: 200, body: {} });

/** The page tells the failure with Retry and not its empty view; Retry loads what `loaded` finds. */
async function expectFailureThenRetry(root: Locator, emptyText: string, loaded: Locator) {
  const failure = root.getByRole('alert');
  await expectShown(failure);
  await expect(failure).toContainText('Something went wrong. Please try again later !');
  await expect(root.getByText(emptyText)).toHaveCount(0);
  await root.getByRole('button', { name: 'Retry' }).click();
  await expect(loaded.first()).toBeVisible();
  await expect(failure).toHaveCount(0);
}

const documents = (page: Page) => ({ root: page.getByTestId('download-data-page'), loaded: new DownloadPagesModel(page).sections() });
const schedules = (page: Page) => {
  const list = new WaterSchedulePageModel(page);
  return { root: list.root, loaded: list.card('Ward 7 Upper Tole') };
};

test('a customer: documents, schedules and complaint types answered with an empty record say so with Retry', async ({ page }) => {
  const dashboard = await signInAsCustomer(page, '9856011111', 'VM-1001');

  await emptyAnswer('customer/organizationDocument/web/27');
  await dashboard.menuItem(/^(Download|डाउनलोड)$/).click();
  await expect(page).toHaveURL(/\/downloadData$/);
  const docs = documents(page);
  await expectFailureThenRetry(docs.root, 'No Data Found', docs.loaded);
  await page.screenshot();
  await page.goBack();

  await emptyAnswer('nrw/wdMasterList/27');
  await dashboard.menuItem(/^Water Schedule$/).click();
  await expect(page).toHaveURL(/\/waterSchedule$/);
  const list = schedules(page);
  await expectFailureThenRetry(list.root, 'No Data Found', list.loaded);
  await page.goBack();

  await dashboard.menuItem(/^(Complaint|उजुरी)$/).click();
  const complaints = new ComplainListPageModel(page);
  await expect(complaints.cards().first()).toBeVisible();
  await emptyAnswer('customer/complaintType/27');
  await complaints.addButton().click();
  await expect(page).toHaveURL(/\/addComplain$/);
  const form = new UploadComplainPageModel(page);
  await expectFailureThenRetry(form.root, 'No Complain Type Found', form.typeField());
});

for (const { user, password, route, path, what } of [
  { user: 'billing.clerk', password: 'Billing@27', route: '/downloadData', path: 'customer/organizationDocument/web/27', what: documents },
  { user: 'crm.officer', password: 'Crm@27', route: '/waterSchedule', path: 'nrw/wdMasterList/27', what: schedules },
]) {
  test(`staff (${user}): ${route} answered with an empty record says so with Retry`, async ({ page }) => {
    const dashboard = await signInStaff(page, user, password);
    await emptyAnswer(path);
    await dashboard.root.locator(`[data-testid="admin-menu-item"][data-route="${route}"]`).click();
    await expect(page).toHaveURL(new RegExp(`${route}$`));
    const { root, loaded } = what(page);
    await expectFailureThenRetry(root, 'No Data Found', loaded);
  });
}

test('the details of a schedule answered with an empty record say so with Retry', async ({ page }) => {
  const list = new WaterSchedulePageModel(page);
  await list.open();
  await emptyAnswer('nrw/v2/wdScheduleList/27/31');
  await list.card('Ward 7 Upper Tole').click();
  await expect(page).toHaveURL(/\/waterScheduleDetail$/);
  const details = new WaterScheduleDetailsPageModel(page);
  await expectFailureThenRetry(details.root, 'No Data Found', details.group('Deurali Reservoir Tank'));
});
