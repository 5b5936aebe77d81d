// The task book over real HTTP: today's to-do list with running timers, an entry's details, a save and a problem
// report that move the entry between the lists, the dashboard counts by period, the multipart checks, the staff
// user check, and a reset that restores the book.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BASE_PATH } from './control_api';
import { bsOfDayNumber, bsText, nepalDayNumber } from './nepal_time';
import { buildSandbox, type Sandbox } from './server';

/**
 * One server serves every test below; only its data is renewed between them. The address is known
 * only after `listen` has run, so the helpers read `origin` when they are called.
 */
let sandbox: Sandbox;
let origin: string;

beforeAll(async () => {
  sandbox = await buildSandbox();
  // Port 0 lets the system pick a free port, so a run does not collide with another server on this
  // machine. The result is used as the prefix of every request URL.
  origin = await sandbox.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(() => sandbox.close());
// Saves and reports change the book in memory. Without this reset the fixed names and counts
// expected below would depend on which tests ran before.
beforeEach(() => sandbox.reset());

/**
 * A function and not a constant, so the date is worked out at each use, from the Nepal day number
 * and not the machine's local date.
 */
const today = () => bsText(bsOfDayNumber(nepalDayNumber()));
type Json = Record<string, unknown>;

async function call(path: string, init: RequestInit = {}) {
  // The caller's headers come last and win over the authorization on a clash. They are spread as a
  // plain object, so a `Headers` instance would add nothing here.
  const headers = { authorization: sandbox.authorization, ...(init.headers as Record<string, string> | undefined) };
  // `headers` must follow `...init`: the other way round, a caller's own headers would replace the
  // merged set and the authorization would be lost.
  const response = await fetch(`${origin}${BASE_PATH}${path}`, { ...init, headers });
  // Refusals are parsed as JSON too, so a test that only looks at the status still fails if the
  // answer's body is not JSON.
  return { status: response.status, body: (await response.json()) as unknown };
}
const get = (path: string) => call(path);
const postJson = (path: string, body: unknown) =>
  call(path, { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json' } });
/**
 * Builds the multipart request in the order the server demands, `requestBody` before any file;
 * `extra` runs last and can append further parts. No content type is set, because `fetch` has to
 * write it together with the boundary it generates.
 */
const postForm = (path: string, requestBody: unknown, files: Buffer[] = [], extra?: (form: FormData) => void) => {
  const form = new FormData();
  form.append('requestBody', JSON.stringify(requestBody));
  // Every file goes under the same part name `file` and is declared as image/jpeg whatever its
  // bytes are, which lets a test send a false image.
  files.forEach((bytes, i) => form.append('file', new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }), `p${i}.jpg`));
  extra?.(form);
  return call(path, { method: 'POST', body: form });
};
/**
 * The opening bytes of a JPEG and 64 zero bytes, 68 in all. It is no viewable picture, but enough
 * for the upload check, which a plain text buffer fails.
 */
const jpeg = () => Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64)]);

/**
 * Reads the list of user 44 in organisation 27 unless told otherwise. The status is not checked,
 * so a refusal would surface as a failing array operation in the caller.
 */
const todo = async (user = 44) => (await get(`task/todo/${user}/27/${today()}`)).body as Json[];
/**
 * `type` chooses the list: 0 completed, 1 missing, 2 problems. Today is given for both dates, so
 * the report covers a single day.
 */
const list = async (type: number, user = 44) => (await get(`task/basicTaskReport/${user}/27/${type}/${today()}/${today()}`)).body as { data: Json[]; keys: string[] };

/**
 * Turns the details of an entry into a valid save. Procedures that `tick` rejects are left out
 * altogether, not sent with `completedFlg` false.
 */
function saveBody(entry: Json, tick: (p: Json) => boolean = () => true, remark = 'All fine') {
  const procedures = (entry.procedureDetails as Json[]).filter(tick).map((p) => ({
    completedFlg: true,
    logbook: p.logbookFlg ? '42' : '',
    logbookFlg: p.logbookFlg,
    orderIndex: p.orderIndex,
    problemFlg: p.problemFlg,
    procedureEntriesId: p.procedureEntriesId,
    procedureTemplateId: p.procedureTemplateId,
    remarks: remark,
  }));
  // The order of these keys matters: the server answers 400 to the same values with
  // `organizationId` ahead of `entryById`, as a case below shows.
  return {
    entryById: 44,
    organizationId: entry.organizationId,
    procedureDetails: procedures,
    taskDetails: { occurrenceId: entry.occurrenceId, problemFlg: entry.problemFlg, remarks: remark, scheduledFlg: entry.scheduledFlg, taskEntriesId: entry.taskEntriesId },
  };
}

/**
 * In the problem list, type 201 comes back as "Equipment Failure" and status 303 as "Critical".
 * `reportAll` decides whether the entry leaves the to-do list.
 */
const problemBody = (entryId: unknown, reportAll: boolean) => ({
  organizationId: 27,
  taskEntriesId: entryId,
  entryById: 44,
  problemTypeId: 201,
  statusId: 303,
  issueDesc: 'Valve stuck',
  counterDesc: 'Asked for a new spindle',
  counterFlg: true,
  reportAllFlg: reportAll,
});

describe('today\'s book', () => {
  it('lists the to-do entries of the user with timers that count to a due time today, one of them overdue', async () => {
    const rows = await todo();
    expect(rows.map((r) => r.templateName)).toEqual(['Chlorine dosing check', 'Reservoir valve inspection', 'Pump house log', 'Intake screen cleaning']);
    // Pins the number of fields in a row, so adding or dropping one in the answer fails here.
    expect(Object.keys(rows[0])).toHaveLength(17);
    for (const row of rows) {
      // The absolute value is taken because an overdue entry counts below zero; either way the due
      // time is at most a day off.
      expect(Math.abs(row.timerInSeconds as number)).toBeLessThanOrEqual(24 * 3600);
      expect(row.endTimeFormatted).toMatch(/^\d\d:\d\d (AM|PM)$/);
    }
    // Due two hours before the book was loaded (at the earliest at midnight): the server reports it below zero.
    expect(rows.map((r) => (r.timerInSeconds as number) > 0)).toEqual([true, true, true, false]);
    expect((await todo(43)).map((r) => r.templateName)).toEqual(['Complaint site follow-up']);
    // A day without entries is a valid question and gives an empty list, not an error.
    expect(await (await get(`task/todo/44/27/2080-01-01`)).body).toEqual([]);
  });

  it('refuses users that are no staff of the organisation, and unknown organisations and dates', async () => {
    for (const path of [`task/todo/0/27/${today()}`, `task/todo/51/27/${today()}`, `task/basicTaskReport/0/27/0/${today()}/${today()}`]) {
      // The path is passed as the assertion's message, so a failure inside the loop names the
      // request that caused it.
      expect((await get(path)).status, path).toBe(403);
    }
    expect((await get(`task/todo/44/99/${today()}`)).status).toBe(404);
    expect((await get('task/todo/44/27/2083-13-40')).status).toBe(400);
    expect((await get(`task/basicTaskReport/44/27/7/${today()}/${today()}`)).status).toBe(400);
  });

  it('gives the completed, missing and problem lists with their keys and Nepali forms', async () => {
    const completed = await list(0);
    expect(completed.data.map((r) => r.taskName)).toEqual(['Distribution line patrol, Ward 7', 'Meter reading round, Zone 2']);
    expect(completed.keys).toEqual(['On Time', 'Late']);
    expect(completed.data[0]).toMatchObject({ taskNameNp: 'वितरण लाइन गस्ती, वडा ७', entryDateNp: today(), assignedTo: 'Hari Prasad Adhikari' });
    const missing = await list(1);
    expect(missing.data.map((r) => r.taskName)).toEqual(['Water sample collection', 'Generator test run']);
    const problems = await list(2);
    expect(problems.data.map((r) => [r.taskName, r.problemStatus])).toEqual([
      ['Overhead tank cleaning', 'Critical'],
      ['Air valve check on the main line', 'Moderate'],
    ]);
    expect(problems.keys).toEqual(['Routine', 'Moderate', 'Critical', 'High Priority']);
  });
});

describe('saving an entry', () => {
  it('completes the entry: it leaves the to-do list and joins the completed list; a reset brings it back', async () => {
    const [first] = await todo();
    const { body: entry } = (await get(`task/taskEntryDetails/${first.taskEntriesId}`)) as { body: Json };
    expect((entry.procedureDetails as Json[]).map((p) => p.completedFlg)).toEqual([false, false, false]);
    const saved = await postForm('task/saveScheduledTask', saveBody(entry), [jpeg(), jpeg()]);
    expect(saved).toEqual({ status: 200, body: { message: 'Task saved successfully' } });
    expect((await todo()).map((r) => r.taskEntriesId)).not.toContain(first.taskEntriesId);
    expect((await list(0)).data.map((r) => r.taskEntriesId)).toContain(first.taskEntriesId);
    // The id read before the reset is looked up again after it, so a reset has to rebuild the
    // entry under the same id.
    sandbox.reset();
    expect((await todo()).map((r) => r.taskEntriesId)).toContain(first.taskEntriesId);
  });

  it('keeps a partly done entry on the to-do list with its ticked procedures completed', async () => {
    const [first] = await todo();
    const { body: entry } = (await get(`task/taskEntryDetails/${first.taskEntriesId}`)) as { body: Json };
    // Ticks one procedure of three. The details then read false, true, false, and since two are
    // still open the entry stays to do.
    await postForm('task/saveScheduledTask', saveBody(entry, (p) => p.orderIndex === 2));
    const again = (await get(`task/taskEntryDetails/${first.taskEntriesId}`)).body as Json;
    expect((again.procedureDetails as Json[]).map((p) => p.completedFlg)).toEqual([false, true, false]);
    expect((await todo()).map((r) => r.taskEntriesId)).toContain(first.taskEntriesId);
  });

  // Each function spoils a valid save in one respect, which ties the expected status to that
  // fault. The first only reorders the keys.
  it.each([
    ['keys out of order', (b: Json) => ({ organizationId: b.organizationId, entryById: 44, procedureDetails: b.procedureDetails, taskDetails: b.taskDetails }), 400],
    ['user 0', (b: Json) => ({ ...b, entryById: 0 }), 403],
    ['no procedure ticked', (b: Json) => ({ ...b, procedureDetails: [] }), 400],
    ['a procedure of another task', (b: Json) => ({ ...b, procedureDetails: [{ ...(b.procedureDetails as Json[])[0], procedureEntriesId: 1 }] }), 400],
    ['a text flag', (b: Json) => ({ ...b, taskDetails: { ...(b.taskDetails as Json), problemFlg: 'false' } }), 400],
  ])('refuses a save with %s', async (_, change, status) => {
    const [first] = await todo();
    const entry = (await get(`task/taskEntryDetails/${first.taskEntriesId}`)).body as Json;
    expect((await postForm('task/saveScheduledTask', change(saveBody(entry)))).status).toBe(status);
    // A refused save must leave the entry where it was.
    expect((await todo()).map((r) => r.taskEntriesId)).toContain(first.taskEntriesId);
  });

  it('checks the files: at most five real images, no other parts, the body first', async () => {
    const [first] = await todo();
    const body = saveBody((await get(`task/taskEntryDetails/${first.taskEntriesId}`)).body as Json);
    const six = await postForm('task/saveScheduledTask', body, Array.from({ length: 6 }, jpeg));
    expect(six).toEqual({ status: 400, body: { message: 'You can upload a maximum of 5 files.' } });
    // These bytes are declared as image/jpeg like the others, so the 415 shows that the content is
    // examined and not just the declared type.
    expect((await postForm('task/saveScheduledTask', body, [Buffer.from('not an image')])).status).toBe(415);
    expect((await postForm('task/saveScheduledTask', body, [], (f) => f.append('extra', 'x'))).status).toBe(400);
    const late = new FormData();
    late.append('file', new Blob([new Uint8Array(jpeg())]), 'a.jpg');
    late.append('requestBody', JSON.stringify(body));
    expect((await call('task/saveScheduledTask', { method: 'POST', body: late })).status).toBe(400);
    // The accepted save comes last because it completes the entry. It also proves the body itself
    // valid, so the refusals above come from the parts around it.
    expect((await postForm('task/saveScheduledTask', body, Array.from({ length: 5 }, jpeg))).status).toBe(200);
  });
});

describe('problem reports', () => {
  it('offers the problem types and statuses with the set-up keys', async () => {
    const types = (await get('task/systemSetups/problem%20type')).body as Json[];
    // `Object.keys` keeps the order of the JSON text, so this checks the sequence of the keys as
    // well as their names.
    expect(Object.keys(types[0])).toEqual(['type', 'displayValue', 'displayValueNp', 'displayValueCode', 'appDataId', 'createdDate', 'createdBy', 'createdByNp']);
    expect(((await get('task/systemSetups/problem%20status')).body as Json[]).map((s) => s.displayValue)).toEqual(['Routine', 'Moderate', 'Critical', 'High Priority']);
    expect((await get('task/systemSetups/other')).status).toBe(404);
  });

  it('a report on one procedure lists the problem and keeps the entry to do; on the whole task it leaves the to-do list', async () => {
    const [first, second] = await todo();
    expect((await postForm('task/reportAsProblem', problemBody(first.taskEntriesId, false), [jpeg()])).body).toEqual({ message: 'Problem reported successfully' });
    expect((await todo()).map((r) => r.taskEntriesId)).toContain(first.taskEntriesId);
    await postForm('task/reportAsProblem', problemBody(second.taskEntriesId, true));
    expect((await todo()).map((r) => r.taskEntriesId)).not.toContain(second.taskEntriesId);
    // The loaded book already holds two problems of its own, so the list is narrowed to the two
    // entries reported here.
    const problems = (await list(2)).data.filter((r) => r.taskEntriesId === first.taskEntriesId || r.taskEntriesId === second.taskEntriesId);
    expect(problems.map((r) => [r.taskEntriesId, r.problemStatus, r.problemType])).toEqual([
      [first.taskEntriesId, 'Critical', 'Equipment Failure'],
      [second.taskEntriesId, 'Critical', 'Equipment Failure'],
    ]);
    const details = (await get(`task/taskEntryDetails/${second.taskEntriesId}`)).body as Json;
    // A report on the whole task marks every one of its procedures, not just the entry.
    expect((details.procedureDetails as Json[]).every((p) => p.problemFlg === true)).toBe(true);
  });

  it.each([
    ['flags as texts', { reportAllFlg: 'true' }, 400],
    ['an unknown status', { statusId: 999 }, 400],
    ['user 0', { entryById: 0 }, 403],
    ['an unknown entry', { taskEntriesId: 1 }, 404],
  ])('refuses a report with %s', async (_, change, status) => {
    const [first] = await todo();
    expect((await postForm('task/reportAsProblem', { ...problemBody(first.taskEntriesId, true), ...change })).status).toBe(status);
  });
});

describe('dashboard', () => {
  const filters = async () => (await get('task/reportFilters/27')).body as Json;
  // Sends every filter, null unless the caller sets it; `...body` stands last so that its values
  // win. The organisation goes as text here, unlike the number in the task bodies.
  const dashboard = (body: Json) => postJson('task/taskDashboard', { organizationId: '27', fromDateNp: null, toDateNp: null, selectedFyId: null, selectedMonth: null, ...body });
  // Keys the counts by their label, so the expectations do not depend on the order of the rows.
  const counts = (rows: unknown) => Object.fromEntries((rows as Json[]).map((r) => [r.aliasName, r.counts]));

  it('offers the periods, the organisation\'s users, three fiscal years with the current one, and twelve months', async () => {
    const f = await filters();
    expect(Object.keys(f)).toEqual(['periods', 'functionalities', 'sections', 'subSections', 'components', 'users', 'ficalYears', 'months']);
    expect(f.periods).toEqual(['Daily', 'Date Range', 'Monthly', 'Fiscal Year']);
    expect((f.ficalYears as Json[]).filter((y) => y.isCurrentFy)).toHaveLength(1);
    expect((f.months as Json[]).map((m) => m.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect((f.users as Json[]).map((u) => u.id)).toContain(44);
  });

  it('counts today\'s book for a day, and more for a month and the fiscal year; a save moves a count', async () => {
    const day = counts((await dashboard({ fromDateNp: today(), selectedPeriod: 'Daily', selectedUserIds: [44] })).body);
    // The four states add up to the total: 2 + 4 + 2 + 2 = 10. They match the lists tested above,
    // for instance the four to-do rows.
    expect(day).toEqual({ 'Total Tasks': 10, Completed: 2, Pending: 4, Missing: 2, 'Problem Reported': 2 });
    const f = await filters();
    const fy = (f.ficalYears as Json[]).find((y) => y.isCurrentFy)!.id;
    const month = bsOfDayNumber(nepalDayNumber()).month;
    const monthly = counts((await dashboard({ selectedFyId: fy, selectedMonth: month, selectedPeriod: 'Monthly', selectedUserIds: [44] })).body);
    const yearly = counts((await dashboard({ selectedFyId: fy, selectedPeriod: 'Fiscal Year', selectedUserIds: [44] })).body);
    // Equality is allowed, since on the first day of a month the month may hold no more than
    // today.
    expect(monthly['Total Tasks']).toBeGreaterThanOrEqual(day['Total Tasks']);
    expect(yearly['Total Tasks']).toBeGreaterThanOrEqual(monthly['Total Tasks']);
    expect(yearly.Completed).toBe(yearly['Total Tasks'] - yearly.Pending - yearly.Missing - yearly['Problem Reported']);

    const [first] = await todo();
    const entry = (await get(`task/taskEntryDetails/${first.taskEntriesId}`)).body as Json;
    await postForm('task/saveScheduledTask', saveBody(entry));
    // Saving with all procedures ticked moves one entry from pending (4 to 3) to completed (2 to
    // 3).
    expect(counts((await dashboard({ fromDateNp: today(), selectedPeriod: 'Daily', selectedUserIds: [44] })).body)).toMatchObject({ Completed: 3, Pending: 3 });
  });

  // One fault per row: an unknown period, a missing day, an end before the start, a missing month,
  // an unknown user, no users. The user fault gives 400 here, where the task routes answer 403.
  // `today()` runs while the tests are collected, before the server exists, which works because it
  // needs only the clock.
  it.each([
    [{ selectedPeriod: 'Weekly', selectedUserIds: [44] }],
    [{ selectedPeriod: 'Daily', selectedUserIds: [44] }],
    [{ selectedPeriod: 'Date Range', fromDateNp: today(), toDateNp: '2080-01-01', selectedUserIds: [44] }],
    [{ selectedPeriod: 'Monthly', selectedFyId: 13, selectedUserIds: [44] }],
    [{ selectedPeriod: 'Daily', fromDateNp: today(), selectedUserIds: [0] }],
    [{ selectedPeriod: 'Daily', fromDateNp: today(), selectedUserIds: [] }],
  ])('refuses %j', async (body) => {
    expect((await dashboard(body)).status).toBe(400);
  });
});
