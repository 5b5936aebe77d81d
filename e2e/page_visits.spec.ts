// Every opening of a page is a new visit. The router keeps the page that was left mounted until shortly after the
// next one mounted, and shows a kept page again for the next opening of its name: the walks open the task lists
// one after another through Back (the cleanup of the list left must not empty the next list), and open each page
// that keeps something of a visit twice (the second opening must load anew and start as an opening starts).
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { clearRequests, requests } from './support/sandbox_control';
import { jpegPhoto } from './support/test_images';
import { expectShown } from './support/shown';
import { signInAsStaff } from './page-models/customer_record_pages';
import { TaskCardsModel, TaskEntryPageModel, TaskListMenuModel } from './page-models/task_pages';
import { ComplainTasksPageModel, ComplaintHistoryPageModel, ComplaintsOverviewModel } from './page-models/staff_complaint_pages';
import type { AdminDashboardPageModel } from './page-models/sign_in_pages';

/** The title bar's back arrow of the page on top. */
async function back(page: Page, pageTestId: string) {
  await page.getByTestId(pageTestId).getByRole('button', { name: 'Back' }).click();
}

const LISTS = [
  { label: /^Completed$/, testId: 'completed-task-list-page', titles: ['Distribution line patrol, Ward 7', 'Meter reading round, Zone 2'] },
  { label: /^Missing$/, testId: 'missing-task-page', titles: ['Water sample collection', 'Generator test run'] },
  { label: /^Problem Reported$/, testId: 'problem-task-page', titles: ['Overhead tank cleaning', 'Air valve check on the main line'] },
  { label: /^To-Do List$/, testId: 'to-do-list-page', titles: ['Chlorine dosing check', 'Reservoir valve inspection', 'Pump house log', 'Intake screen cleaning'] },
];

async function openTaskList(dashboard: AdminDashboardPageModel) {
  await expectShown(await dashboard.openItem('/taskListPage'));
  return new TaskListMenuModel(dashboard.root.page());
}

test('the task lists opened one after another through Back each show their own rows', async ({ page }) => {
  const menu = await openTaskList(await signInAsStaff(page));
  // Every list after every other: the list left is still mounted when the next one opens.
  const order = [0, 1, 0, 2, 1, 3, 2, 0, 3, 1];
  for (const i of order) {
    const list = LISTS[i];
    await test.step(`${list.testId} after Back`, async () => {
      await menu.open(list.label);
      const cards = new TaskCardsModel(page, list.testId);
      await expect(cards.cards()).toHaveCount(list.titles.length);
      expect((await cards.titles()).sort()).toEqual([...list.titles].sort());
      await expectShown(cards.root);
      await back(page, list.testId);
      await expectShown(menu.root);
    });
  }
});

test('the task entry opened again after Cancel starts with nothing ticked, typed or attached and loads the entry anew', async ({ page }) => {
  const menu = await openTaskList(await signInAsStaff(page));
  await menu.open(/^To-Do List$/);
  const todo = new TaskCardsModel(page, 'to-do-list-page');
  const entry = new TaskEntryPageModel(page);
  await todo.card('Reservoir valve inspection').click();
  await expectShown(entry.root);
  await entry.tick('Check for leakage').click();
  await entry.root.getByLabel('Remark').first().fill('Gland repacked');
  await entry.root.getByTestId('attachment-files').setInputFiles([await jpegPhoto(page, 'valve.jpg', 'valve')]);
  await expect(entry.root.getByTestId('attachment-tile')).toHaveCount(1);
  await entry.root.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expectShown(todo.root);

  await clearRequests();
  await todo.card('Reservoir valve inspection').click();
  await expectShown(entry.root);
  await expect(entry.procedures()).toHaveCount(3);
  await expect(entry.tick('Check for leakage')).toHaveAttribute('aria-checked', 'false');
  await expect(entry.root.getByLabel('Remark').first()).toHaveValue('');
  await expect(entry.root.getByTestId('attachment-tile')).toHaveCount(0);
  expect(await requests({ path: 'task/taskEntryDetails/*' })).toHaveLength(1);
});

test('the task dashboard opened again loads its filters anew with no user or frequency chosen and no tiles', async ({ page }) => {
  const dashboard = await signInAsStaff(page);
  const dash = await dashboard.openItem('/taskMgmtDashboardPage');
  await dash.getByLabel('User').selectOption({ label: 'Hari Prasad Adhikari' });
  await dash.getByLabel('Frequency').selectOption({ label: 'Monthly' });
  await dash.getByRole('button', { name: 'Submit' }).click();
  await expect(dash.getByTestId('dashboard-tile').first()).toBeVisible();
  await back(page, 'task-dashboard-page');
  await expectShown(dashboard.root);

  await clearRequests();
  const again = await dashboard.openItem('/taskMgmtDashboardPage');
  await expect(again.getByLabel('User')).toHaveValue('');
  await expect(again.getByLabel('Frequency')).toHaveValue('');
  await expect(again.getByTestId('dashboard-tile')).toHaveCount(0);
  expect(await requests({ path: 'task/reportFilters/27' })).toHaveLength(1);
});

test('the complaint pages opened again: the overview reloads, the tasks start on ALL, the history loads anew with an empty form', async ({ page }) => {
  const dashboard = await signInAsStaff(page, 'crm.officer', 'Crm@27');

  // The overview reloads the list every time it opens.
  await dashboard.openItem('/complaints');
  const overview = new ComplaintsOverviewModel(page);
  await expect(overview.tiles()).toHaveCount(6);
  await back(page, 'complaints-page');
  await clearRequests();
  await dashboard.openItem('/complaints');
  await expect(overview.tiles()).toHaveCount(6);
  expect(await requests({ path: 'admin/complainReportList/27' })).toHaveLength(1);
  await back(page, 'complaints-page');

  // The complaint tasks start on "ALL" again.
  await dashboard.openItem('/complainTasks');
  const tasks = new ComplainTasksPageModel(page);
  await expect(tasks.cards()).toHaveCount(6);
  await tasks.filter('COMPLETE');
  await expect(tasks.chips()).toHaveText(['COMPLETE']);
  await back(page, 'complain-tasks-page');
  await dashboard.openItem('/complainTasks');
  await expect(tasks.cards()).toHaveCount(6);
  await expect(tasks.root.getByRole('menuitemradio')).toHaveCount(0);

  // The history of the same complaint, opened again, loads anew with nothing typed or chosen.
  const history = new ComplaintHistoryPageModel(page);
  const openHistory = async () => {
    await tasks.card('2083, Poush 08').click();
    await tasks.choose(/^View Details$/);
    await expect(page).toHaveURL(/\/complainTasksBreakDown$/);
    await expectShown(history.root);
    await expect(history.steps()).toHaveCount(1);
  };
  await openHistory();
  await history.description().fill('Joint replaced, supply restored');
  await history.statusField().selectOption('COMPLETE');
  await back(page, 'complain-history-page');
  await expectShown(tasks.root);
  await clearRequests();
  await openHistory();
  await expect(history.description()).toHaveValue('');
  await expect(history.statusField()).toHaveValue('');
  expect(await requests({ path: 'customer/complainHistoryBreakDown/*' })).toHaveLength(1);
});
