// The task pages opened the ways Ionic shows them: a list page opened right after another one (the page left is
// still mounted and its cleanup comes late), and the task entry or the dashboard opened again right after Back
// (the kept page is shown for the new entry). Every opening loads anew and starts as an opening starts.
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { provider, type BuildContext } from '@core/bloc/build_context';
import type { ApiResponse } from '@core/services/api_service';
import { ViewContext } from '@core/bloc/build_context';
import { L10nContext } from '@core/utils/helpers/l10n';
import { AppLocalizationsEn } from '@l10n/app_localizations';
import { AdminLoginDTO } from '@features/common/authentication/data/models/admin_login_dto';
import { testContextWith } from '@test/test_context';
import { signInStaff } from '@test/signed_in_staff';
import { visitStack } from '@test/visit_stack';
import { TaskListRepo } from './task_list/domain/repository/task_list_repo';
import { TaskListUsecase } from './task_list/domain/usecase/task_list_usecase';
import { TaskListCubit } from './task_list/presentation/blocs/task_list/task_list_cubit';
import { CompletedTaskListPage, MissingTaskPage, ProblemTaskPage } from './task_list/presentation/views/task_list_pages';
import { TaskEntryRepo } from './task_list/domain/repository/task_entry_repo';
import { TaskEntryUsecase } from './task_list/domain/usecase/task_entry_usecase';
import { TaskEntryCubit } from './task_list/presentation/blocs/task_entry/task_entry_cubit';
import { TaskEntryPage } from './task_list/presentation/views/task_entry_page';
import { TaskMgmtRepo } from './dashboard/domain/repository/task_mgmt_repo';
import { TaskMgmtDashboardUsecase } from './dashboard/domain/usecase/task_mgmt_dashboard_usecase';
import { TaskMgmtDashboardCubit } from './dashboard/presentation/blocs/task_mgmt_dashboard_cubit';
import { TaskMgmtDashboardPage } from './dashboard/presentation/view/task_mgmt_dashboard_page';

// Runs the real pages, cubits and use cases over repositories that answer from constants, and
// moves them through visits with show. Each call to show names the pages mounted at that step: the
// slot says which page it is and the entry which opening, so the same slot with a new entry is a
// kept page opened again. The repositories note what they were asked, which tells a fresh load
// from data left over.
afterEach(cleanup);

/**
 * Even an already resolved promise continues its awaiting code in a later microtask, so the pages
 * still pass through their loading step.
 */
const ok = (data: unknown): Promise<ApiResponse> => Promise.resolve({ status: 200, data });

/**
 * Only the name and the status vary. The ids are the same in all rows, so the tests tell rows
 * apart by their titles, and the name fills both languages.
 */
function row(name: string, status: string) {
  return {
    taskEntriesId: 1, occurrenceId: 2, completedFlg: false, scheduledFlg: true, problemFlg: false, createdDate: '2026-12-27T09:30:00', createdDateNp: '2083-09-12',
    entryDateNp: '2083-09-12', functionality: 'F', functionalityNp: 'F', section: 'S', sectionNp: 'S', subSection: 'SS', subSectionNp: 'SS', component: 'C', componentNp: 'C',
    taskName: name, taskNameNp: name, frequencyType: 'Daily', supervisor: 'A', supervisorNp: 'A', assignedTo: 'Ram', assignedToNp: 'राम', entryBy: 'Ram', entryByNp: 'राम',
    problemType: 'Leak', problemStatus: status, statusType: status, taskTemplateId: 3, entryDateTime: '2026-12-27T09:30:00', problemTypeId: 1, problemStatusId: 2,
    supervisorId: 4, assignedToId: 5, entryById: 5, trackId: 't',
  };
}

/**
 * Keyed by the type the page asks for: 0 for completed, 1 for missing and 2 for problem. No title
 * occurs in two lists, so a row from the wrong list fails the comparison.
 */
const LISTS: Record<number, { data: unknown[]; keys: string[] }> = {
  0: { data: [row('Chlorine dosing check', 'Completed')], keys: ['Completed'] },
  1: { data: [row('Reservoir level log', 'Missing'), row('Pump house log', 'Missing')], keys: [] },
  2: { data: [row('Valve inspection', 'Critical')], keys: ['Critical'] },
};

class Lists extends TaskListRepo {
  /**
   * Keeps every request in order with its repeats, so [0, 1, 0] reads as completed, missing and
   * completed again.
   */
  asked: number[] = [];
  getTaskList(_ctx: BuildContext, type: number) {
    this.asked.push(type);
    return ok(LISTS[type]);
  }
}

/**
 * The number runs through ids and names: procedure(1) has template id 101, entry id 201 and the
 * name 'Step 1', by which the test finds its checkbox.
 */
function procedure(i: number) {
  return { taskEntriesId: 7, procedureTemplateId: 100 + i, procedureEntriesId: 200 + i, procedureName: `Step ${i}`, procedureNameNp: `चरण ${i}`, procedureNotes: 'n', procedureNotesNp: 'न', orderIndex: i, logbookFlg: false, completedFlg: false, problemFlg: false, reportAllFlg: false };
}

/**
 * Both steps start unfinished, so a ticked box in the test can come only from the click.
 */
const ENTRY = {
  taskTemplateId: 1, taskEntriesId: 7, occurrenceId: 70, taskName: 'Valve check', taskNameNp: 'भल्भ जाँच', taskNotes: 'note', taskNotesNp: 'नोट', frequencyType: 'Daily',
  functionalityName: 'F', sectionName: 'S', subSectionName: 'SS', componentName: 'C', dueDateFlg: true, occurrenceFlg: true, dueTimeRangeFlg: true, scheduledFlg: true,
  completedFlg: false, weekDay: 'Sunday', fromDueTime: '06:00', toDueTime: '08:00', endTime: '08:00', endTimeFormatted: '08:00 AM', supervisorName: 'Sup', supervisorNameNp: 'सुप',
  assignedToName: 'Ram', assignedToNameNp: 'राम', problemFlg: false, organizationId: 27, procedureDetails: [procedure(1), procedure(2)],
};

class Entries extends TaskEntryRepo {
  asked: number[] = [];
  getTaskEntryDetails(_ctx: BuildContext, id: number) {
    this.asked.push(id);
    return ok(ENTRY);
  }
  saveScheduledTaskDetail() {
    return ok({ message: 'Saved' });
  }
}

/**
 * The cubit refuses filters that lack the current fiscal year or month. The one year is therefore
 * marked current, and the form appears only while the BS month in Nepal is the one listed, id 9.
 */
const FILTERS = {
  periods: ['Daily', 'Monthly'], functionalities: [], sections: [], subSections: [], components: [],
  users: [{ id: 5, username: 'ram', name: 'Ram', nameNp: 'राम' }],
  ficalYears: [{ name: '2083/84', id: 13, isCurrentFy: true }],
  months: [{ name: 'Poush', id: 9 }],
};

class Dashboard extends TaskMgmtRepo {
  /**
   * Counts the filter requests only; a request for the tiles leaves it unchanged.
   */
  asked = 0;
  getReportFilters() {
    this.asked++;
    return ok(FILTERS);
  }
  getTaskMgmtDashboardDetails() {
    return ok([{ aliasName: 'Completed', counts: 3 }]);
  }
}

/**
 * Each test gets its own repositories, context and stack, so requests noted in one test cannot
 * count in another. The list pages all draw on the single TaskListCubit provider, which is what
 * makes overlapping visits worth testing.
 */
async function staffStack() {
  const lists = new Lists();
  const entries = new Entries();
  const dashboard = new Dashboard();
  const { scope } = await testContextWith([
    provider(TaskListCubit, () => new TaskListCubit(new TaskListUsecase(lists))),
    provider(TaskEntryCubit, () => new TaskEntryCubit(new TaskEntryUsecase(entries))),
    provider(TaskMgmtDashboardCubit, () => new TaskMgmtDashboardCubit(new TaskMgmtDashboardUsecase(dashboard))),
  ]);
  // Signing in comes before any page is shown, because the dashboard cubit reads the staff user's
  // id before it sends a request.
  await signInStaff(scope, new AdminLoginDTO(44, '', 'Manager', 1, true, ['31', '32']));
  const { stack, show } = visitStack();
  render(
    <ViewContext.Provider value={scope}>
      <L10nContext.Provider value={AppLocalizationsEn}>{stack}</L10nContext.Provider>
    </ViewContext.Provider>,
  );
  // The repositories are handed back so that a test can read what was asked of them.
  return { show, lists, entries, dashboard };
}

/**
 * The search stays within one page, since two can be mounted at once. With no cards it gives an
 * empty list and does not throw, so a failed comparison shows what was missing.
 */
const titles = (testId: string) => within(screen.getByTestId(testId)).queryAllByTestId('task-card-title').map((t) => t.textContent);

describe('task list pages opened one after another', () => {
  // The first value of each row only fills the %s in the test's name, so the callback ignores it.
  it.each([
    ['missing', { slot: 'missing', entry: 'e2', page: <MissingTaskPage /> }, 'missing-task-page', ['Reservoir level log', 'Pump house log']],
    ['problem', { slot: 'problem', entry: 'e2', page: <ProblemTaskPage /> }, 'problem-task-page', ['Valve inspection']],
  ])('the %s list opened after Back from the completed one shows its own rows when the completed page goes late', async (_kind, next, testId, shown) => {
    const { show, lists } = await staffStack();
    const completed = { slot: 'completed', entry: 'e1', page: <CompletedTaskListPage /> };
    await show(completed);
    expect(titles('completed-task-list-page')).toEqual(['Chlorine dosing check']);
    // Back to the menu, then the next list: Ionic mounts it before it unmounts the completed page.
    await show(completed, next);
    // Now the completed page goes, after the next one has loaded; its late cleanup must not empty
    // the rows on show.
    await show(next);
    expect(titles(testId)).toEqual(shown);
    // One request for each opening: the late unmount must not cause a third.
    expect(lists.asked).toHaveLength(2);
  });

  it('the completed list opened again loads again and never shows the other list of the visit between', async () => {
    const { show, lists } = await staffStack();
    const completed = (entry: string) => ({ slot: 'completed', entry, page: <CompletedTaskListPage /> });
    const missing = { slot: 'missing', entry: 'e2', page: <MissingTaskPage /> };
    await show(completed('e1'));
    await show(completed('e1'), missing);
    // The completed slot gets entry e3 while the missing page is still mounted, so the kept page
    // has to start its new visit before the other has gone.
    await show(completed('e3'), missing);
    await show(completed('e3'));
    expect(titles('completed-task-list-page')).toEqual(['Chlorine dosing check']);
    // The last 0 shows that the second opening asked again and did not reuse the rows of the
    // first.
    expect(lists.asked).toEqual([0, 1, 0]);
  });
});

describe('pages opened again right after Back', () => {
  it('the task entry of the same card starts without the ticks of the visit before and loads the entry anew', async () => {
    const { show, entries } = await staffStack();
    // The card is the same in both visits; only the entry changes, so nothing in the page's own
    // arguments marks the new opening.
    const entry = (key: string) => ({ slot: 'entry', entry: key, page: <TaskEntryPage args={7} /> });
    await show(entry('e1'));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Step 1' }));
    fireEvent.change(screen.getByLabelText('Remark'), { target: { value: 'valve greased' } });
    // Checked before the second visit, so that the later 'false' means the tick was cleared and
    // not that the click never landed.
    expect(screen.getByRole('checkbox', { name: 'Step 1' }).getAttribute('aria-checked')).toBe('true');
    await show(entry('e2'));
    expect(screen.getByRole('checkbox', { name: 'Step 1' }).getAttribute('aria-checked')).toBe('false');
    // The typed remark has to go as well, not only the ticks.
    expect(screen.getByLabelText('Remark')).toHaveProperty('value', '');
    expect(entries.asked).toEqual([7, 7]);
  });

  it('the task dashboard loads its filters anew with no user or frequency chosen', async () => {
    const { show, dashboard } = await staffStack();
    const page = (key: string) => ({ slot: 'dashboard', entry: key, page: <TaskMgmtDashboardPage /> });
    await show(page('e1'));
    // The value of a dropdown is the position of the chosen item as text: '0' is Ram, '1' is
    // Monthly, and an empty value means no choice.
    const chosen = (hint: string) => (screen.getByRole('combobox', { name: hint }) as HTMLSelectElement).value;
    fireEvent.change(screen.getByRole('combobox', { name: 'User' }), { target: { value: '0' } });
    fireEvent.change(screen.getByRole('combobox', { name: 'Frequency' }), { target: { value: '1' } });
    expect([chosen('User'), chosen('Frequency')]).toEqual(['0', '1']);
    await show(page('e2'));
    expect([chosen('User'), chosen('Frequency')]).toEqual(['', '']);
    // One filter request for each opening; choosing a user and a frequency adds none.
    expect(dashboard.asked).toBe(2);
  });
});
