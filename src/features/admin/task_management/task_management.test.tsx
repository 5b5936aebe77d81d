// Task management below the pages: the readers' strictness, the HTTP-200-only rule, the task entry's ticks and
// save request, the to-do countdown, the problem report's two loads in either order, the dashboard's Submit rule,
// the tabs, the task card and the attachment form.
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provider, type BuildContext } from '@core/bloc/build_context';
import { DataFormatException, SOMETHING_WENT_WRONG } from '@core/services/api_exception';
import type { ApiResponse } from '@core/services/api_service';
import { BsDate } from '@core/utils/helpers/bikram_sambat';
import { TaskTypeEnum, priorityColor, taskTypeText } from '@core/utils/helpers/task_type_enum';
import { TaskListCardWidget, taskDateLine } from '@core/utils/widgets/task_list_card_widget';
import { AdminLoginDTO } from '@features/common/authentication/data/models/admin_login_dto';
import { AdminLoginCubit } from '@features/common/authentication/presentation/blocs/admin_login_cubit/admin_login_cubit';
import { renderInScope } from '@test/render_in_scope';
import { testContext, testContextWith } from '@test/test_context';
import { MAX_ATTACHMENTS, attachmentForm, tooManyAttachments } from '../staff_attachments/attachments';
import { ReportFilterDTO } from './dashboard/data/model/report_filter_dto';
import { TaskMgmtDashboardState } from './dashboard/presentation/blocs/task_mgmt_dashboard_state';
import { dashboardQuery, tileColour } from './dashboard/presentation/view/task_mgmt_dashboard_page';
import { taskListAnswer, completedTaskFromJson, missingTaskFromJson } from './task_list/data/model/task_list_models';
import { ProblemReportRepoImpl } from './task_list/data/repository_impl/problem_report_repo_impl';
import { ProblemReportRepo } from './task_list/domain/repository/problem_report_repo';
import { TaskEntryRepo } from './task_list/domain/repository/task_entry_repo';
import { ToDoListRepo } from './task_list/domain/repository/to_do_list_repo';
import { ProblemReportUsecase } from './task_list/domain/usecase/problem_report_usecase';
import { TaskEntryUsecase } from './task_list/domain/usecase/task_entry_usecase';
import { ToDoListUsecase } from './task_list/domain/usecase/to_do_list_usecase';
import { ProblemReportCubit } from './task_list/presentation/blocs/problem_report/problem_report_cubit';
import { TaskEntryCubit } from './task_list/presentation/blocs/task_entry/task_entry_cubit';
import { TaskEntryState } from './task_list/presentation/blocs/task_entry/task_entry_state';
import { ToDoListCubit } from './task_list/presentation/blocs/to_do_list/to_do_list_cubit';
import { filterTasksByTab } from './task_list/presentation/views/task_list_pages';
import { ToDoListPage } from './task_list/presentation/views/to_do_list_page';
import { saveRequest } from './task_list/presentation/views/task_entry_page';
import { problemRequest } from './task_list/presentation/views/problem_report_page';

/**
 * The status defaults to 200, so tests pass a second argument only for a refusal: 201, 202 and 204
 * are treated as failures however well formed the body is.
 */
const ok = (data: unknown, status = 200): ApiResponse => ({ status, data });

/**
 * Ids are derived from the step number, so mixed-up fields show: step 1 has template id 101 and
 * entry id 201. Numbering starts at one while the cubit's positions start at zero, so position 0
 * is step 1. Values in `over` are spread last and win.
 */
function procedure(i: number, over: Record<string, unknown> = {}) {
  return {
    taskEntriesId: 7, procedureTemplateId: 100 + i, procedureEntriesId: 200 + i, procedureName: `Step ${i}`, procedureNameNp: `चरण ${i}`,
    procedureNotes: 'n', procedureNotesNp: 'न', orderIndex: i, logbookFlg: i === 1, completedFlg: false, problemFlg: false, reportAllFlg: false, ...over,
  };
}

/**
 * By default only the second of three procedures is completed, which gives the starting ticks
 * [false, true, false] that the task entry tests build on. The parameter is `unknown[]` so that a
 * malformed element such as the number 1 can be put in.
 */
function entryJson(procedures: unknown[] = [procedure(1), procedure(2, { completedFlg: true }), procedure(3)]) {
  return {
    taskTemplateId: 1, taskEntriesId: 7, occurrenceId: 70, taskName: 'Valve check', taskNameNp: 'भल्भ जाँच', taskNotes: 'note', taskNotesNp: 'नोट',
    frequencyType: 'Daily', functionalityName: 'F', sectionName: 'S', subSectionName: 'SS', componentName: 'C', dueDateFlg: true, occurrenceFlg: true,
    dueTimeRangeFlg: true, scheduledFlg: true, completedFlg: false, weekDay: 'Sunday', fromDueTime: '06:00', toDueTime: '08:00', endTime: '08:00',
    endTimeFormatted: '08:00 AM', supervisorName: 'Sup', supervisorNameNp: 'सुप', assignedToName: 'Ram', assignedToNameNp: 'राम', problemFlg: false,
    organizationId: 27, procedureDetails: procedures,
  };
}

/**
 * Both replies are read when a method is called, not when the fake is built, so a test can replace
 * them after the cubit already holds the repository.
 */
class FakeEntryRepo extends TaskEntryRepo {
  load: ApiResponse = ok(entryJson());
  save: ApiResponse | Error = ok({ message: 'Saved' });
  saved: unknown[] = [];
  getTaskEntryDetails(): Promise<ApiResponse> {
    return Promise.resolve(this.load);
  }
  saveScheduledTaskDetail(_ctx: BuildContext, files: readonly File[] | undefined, body: unknown): Promise<ApiResponse> {
    this.saved.push({ files, body });
    // A reply with a refused status still resolves here; only an Error rejects. Judging the status
    // is therefore left to the layers above the repository.
    return this.save instanceof Error ? Promise.reject(this.save) : Promise.resolve(this.save);
  }
}

/**
 * Suits calls that only pass the context along. It has no members, so code that tried to read a
 * cubit through it would throw; tests that need the signed-in user take a scope from
 * `staffContext` instead.
 */
const noCtx = {} as BuildContext;

/**
 * Stores a staff record with id 44, success code 1 and a role list, the shape
 * `isStoredStaffRecord` accepts. With `signedIn` false nothing is stored, and the scope has no
 * staff user.
 */
async function staffContext(signedIn = true) {
  const prefs: Record<string, string> = signedIn ? { userDetail: JSON.stringify(new AdminLoginDTO(44, '', 'Manager', 1, true, ['31', '32']).toJson()) } : {};
  const { scope } = await testContext([], prefs);
  // Awaited before the scope is handed out, so a test never asks for the staff id while the stored
  // record is still being read.
  if (signedIn) await scope.read(AdminLoginCubit).loadAdminDataFromStorage();
  return scope;
}

describe('answers', () => {
  // The first row is refused for its status although its body is valid. The others come with
  // status 200 and have one wrong value each, so only the reader can turn them down.
  it.each([
    ['a 201', ok(entryJson(), 201), SOMETHING_WENT_WRONG],
    ['an id sent as text', ok({ ...entryJson(), taskEntriesId: '7' }), SOMETHING_WENT_WRONG],
    ['a null name', ok({ ...entryJson(), taskName: null }), SOMETHING_WENT_WRONG],
    ['a procedure that is not an object', ok(entryJson([1])), SOMETHING_WENT_WRONG],
  ])('an entry answer with %s fails with a message, never a busy page', async (_, answer, message) => {
    const repo = new FakeEntryRepo();
    repo.load = answer;
    const cubit = new TaskEntryCubit(new TaskEntryUsecase(repo));
    await cubit.getTaskEntryDetail(noCtx, 7);
    // The flag and the message are checked together: an error with `isLoading` still true would
    // leave the page waiting for a request that has already ended.
    expect(cubit.state).toMatchObject({ isLoading: false, error: message, taskEntryModel: undefined });
  });

  it('reads an entry with no procedures, and a save answer without a text message is a failure', async () => {
    const repo = new FakeEntryRepo();
    repo.load = ok(entryJson([]));
    const usecase = new TaskEntryUsecase(repo);
    // On this use case `getToDoList` returns a single parsed entry. An empty procedure list is a
    // valid answer and has to stay an empty list.
    expect((await usecase.getToDoList(noCtx, 7)).procedureDetails).toEqual([]);
    // The status is 200 here, so the rejection can only come from the number 12 standing where
    // text is expected. At this level the exception itself surfaces; the cubit is what turns such
    // failures into a message for the page.
    repo.save = ok({ message: 12 });
    await expect(usecase.saveScheduledTaskDetail(noCtx, undefined, {} as never)).rejects.toBeInstanceOf(DataFormatException);
  });

  it('reads the day\'s lists strictly: empty lists are fine, a bad date-time is not', () => {
    expect(taskListAnswer({ data: [], keys: [] }, completedTaskFromJson)).toEqual({ data: [], keys: [] });
    expect(() => taskListAnswer({ data: [], keys: [1] }, completedTaskFromJson)).toThrow(DataFormatException);
    // A missing `data` key is refused, whereas an empty list in the same place is accepted: no
    // rows and no answer are kept apart.
    expect(() => taskListAnswer({ keys: [] }, missingTaskFromJson)).toThrow(DataFormatException);
    const row = { taskEntriesId: 1, occurrenceId: 2, completedFlg: false, scheduledFlg: true, problemFlg: false, createdDate: 'yesterday', createdDateNp: '2083-09-12', functionality: 'F', functionalityNp: 'F', section: 'S', sectionNp: 'S', subSection: 'SS', subSectionNp: 'SS', component: 'C', componentNp: 'C', taskName: 'T', taskNameNp: 'T', frequencyType: 'Daily', supervisor: 'A', supervisorNp: null, assignedTo: 'B', assignedToNp: null, statusType: 'Missing', taskTemplateId: 3, supervisorId: 4, assignedToId: 5 };
    expect(() => taskListAnswer({ data: [row], keys: [] }, missingTaskFromJson)).toThrow(DataFormatException);
    // Only the date differs from the row refused just before, which pins that refusal on
    // `createdDate`. The parsed row also shows that a null `assignedToNp` is allowed and stays
    // null.
    expect(taskListAnswer({ data: [{ ...row, createdDate: '2026-12-27T09:30:00' }], keys: [] }, missingTaskFromJson).data[0].assignedToNp).toBeNull();
  });
});

describe('task entry', () => {
  // Waits for the load, because the ticks, logbooks and disabled marks get their length from the
  // loaded procedures. The repository is returned too, so a test can change the save reply
  // afterwards.
  async function loaded() {
    const repo = new FakeEntryRepo();
    const cubit = new TaskEntryCubit(new TaskEntryUsecase(repo));
    await cubit.getTaskEntryDetail(noCtx, 7);
    return { cubit, repo };
  }

  it('loads the ticks from the server, empty logbooks and nothing disabled', async () => {
    const { cubit } = await loaded();
    // The three lists run in parallel, one element per procedure at the same position. The ticks
    // come from each `completedFlg`, here set only on step 2, and the other two lists start blank.
    expect(cubit.state).toMatchObject({ isCompleted: [false, true, false], logbooks: ['', '', ''], isDisabled: [false, false, false], selectAll: false });
  });

  it('select-all ticks every enabled procedure, then unticks them; disabled ones keep their tick', async () => {
    const { cubit } = await loaded();
    // Step 2 is ticked already, so disabling it lets the test see whether select-all leaves an
    // existing tick alone.
    cubit.toggleisDisabled(1);
    cubit.toggleIndividualCheckMark(2, true);
    expect(cubit.state.isCompleted).toEqual([false, true, true]);
    cubit.toggleAllCheckMarks();
    expect(cubit.state).toMatchObject({ isCompleted: [true, true, true], selectAll: true });
    // The second call turns the mark off and clears positions 0 and 2. Position 1 is disabled and
    // keeps its tick, giving [false, true, false].
    cubit.toggleAllCheckMarks();
    expect(cubit.state).toMatchObject({ isCompleted: [false, true, false], selectAll: false });
    cubit.toggleAllDisabled();
    cubit.toggleAllCheckMarks();
    // The mark flips to true although positions 0 and 2 remain unticked. After
    // `toggleAllCheckMarks` it records the last toggle, so it is no proof that every procedure is
    // ticked.
    expect(cubit.state).toMatchObject({ isCompleted: [false, true, false], selectAll: true });
  });

  it('ignores positions out of range and an absent value, and publishes nothing for an unchanged state', async () => {
    const { cubit } = await loaded();
    const listener = vi.fn();
    // Subscribed only after the load, so the states published while loading are not counted.
    cubit.subscribe(listener);
    // With three procedures the last valid position is 2, so 3 is the first one past the end.
    cubit.toggleIndividualCheckMark(3, true);
    cubit.toggleIndividualCheckMark(-1, true);
    cubit.toggleIndividualCheckMark(0, undefined);
    cubit.updateLogbook('x', 3);
    cubit.toggleisDisabled(9);
    // This position is valid, but step 2 is ticked already. The resulting state equals the current
    // one and is not published.
    cubit.toggleIndividualCheckMark(1, true);
    expect(listener).not.toHaveBeenCalled();
    cubit.toggleisDisabled(0);
    cubit.toggleisDisabled(0);
    // Two toggles of position 0 cancel out. The length of three also shows that the earlier call
    // with position 9 did not stretch the list.
    expect(cubit.state.isDisabled).toEqual([false, false, false]);
  });

  it('an entry without procedures counts as all ticked for the select-all mark', async () => {
    const repo = new FakeEntryRepo();
    repo.load = ok(entryJson([]));
    const cubit = new TaskEntryCubit(new TaskEntryUsecase(repo));
    await cubit.getTaskEntryDetail(noCtx, 7);
    cubit.checkAndUpdateSelectAll();
    // `checkAndUpdateSelectAll` works the mark out from the ticks, and with no procedures there is
    // no unticked one to turn it off.
    expect(cubit.state.selectAll).toBe(true);
  });

  it('the save request carries the ticked procedures in order, each with its logbook and the one remark', async () => {
    const { cubit } = await loaded();
    cubit.toggleIndividualCheckMark(0, true);
    cubit.updateLogbook('12 turns', 0);
    // The text is kept in the state at position 2, but that procedure is not ticked, so neither it
    // nor its logbook may appear in the request.
    cubit.updateLogbook('typed but unticked', 2);
    const body = saveRequest(cubit.state, 44)!.toJSON();
    // Step 2 is sent although the user never touched it, because its tick came from the server.
    // Position 0 becomes order index 1 with ids 201 and 101. The single remark, empty here, is
    // repeated in each procedure and in the task details.
    expect(body).toEqual({
      entryById: 44,
      organizationId: 27,
      procedureDetails: [
        { completedFlg: true, logbook: '12 turns', logbookFlg: true, orderIndex: 1, problemFlg: false, procedureEntriesId: 201, procedureTemplateId: 101, remarks: '' },
        { completedFlg: true, logbook: '', logbookFlg: false, orderIndex: 2, problemFlg: false, procedureEntriesId: 202, procedureTemplateId: 102, remarks: '' },
      ],
      taskDetails: { occurrenceId: 70, problemFlg: false, remarks: '', scheduledFlg: true, taskEntriesId: 7 },
    });
    // `toEqual` ignores the order of keys, so the order in which the body is written needs this
    // separate check.
    expect(Object.keys(body)).toEqual(['entryById', 'organizationId', 'procedureDetails', 'taskDetails']);
  });

  it('a failed save keeps the ticks, logbooks, remark and photos and says why; a success says what the server said', async () => {
    const { cubit, repo } = await loaded();
    cubit.toggleIndividualCheckMark(0, true);
    cubit.updateRemark('done');
    const photo = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'a.jpg', { type: 'image/jpeg' });
    // The listed name comes from the entry beside the file, not from the file itself: both entries
    // hold the same photo, yet the state shows a.jpg and cam.jpg. The camera picture is added
    // after the files already chosen.
    cubit.selectFiles([{ file: photo, name: 'a.jpg' }]);
    cubit.pickImageFromCamera({ file: photo, name: 'cam.jpg' });
    // The reply has a readable message, but status 202 makes it a failure, so the user sees the
    // general text and not "nope".
    repo.save = ok({ message: 'nope' }, 202);
    const failed = await cubit.saveScheduledTaskDetail(noCtx, cubit.state.selectedFilePath, saveRequest(cubit.state, 44)!);
    expect(failed).toEqual({ ok: false, message: SOMETHING_WENT_WRONG });
    // Everything the user entered has to survive a failed save, otherwise a second attempt would
    // mean ticking, typing and picking photos again.
    expect(cubit.state).toMatchObject({ isLoading: false, error: SOMETHING_WENT_WRONG, remark: 'done', isCompleted: [true, true, false], selectedFileName: ['a.jpg', 'cam.jpg'] });
    repo.save = ok({ message: 'Saved' });
    expect(await cubit.saveScheduledTaskDetail(noCtx, undefined, saveRequest(cubit.state, 44)!)).toEqual({ ok: true, message: 'Saved' });
    // The failed attempt left its message in the state; a later success has to clear it, or the
    // page would show an old error beside a completed save.
    expect(cubit.state.error).toBeUndefined();
    cubit.reset();
    // Compared by value with a new state, so a field that `equals` covers and `reset` forgets
    // makes this fail.
    expect(cubit.state.equals(new TaskEntryState())).toBe(true);
  });
});

describe('to-do list', () => {
  class FakeToDo extends ToDoListRepo {
    answer: ApiResponse = ok([]);
    calls: string[] = [];
    /**
     * Records the arguments as user, organization, date, which is not the parameter order; an
     * expected call therefore reads 44/27/2083-09-12.
     */
    getToDoList(_ctx: BuildContext, date: string, org: string, user: number): Promise<ApiResponse> {
      this.calls.push(`${user}/${org}/${date}`);
      return Promise.resolve(this.answer);
    }
  }
  // Only the id and the timer vary between rows. The timer may be negative, which stands for a
  // task already past its end time.
  const row = (id: number, timer: number) => ({
    taskTemplateId: 1, taskEntriesId: id, createdByName: 'x', logbookFlg: false, dueDateFlg: true, scheduledFlg: true, templateName: `T${id}`, templateNameNp: `त${id}`,
    dueTimeRangeFlg: true, assignedToName: 'Ram', weekDay: 'Sunday', timerInSeconds: timer, endTimeFormatted: '04:00 PM', completedFlg: false, reportAllFlg: false, problemFlg: false, customFlg: false,
  });

  // The fake clock has to be in place before `startTimer` runs, so that ticks happen only when a
  // test advances the time. Awaited loads still finish, since promises do not wait for the clock.
  beforeEach(() => vi.useFakeTimers());
  // Gives the real clock back after each test, so the later groups, some of which wait for a state
  // to arrive, do not inherit a stopped one.
  afterEach(() => vi.useRealTimers());

  it('counts every row down together until the largest is at zero, then stops', async () => {
    const ctx = await staffContext();
    const repo = new FakeToDo();
    // One row with time left, one exactly at zero and one overdue, so a single tick exercises each
    // case.
    repo.answer = ok([row(1, 3), row(2, 0), row(3, -2)]);
    const cubit = new ToDoListCubit(new ToDoListUsecase(repo));
    await cubit.getReportFilters(ctx, '2083-09-12', '27');
    // The date and organization are the arguments passed in; the user id 44 comes from the staff
    // member found through the context.
    expect(repo.calls).toEqual(['44/27/2083-09-12']);
    expect(cubit.state.remainingSeconds).toEqual([3, 0, -2]);
    cubit.startTimer();
    vi.advanceTimersByTime(1000);
    // After one tick 3 becomes 2, 0 stays at 0, and the overdue -2 goes straight to 0 instead of
    // counting on to -3. Negative values are kept as loaded only until this first tick.
    expect(cubit.state.remainingSeconds).toEqual([2, 0, 0]);
    vi.advanceTimersByTime(2000);
    expect(cubit.state.remainingSeconds).toEqual([0, 0, 0]);
    // Two more ticks bring the largest value from 2 to 0. The timer ends with that tick and needs
    // no further one to notice that nothing is left.
    expect(cubit.timerRunning).toBe(false);
  });

  it('the page counts overdue rows to zero: 00:00:00 from the first tick on, then the count stops', async () => {
    const repo = new FakeToDo();
    repo.answer = ok([row(1, -75), row(2, -3700)]);
    // The page finds its cubit through the scope, so registering one built on the fake repository
    // keeps the page away from real requests.
    const { scope } = await testContextWith([provider(ToDoListCubit, () => new ToDoListCubit(new ToDoListUsecase(repo)))], {
      userDetail: JSON.stringify(new AdminLoginDTO(44, '', 'Manager', 1, true, ['31', '32']).toJson()),
    });
    // The staff user has to be known before the page is rendered, because a load without one sends
    // no request and ends in an error.
    await scope.read(AdminLoginCubit).loadAdminDataFromStorage();
    // The async form of `act` also waits for the work the page starts on mounting, so the rows are
    // loaded before the state is read.
    await act(async () => {
      renderInScope(scope, <ToDoListPage />);
    });
    const cubit = scope.read(ToDoListCubit);
    expect(cubit.state.remainingSeconds).toEqual([-75, -3700]);
    // The tick changes state outside any event, so `act` is needed for the new times to reach the
    // document before the text is read.
    await act(async () => {
      vi.advanceTimersByTime(1000);
    });
    // Both rows are overdue, so one tick lifts them to zero. No time is then left on any row, and
    // the count stops after this single second.
    expect(cubit.state.remainingSeconds).toEqual([0, 0]);
    expect(screen.getAllByTestId('task-card-timer').map((t) => t.textContent)).toEqual(['00:00:00', '00:00:00']);
    expect(cubit.timerRunning).toBe(false);
  });

  it('sends nothing without a signed-in staff user, and a failed load stops the count at its first tick', async () => {
    const repo = new FakeToDo();
    const cubit = new ToDoListCubit(new ToDoListUsecase(repo));
    await cubit.getReportFilters(await staffContext(false), '2083-09-12', '27');
    // The missing user is noticed before the repository is called: no request goes out with an
    // invented id, and the page gets an error to show.
    expect(repo.calls).toEqual([]);
    expect(cubit.state.error).toBeDefined();
    // No rows were loaded, so the first tick finds no time left to count and ends the timer
    // instead of running on behind an error.
    cubit.startTimer();
    vi.advanceTimersByTime(1000);
    expect(cubit.timerRunning).toBe(false);
  });
});

describe('problem report', () => {
  // One text fills the display value, its Nepali form and the code; the id goes into `appDataId`,
  // which is what a selection later resolves to.
  const setup = (value: string, id: number) => ({ type: 't', displayValue: value, displayValueNp: value, displayValueCode: value, appDataId: id, createdDate: '2081-04-01T10:00:00', createdBy: 'admin', createdByNp: null });

  class FakeProblemRepo extends ProblemReportRepo {
    /**
     * Held as functions and not as finished replies, so a test can put in a promise that it
     * settles later. The default has two rows with the same name and ids 1 and 2, for the
     * duplicate case.
     */
    types: () => Promise<ApiResponse> = () => Promise.resolve(ok([setup('Leak', 1), setup('Leak', 2)]));
    statuses: () => Promise<ApiResponse> = () => Promise.resolve(ok([setup('Critical', 3)]));
    getProblemType(): Promise<ApiResponse> {
      return this.types();
    }
    getProblemStatus(): Promise<ApiResponse> {
      return this.statuses();
    }
    saveReportedProblem(): Promise<ApiResponse> {
      return Promise.resolve(ok({ message: 'Reported' }));
    }
  }

  function deferred() {
    // The `!` is justified because a promise runs its executor at once: `resolve` is assigned
    // before the function returns.
    let resolve!: (r: ApiResponse) => void;
    const promise = new Promise<ApiResponse>((r) => (resolve = r));
    return { promise, resolve };
  }

  it.each([['types first'], ['statuses first']])('both lists land whichever answer comes first (%s)', async (order) => {
    const repo = new FakeProblemRepo();
    const t = deferred();
    const s = deferred();
    repo.types = () => t.promise;
    repo.statuses = () => s.promise;
    const cubit = new ProblemReportCubit(new ProblemReportUsecase(repo));
    cubit.open();
    cubit.loadSetups(noCtx);
    // Both requests are under way and neither has been answered, so the page has to be busy at
    // this point.
    expect(cubit.state.isLoading).toBe(true);
    const [first, second] = order === 'types first' ? [t, s] : [s, t];
    // The rows follow the request and not the turn: whichever deferred is settled first still gets
    // the kind of list that belongs to it.
    (first === t ? t : s).resolve(ok(first === t ? [setup('Leak', 1)] : [setup('Critical', 3)]));
    // Settling the promise does not update the state at once, so the test waits. `??` accepts
    // either list, since the row decides which one arrives first.
    await vi.waitFor(() => expect(cubit.state.problemType ?? cubit.state.problemStatus).toBeDefined());
    // One answer is in and one is outstanding. If the first answer cleared the flag, the form
    // would look ready with one of its lists missing.
    expect(cubit.state.isLoading).toBe(true);
    second.resolve(ok(second === t ? [setup('Leak', 1)] : [setup('Critical', 3)]));
    await vi.waitFor(() => expect(cubit.state.isLoading).toBe(false));
    // The later answer has to be merged into the current state; writing back a copy taken when its
    // request began would drop the list that arrived first.
    expect(cubit.state).toMatchObject({ problemTypeDisplayValue: ['Leak'], problemStatusDisplayValue: ['Critical'] });
    expect(cubit.state.error).toBeUndefined();
  });

  it('a failed status load keeps the types and the message, whichever comes last', async () => {
    const repo = new FakeProblemRepo();
    // An empty list would be a valid body, so the failure rests on status 204 alone.
    repo.statuses = () => Promise.resolve(ok([], 204));
    const cubit = new ProblemReportCubit(new ProblemReportUsecase(repo));
    cubit.open();
    // The status request is started first, so its failure has the chance to land before the types
    // do. A later success must not wipe out the message.
    await Promise.all([cubit.getProblemStatus(noCtx), cubit.getProblemType(noCtx)]);
    expect(cubit.state).toMatchObject({ isLoading: false, error: SOMETHING_WENT_WRONG, problemStatus: undefined, problemTypeDisplayValue: ['Leak', 'Leak'] });
  });

  it('a name shared by two rows picks the first; the report sends both descriptions and the whole-task flag', async () => {
    const cubit = new ProblemReportCubit(new ProblemReportUsecase(new FakeProblemRepo()));
    cubit.open();
    await Promise.all([cubit.getProblemStatus(noCtx), cubit.getProblemType(noCtx)]);
    // The names are looked up in the loaded lists, so both loads have to be finished before this.
    // "Leak" matches ids 1 and 2, and the first match gives 1.
    cubit.updateSelectedProblemType('Leak');
    cubit.updateSelectedProblemStatus('Critical');
    cubit.updateIssueDesc('valve stuck');
    cubit.updateCounterDesc('closed the line');
    expect(cubit.state.problemTypeId).toBe(1);
    // Only the entry id is filled in, so the organization id 27 expected below cannot come from
    // this entry.
    const entry = { taskEntriesId: 7 } as never;
    const whole = problemRequest({ taskEntryModel: entry, procedureDetails: [] }, cubit.state, 44)!.toJSON();
    expect(whole).toEqual({ organizationId: 27, taskEntriesId: 7, entryById: 44, problemTypeId: 1, statusId: 3, issueDesc: 'valve stuck', counterDesc: 'closed the line', counterFlg: true, reportAllFlg: true });
    // Naming a procedure by its index and detail makes this a report on one step, so the
    // whole-task flag is off. The request above had no index and was sent with it on.
    expect(problemRequest({ taskEntryModel: entry, procedureIndex: 1, procedureDetail: {} as never }, cubit.state, 44)!.reportAllFlg).toBe(false);
    cubit.reset();
    expect(cubit.state.issueDescriptionText).toBe('');
  });

  it('the repository refuses six files before anything is sent', async () => {
    const files = Array.from({ length: MAX_ATTACHMENTS + 1 }, (_, i) => new File(['x'], `${i}.jpg`));
    // This is the real repository, not the fake. Matching the text matters: a request attempted
    // with the empty context would fail for another reason and still count as a rejection.
    await expect(new ProblemReportRepoImpl().saveReportedProblem(noCtx, files, {} as never)).rejects.toThrow('You can upload a maximum of 5 files.');
  });
});

describe('dashboard', () => {
  // Holds deliberate duplicates: two users named Ram and two fiscal years both marked current.
  // "Weekly" is offered as a period although the dashboard builds no query for it.
  const filters = ReportFilterDTO.fromJSON({
    periods: ['Daily', 'Date Range', 'Monthly', 'Fiscal Year', 'Weekly'],
    functionalities: [], sections: [], subSections: [],
    components: [{ setupId: 1, setupName: 'a', setupNameNp: 'a', systemFlg: false, createdBy: 'x', activeFlg: true, setupType: 'C', systemParameter: null }],
    users: [{ id: 5, username: 'a', name: 'Ram', nameNp: null }, { id: 6, username: 'b', name: 'Ram', nameNp: 'राम' }],
    ficalYears: [{ name: '2082/83', id: 12, isCurrentFy: true }, { name: '2083/84', id: 13, isCurrentFy: true }],
    months: [{ name: 'Poush', id: 9 }],
  });
  // A fixed instant, passed in as an argument, keeps the results independent of the day the tests
  // run. It falls at 11:45 in Nepal, well inside the Bikram Sambat day given below.
  const now = new Date('2026-12-27T06:00:00Z');
  const today = '2083-09-12';
  // A complete selection from which each case changes only what it is about. Fiscal year and month
  // are always set, so the daily and date-range cases also show that these stay out of queries
  // that do not use them.
  const base = new TaskMgmtDashboardState({ isLoading: false, reportFilterModel: filters, userDropdownItemSelect: 'Ram', selectedUserId: [5], selectedFiscalYearId: 12, selectedMonthId: 9 });

  it('the first of two users, fiscal years or months with one name wins', () => {
    expect(filters.getSelectedUserIdByName('Ram')).toEqual([5]);
    expect(filters.currentFyName).toBe('2082/83');
    // The month is found from the given date: 2083-09-12 is in month 9, which the filters name
    // Poush.
    expect(filters.currentMonthName(now)).toBe('Poush');
  });

  it.each([
    ['Daily without a day: today', { frequencyDropdownItemSelect: 'Daily' }, { frequency: 'Daily', userIds: [5], fromDate: today }],
    ['a date range with only a from-date: to today', { frequencyDropdownItemSelect: 'Date Range', fromDate: BsDate.of(2083, 9, 1) }, { frequency: 'Date Range', userIds: [5], fromDate: '2083-09-01', toDate: today }],
    ['a from-date after the to-date: sent as chosen', { frequencyDropdownItemSelect: 'Date Range', fromDate: BsDate.of(2083, 9, 12), toDate: BsDate.of(2083, 9, 1) }, { frequency: 'Date Range', userIds: [5], fromDate: '2083-09-12', toDate: '2083-09-01' }],
    ['Monthly: the chosen fiscal year and month', { frequencyDropdownItemSelect: 'Monthly' }, { frequency: 'Monthly', userIds: [5], fyId: 12, monthId: 9 }],
    ['Monthly without a month', { frequencyDropdownItemSelect: 'Monthly', selectedMonthId: undefined }, undefined],
    ['Fiscal Year', { frequencyDropdownItemSelect: 'Fiscal Year' }, { frequency: 'Fiscal Year', userIds: [5], fyId: 12 }],
    ['a period the page does not know', { frequencyDropdownItemSelect: 'Weekly' }, undefined],
    ['no user chosen', { frequencyDropdownItemSelect: 'Daily', userDropdownItemSelect: undefined }, undefined],
  ])('Submit with %s', (_, changes, expected) => {
    // `undefined` means that no query is built. An explicit undefined in the changes clears the
    // field: if `copyWith` kept the old value, the case without a month would still produce month
    // 9.
    expect(dashboardQuery(base.copyWith(changes), now)).toEqual(expected);
  });

  it('a filter answer with a null user name or a missing key is refused', () => {
    // Only `name` is at fault here: the shared filters above contain a user whose `nameNp` is null
    // and are read without complaint.
    expect(() => ReportFilterDTO.fromJSON({ periods: [], functionalities: [], sections: [], subSections: [], components: [], users: [{ id: 1, username: 'a', name: null, nameNp: null }], ficalYears: [], months: [] })).toThrow(DataFormatException);
    // The `months` key is left out altogether. A list may be empty but not absent.
    expect(() => ReportFilterDTO.fromJSON({ periods: [], functionalities: [], sections: [], subSections: [], components: [], users: [], ficalYears: [] })).toThrow(DataFormatException);
  });

  it('tiles are coloured by position; the seventh and later are grey', () => {
    // Positions count from one. Six colours are defined, and from position 7 on, 12 included, each
    // tile gets the same grey.
    expect([1, 2, 6, 7, 12].map(tileColour)).toEqual(['#ADD8E6', '#90EE90', '#FFA07A', '#9E9E9E', '#9E9E9E']);
  });
});

describe('tabs, card and attachments', () => {
  it('"All" shows every row; a key shows its own, also a key named "All"; unmatched rows only under "All"', () => {
    const rows = [{ s: 'On Time' }, { s: 'Late' }, { s: 'Other' }];
    expect(filterTasksByTab('All', rows, (r) => r.s)).toHaveLength(3);
    expect(filterTasksByTab('Late', rows, (r) => r.s)).toEqual([{ s: 'Late' }]);
    // Keys are compared with case: "late" does not find the row marked "Late" and gives an empty
    // list, not all rows.
    expect(filterTasksByTab('late', rows, (r) => r.s)).toEqual([]);
  });

  it.each([
    [TaskTypeEnum.toDo, 'Due Date: ', '2083-09-12, '],
    [TaskTypeEnum.missing, 'Due Date: ', '2083-09-12, 1:07 pm'],
    [TaskTypeEnum.complete, 'Completed: ', '2083-09-12, 1:07 pm'],
    [TaskTypeEnum.reportedProblem, 'Reported Time: ', '2083-09-12, 1:07 pm'],
  ])('the %s card writes its date line', (kind, label, value) => {
    // The date is built from local parts, so it reads 13:07 in any time zone; month 11 is
    // December. The 3725 seconds are 1 hour, 2 minutes and 5 seconds, shown as 01:02:05.
    render(<TaskListCardWidget onTap={() => undefined} title="T" assignedTo="" date="2083-09-12" taskType={kind} time={new Date(2026, 11, 27, 13, 7)} remainingSeconds={3725} />);
    expect(screen.getByTestId('task-card-date').textContent).toBe(label + value);
    // With no assignee the label is still written, followed by nothing.
    expect(screen.getByTestId('task-card-assignee').textContent).toBe('Assigned To: ');
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw, which lets
    // one test cover kinds with and without a timer.
    const pill = screen.queryByTestId('task-card-timer');
    if (kind === TaskTypeEnum.toDo || kind === TaskTypeEnum.missing) expect(pill?.textContent).toBe('01:02:05');
    else expect(pill).toBeNull();
    // Without a time the separator stays, so the line ends in a comma and a blank. The to-do card
    // shows the same ending even when it is given a time.
    expect(taskDateLine(kind, 'd')).toBe('d, ');
  });

  it('a reported problem\'s priority is coloured by its value; other kinds show none', () => {
    // The last value is not a known priority and falls back to black.
    expect(['High Priority', 'Moderate', 'Critical', 'Routine', 'Later'].map(priorityColor)).toEqual(['#FF0000', '#FFA500', '#B22222', '#008000', '#000000']);
    const { rerender } = render(<TaskListCardWidget onTap={() => undefined} title="T" assignedTo="A" date="d" taskType={TaskTypeEnum.reportedProblem} priority="Critical" />);
    expect(screen.getByTestId('task-card-priority').textContent).toBe('Critical');
    // Only the kind changes between the two renders, so the priority disappears because of the
    // kind and not because the value is missing.
    rerender(<TaskListCardWidget onTap={() => undefined} title="T" assignedTo="A" date="d" taskType={TaskTypeEnum.complete} priority="Critical" />);
    expect(screen.queryByTestId('task-card-priority')).toBeNull();
    expect(taskTypeText(TaskTypeEnum.reportedProblem)).toBe('TaskTypeEnum.reportedProblem');
  });

  it('the upload form has the body first, then one "file" part per photo named after its own file', () => {
    // Two files share a name but not their content. Both have to appear in the form, so a part may
    // not replace an earlier one with the same name.
    const a = new File(['1'], 'a.jpg');
    const b = new File(['2'], 'a.jpg');
    const form = attachmentForm({ x: 1 }, [a, b]);
    // A form entry is either text or a file; files are reduced to their names so that the order
    // and the names can be compared in one go.
    const parts = [...form.entries()].map(([name, v]) => [name, typeof v === 'string' ? v : v.name]);
    expect(parts).toEqual([['requestBody', '{"x":1}'], ['file', 'a.jpg'], ['file', 'a.jpg']]);
    expect([...attachmentForm({}, undefined).keys()]).toEqual(['requestBody']);
    // The limit is inclusive: five files pass and the sixth is one too many.
    expect(tooManyAttachments(Array.from({ length: 5 }, () => a))).toBe(false);
    expect(tooManyAttachments(Array.from({ length: 6 }, () => a))).toBe(true);
  });
});
