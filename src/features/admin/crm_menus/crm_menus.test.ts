// @vitest-environment node
// Complaint handling and news publishing below the pages, against the real sandbox: the complaint list split by
// exact status, the strict readers, a staff update that the customer's details then show, the coordinates call
// that carries none of the utility's credentials, the way-there address, the news form, and every failure ending
// in a failure state (never a busy one), with nothing sent without a signed-in staff user.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { overrideSettings } from '@core/config/settings';
import { GENERIC_FAILURE, SOMETHING_WENT_WRONG } from '@core/services/api_exception';
import { BsDate } from '@core/utils/helpers/bikram_sambat';
import { AdminLoginDTO } from '@features/common/authentication/data/models/admin_login_dto';
import { AdminLoginCubit } from '@features/common/authentication/presentation/blocs/admin_login_cubit/admin_login_cubit';
import { staffSignOut } from '@features/admin/staff_sign_out';
import { testContext } from '@test/test_context';
import { CONTROL_PATH, type FaultSpec, type RecordedRequest } from '../../../../sandbox/control_api';
import { buildSandbox, type Sandbox } from '../../../../sandbox/server';
import { ComplainHistoryBreakDownResponse } from './complain_tasks/data/models/complain_history_break_down';
import { ComplainReportResponse, ResultList } from './complain_tasks/data/models/complain_report_response';
import { ComplainCoordinatesCubit, ComplainCoordinatesFailure, ComplainCoordinatesInitial, ComplainCoordinatesSuccess } from './complain_tasks/presentation/blocs/complain_coordinates_cubit';
import { ComplainHistoryBreakDownCubit, ComplainHistoryBreakDownInitial, ComplainHistoryBreakDownSuccess } from './complain_tasks/presentation/blocs/complain_history_break_down_cubit';
import { ComplainTasksCubit, splitByStatus } from './complain_tasks/presentation/blocs/complain_tasks_cubit';
import { ComplainTasksFailure, ComplainTasksInitial, ComplainTasksSuccess } from './complain_tasks/presentation/blocs/complain_tasks_state';
import { UpdateComplainStatusCubit, UpdateComplainStatusFailure, UpdateComplainStatusSuccess } from './complain_tasks/presentation/blocs/update_complain_status_cubit';
import { coordinateText, navigationAddress, openMapAddress } from './complain_tasks/presentation/views/map_navigation';
import { lastUpdateDay, UPDATE_STATUSES } from './complain_tasks/presentation/views/update_complain_state_view_model';
import { NewsNoticesCubit } from './news_and_notices/presentation/blocs/news_notices_cubit';
import { NewsNoticesFailure, NewsNoticesSuccess } from './news_and_notices/presentation/blocs/news_notices_state';
import { newsCreatedDate } from './news_and_notices/presentation/views/news_notices_page';

/**
 * Drives the cubits, record readers and small helpers behind the staff complaint and news pages,
 * with the server calls going over HTTP to a sandbox started here. One server serves all the
 * tests: its address is written into the settings once, and its state is reset before each test. A
 * test builds a scope with staffContext, may plant a fault with addFault, runs a cubit, and then
 * looks at the cubit's state and at the log read by requests. Helpers such as splitByStatus and
 * lastUpdateDay are called directly, without the server.
 */
let sandbox: Sandbox;
let origin: string;

beforeAll(async () => {
  sandbox = await buildSandbox();
  // Port 0 lets the system pick a free port, so the address is known only once listen has
  // resolved. The settings must be overridden after that and before the first cubit call.
  origin = await sandbox.listen({ port: 0, host: '127.0.0.1' });
  overrideSettings({ restBaseUrl: `${origin}/Harrowfen-web/webresources/`, gisBaseUrl: `${origin}/gis/dedicatedApp/` });
});
afterAll(() => sandbox.close());
// The server outlives the single test. Expectations such as "exactly one request" or the sandbox's
// starting counts hold only when planted faults, logged requests and changed complaints do not
// carry over.
beforeEach(() => sandbox.reset());

/** A scope with the CRM officer (or nobody) signed in. */
async function staffContext({ signedIn = true } = {}) {
  // The user is placed in storage as JSON and read back by the login cubit, the way a stored
  // session is restored. The id 43 given here is the `createdBy` that the news test expects in the
  // sent request.
  const prefs: Record<string, string> = signedIn ? { userDetail: JSON.stringify(new AdminLoginDTO(43, '', 'CRM Officer', 1, true, ['31', '32']).toJson()) } : {};
  const { scope } = await testContext([], prefs);
  // Must be awaited before the scope is handed out; a cubit called earlier could find no staff
  // user and end in a failure without sending anything.
  if (signedIn) await scope.read(AdminLoginCubit).loadAdminDataFromStorage();
  return scope;
}

/**
 * Keeps the logged calls whose path begins with `prefix`, in the order of the log. Calls to the
 * utility's server are logged without their base path, as in "admin/complainReportList", while GIS
 * calls begin with "gis/".
 */
async function requests(prefix: string): Promise<RecordedRequest[]> {
  const log = (await (await fetch(`${origin}${CONTROL_PATH}/requests`)).json()) as RecordedRequest[];
  return log.filter((r) => r.path.startsWith(prefix));
}

async function addFault(fault: FaultSpec) {
  await fetch(`${origin}${CONTROL_PATH}/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(fault) });
}

/** One staff row as the sandbox writes it, changed by `over`. */
function rowJson(over: Record<string, unknown> = {}): Record<string, unknown> {
  const base: Record<string, unknown> = {};
  // These four must be numbers: the reader refuses an id sent as text.
  for (const key of ['complainId', 'complainBreakDownId', 'customerId', 'sn']) base[key] = 1;
  // Empty text is enough for the required text keys, since the reader refuses a missing key or
  // null but accepts ''. The optional staff keys, among them dueDaysDiff and priority, are left
  // out on purpose of the row, and a test below relies on their absence.
  for (const key of ['complainerName', 'complainerContact', 'complainDate', 'complainNo', 'complainType', 'customerName', 'customerNo', 'customerAddress', 'customerContact', 'complains', 'plumberName', 'readerName', 'createdDate', 'createdDateNp', 'zoneName', 'wardName', 'complainInNepali', 'complainerNameNepali', 'complainerToleNepali', 'complainerTole', 'complainTypeNepali', 'customerAddressNepali', 'trackRemarks', 'concatPlumberReadName', 'complainName', 'complainRemark']) base[key] = '';
  // `over` is spread last so that it can replace complainStatus too. It can set a key to null but
  // cannot remove one; a test that needs a missing key deletes it from the result.
  return { ...base, complainStatus: 'OPEN', ...over };
}

/**
 * The name may contain a folder, as in "a/same.jpg", which lets the upload tests see that only the
 * last part, or a fixed name, is sent.
 */
const photo = (name = 'p.jpg') => new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, ...new Array<number>(64).fill(0)])], name, { type: 'image/jpeg' });

describe('staff complaint records', () => {
  it('read the sandbox list whole and write the same keys back in order', async () => {
    const answer = (await (await fetch(`${origin}/Harrowfen-web/webresources/admin/complainReportList/27`, { headers: { authorization: sandbox.authorization } })).json()) as Record<string, unknown>;
    const read = ComplainReportResponse.fromJson(answer);
    expect(read.toJson()).toEqual(answer);
    // toEqual ignores the order of keys and also keys that hold undefined, so the names and their
    // order are compared separately, on the first row.
    expect(Object.keys(read.resultList[0].toJson())).toEqual(Object.keys((answer.resultList as object[])[0]));
  });

  it('read the history of every complaint the sandbox lists, as staff see it', async () => {
    const scope = await staffContext();
    await scope.read(ComplainTasksCubit).getComplainReports(scope);
    const history = scope.read(ComplainHistoryBreakDownCubit);
    for (const row of scope.read(ComplainTasksCubit).state.allList) {
      // One history cubit is reused for all the rows and holds one state at a time, so a load has
      // to finish before the next begins. The complaint's id is given as the assertion message
      // because a failure inside the loop would not tell which row caused it.
      await history.getComplainReports(row.complainId, scope);
      expect(history.state, `complaint ${row.complainId}`).toBeInstanceOf(ComplainHistoryBreakDownSuccess);
      // The complaint inside the history must carry the same fields as its row in the list, so
      // that both pages show the same data.
      expect((history.state as ComplainHistoryBreakDownSuccess).response.complainDetail.fields).toEqual(row.fields);
    }
  });

  // The first case is built by a function called on the spot because `delete` cannot be expressed
  // through the overrides of rowJson. The others replace a valid value with one of the wrong kind:
  // null, text for a number, 1.5 for a whole number.
  it.each<[string, Record<string, unknown>]>([
    ['a missing required key', (() => { const r = rowJson(); delete r.complainType; return r; })()],
    ['a null required text', rowJson({ complainerName: null })],
    ['an id sent as text', rowJson({ complainId: '1' })],
    ['a due-day count that is not whole', rowJson({ dueDaysDiff: 1.5 })],
  ])('refuse a row with %s', (_what, row) => {
    // One bad row refuses the whole answer; it is not skipped, which would make the counts
    // silently too low.
    expect(() => ComplainReportResponse.fromJson({ code: '1', message: 'ok', resultList: [row] })).toThrow();
  });

  it('take a row without the six staff keys, and refuse a code sent as a number or a history without its complaint', () => {
    const row = ResultList.fromJson(rowJson());
    // An absent optional key reads as undefined, not as 0 or empty text, so "not sent" stays
    // distinct from a real value.
    expect([row.dueDaysDiff, row.priority, row.readerNameNp]).toEqual([undefined, undefined, undefined]);
    // The code is the text '1'; the number 1 is refused rather than converted.
    expect(() => ComplainReportResponse.fromJson({ code: 1, message: 'ok', resultList: [] })).toThrow();
    expect(() => ComplainHistoryBreakDownResponse.fromJson({ code: '0', message: 'x', complainDetail: null, imageList: [], resultList: [] })).toThrow();
  });
});

describe('ComplainTasksCubit', () => {
  it('splits by exact status in server order; another spelling counts in the total only', () => {
    // Ids follow the position, 1 to 6. OPEN stands at 1 and 5, so openList keeps that order.
    // "open" and "COMPLETE " with its trailing blank match no status, so only four of the six rows
    // land in a status list: two open, one rejected, one in progress.
    const rows = ['OPEN', 'open', 'COMPLETE ', 'REJECT', 'OPEN', 'WORK_IN_PROGRESS'].map((s, i) => ResultList.fromJson(rowJson({ complainId: i + 1, complainStatus: s })));
    const lists = splitByStatus(rows);
    expect(lists.allList).toHaveLength(6);
    expect(lists.openList.map((r) => r.complainId)).toEqual([1, 5]);
    expect([lists.rejectList.length, lists.workInProgressList.length, lists.completeList.length, lists.approveList.length]).toEqual([1, 1, 0, 0]);
  });

  it('loads the utility\'s list: counts that match the sandbox', async () => {
    const scope = await staffContext();
    const cubit = scope.read(ComplainTasksCubit);
    await cubit.getComplainReports(scope);
    const state = cubit.state as ComplainTasksSuccess;
    expect(state).toBeInstanceOf(ComplainTasksSuccess);
    // Total first, then open, approved, rejected, in progress and complete. 2 + 1 + 1 + 1 + 1
    // makes 6, so no row of the sandbox has a status outside the five.
    expect([state.allList, state.openList, state.approveList, state.rejectList, state.workInProgressList, state.completeList].map((l) => l.length)).toEqual([6, 2, 1, 1, 1, 1]);
  });

  // Which message appears depends on where the load fails. A well-formed answer with a code other
  // than "1" gives the generic text and drops the server's "x"; an error status shows the server's
  // own message; a body that cannot be parsed or read into rows gives SOMETHING_WENT_WRONG.
  it.each<[string, FaultSpec | undefined, string]>([
    ['a code other than "1"', { path: 'admin/complainReportList/*', kind: 'status', status: 200, body: { code: '0', message: 'x', resultList: [rowJson()] } }, GENERIC_FAILURE],
    ['an error status with a message', { path: 'admin/complainReportList/*', kind: 'status', status: 503, body: { message: 'Down for maintenance' } }, 'Down for maintenance'],
    ['a body that is not JSON', { path: 'admin/complainReportList/*', kind: 'malformed' }, SOMETHING_WENT_WRONG],
    ['a row without its status', { path: 'admin/complainReportList/*', kind: 'status', status: 200, body: { code: '1', message: 'ok', resultList: [rowJson({ complainStatus: null })] } }, SOMETHING_WENT_WRONG],
  ])('after a success, %s gives a failure with no rows left', async (_what, fault, message) => {
    const scope = await staffContext();
    const cubit = scope.read(ComplainTasksCubit);
    await cubit.getComplainReports(scope);
    // Planted only after a first load has succeeded. Without rows from that load, the check for an
    // empty allList at the end would hold even if a failure kept the old rows.
    await addFault(fault!);
    await cubit.getComplainReports(scope);
    expect(cubit.state).toBeInstanceOf(ComplainTasksFailure);
    expect((cubit.state as ComplainTasksFailure).message).toBe(message);
    expect(cubit.state.allList).toEqual([]);
  });

  it('an empty list is a success with six empty lists; nothing is asked for without a staff user', async () => {
    await addFault({ path: 'admin/complainReportList/*', kind: 'status', status: 200, body: { code: '1', message: 'ok', resultList: [] } });
    const scope = await staffContext();
    await scope.read(ComplainTasksCubit).getComplainReports(scope);
    expect(scope.read(ComplainTasksCubit).state).toBeInstanceOf(ComplainTasksSuccess);
    const nobody = await staffContext({ signedIn: false });
    await nobody.read(ComplainTasksCubit).getComplainReports(nobody);
    expect(nobody.read(ComplainTasksCubit).state).toBeInstanceOf(ComplainTasksFailure);
    // The one entry is the signed-in load. The call without a user added none, so its failure was
    // decided before anything was sent.
    expect(await requests('admin/complainReportList')).toHaveLength(1);
  });
});

describe('the status update', () => {
  // The day is taken in Nepal, not in the time zone of the machine. It is fixed once for the
  // group, because the same text is sent with the update and later expected in the history.
  const today = BsDate.todayInNepal().toString();

  it('moves the complaint with its photos; the history then shows the step and the list the new status', async () => {
    const scope = await staffContext();
    const update = scope.read(UpdateComplainStatusCubit);
    // Both photos have the same file name in different folders, to show that neither replaces the
    // other once the folder is dropped.
    await update.updateComplainStatus(11, scope, today, [photo('a/same.jpg'), photo('b/same.jpg')], '  ', 'WORK_IN_PROGRESS');
    // Blanks only are sent as typed; the server refuses them.
    expect(update.state).toBeInstanceOf(UpdateComplainStatusFailure);
    await update.updateComplainStatus(11, scope, today, [photo('a/same.jpg'), photo('b/same.jpg')], 'Valve replaced', 'WORK_IN_PROGRESS');
    expect(update.state).toBeInstanceOf(UpdateComplainStatusSuccess);

    // The first logged call is the refused one with the blank description, which did reach the
    // server. Its slot is skipped and the accepted call is taken.
    const [, sent] = await requests('admin/updateComplainFromDedicatedApp');
    // requestBody is compared as JSON text, so the order of its keys counts as well as their
    // values. The parts array must match in length and order: the request first, then two parts
    // both named "file".
    expect(sent.body).toEqual({
      parts: [
        { name: 'requestBody', value: JSON.stringify({ complainId: 11, status: 'WORK_IN_PROGRESS', description: 'Valve replaced', date: today }) },
        expect.objectContaining({ name: 'file', filename: 'same.jpg' }),
        expect.objectContaining({ name: 'file', filename: 'same.jpg' }),
      ],
    });

    const history = scope.read(ComplainHistoryBreakDownCubit);
    await history.getComplainReports(11, scope);
    const response = (history.state as ComplainHistoryBreakDownSuccess).response;
    expect(response.resultList.at(-1)).toMatchObject({ createdDateNep: today, complainStatus: 'WORK_IN_PROGRESS', remarks: 'Valve replaced' });
    // An update adds to the complaint's images instead of replacing them: two photos went with the
    // accepted update, and three images are listed.
    expect(response.imageList).toHaveLength(3);
    await scope.read(ComplainTasksCubit).getComplainReports(scope);
    // Complaint 7 is the one already in progress in the sandbox's starting list. Complaint 11
    // joins it and comes first because the split keeps the server's order and does not append by
    // time of change.
    expect((scope.read(ComplainTasksCubit).state as ComplainTasksSuccess).workInProgressList.map((r) => r.complainId)).toEqual([11, 7]);
  });

  // "status" here is a field of the answer's body, apart from the HTTP status, which is 200 in the
  // first two cases. A 0 is a readable refusal and gives the generic text, not the server's "No";
  // a missing field makes the answer unreadable, even with the message "ok"; a 500 without a
  // message gets a fixed text.
  it.each<[string, FaultSpec, string]>([
    ['a "status" of 0', { path: 'admin/updateComplainFromDedicatedApp', kind: 'status', status: 200, body: { status: 0, message: 'No' } }, GENERIC_FAILURE],
    ['no "status"', { path: 'admin/updateComplainFromDedicatedApp', kind: 'status', status: 200, body: { message: 'ok' } }, SOMETHING_WENT_WRONG],
    ['an error status', { path: 'admin/updateComplainFromDedicatedApp', kind: 'status', status: 500 }, 'An internal server error occurred while processing the request. Please try again later.'],
  ])('an answer with %s is a failure', async (_what, fault, message) => {
    await addFault(fault);
    const scope = await staffContext();
    const update = scope.read(UpdateComplainStatusCubit);
    await update.updateComplainStatus(11, scope, today, [], 'x', 'COMPLETE');
    expect((update.state as UpdateComplainStatusFailure).message).toBe(message);
  });

  it('sends nothing without a signed-in staff user', async () => {
    const scope = await staffContext({ signedIn: false });
    await scope.read(UpdateComplainStatusCubit).updateComplainStatus(11, scope, today, [], 'x', 'COMPLETE');
    expect(scope.read(UpdateComplainStatusCubit).state).toBeInstanceOf(UpdateComplainStatusFailure);
    // The failure state alone could also come from a refusal by the server. The empty log shows
    // that the call stopped before sending.
    expect(await requests('admin/updateComplainFromDedicatedApp')).toEqual([]);
  });

  it('the form offers work in progress, then complete', () => {
    expect(UPDATE_STATUSES).toEqual(['WORK_IN_PROGRESS', 'COMPLETE']);
  });

  // The last day lies two months ahead in the Bikram Sambat calendar. Month 5 becomes 7; month 11
  // becomes month 1 of the next year, 2083. The day is kept unless the target month is shorter:
  // day 32 of month 3 becomes day 31 of month 5.
  it.each([
    [BsDate.of(2082, 5, 15), '2082-07-15'],
    [BsDate.of(2082, 11, 20), '2083-01-20'],
    [BsDate.of(2082, 12, 30), '2083-02-30'],
    [BsDate.of(2082, 3, 32), '2082-05-31'],
  ])('dated from %s the last day is %s', (today, last) => {
    expect(lastUpdateDay(today).toString()).toBe(last);
  });
});

describe('the way there', () => {
  it('asks the GIS host with neither the utility credential nor "User", and a complaint without a place fails', async () => {
    const scope = await staffContext();
    const cubit = scope.read(ComplainCoordinatesCubit);
    await cubit.getCoordinates(11, scope);
    expect(cubit.state).toBeInstanceOf(ComplainCoordinatesSuccess);
    const [call] = await requests('gis/');
    expect(call.path).toBe('gis/dedicatedApp/coordinatesForComplain/11');
    expect([call.headers['authorization-scheme'], call.headers.user]).toEqual(['', undefined]);
    // The same cubit has just succeeded for complaint 11, so this also shows that the earlier
    // coordinates do not stay in place when the next lookup fails.
    await cubit.getCoordinates(12, scope);
    expect(cubit.state).toBeInstanceOf(ComplainCoordinatesFailure);
  });

  // Numbers sent as text are refused, not converted, and a latitude of 127.7 is refused because
  // latitudes end at 90.
  it.each<[string, unknown]>([
    ['latitude missing', { longitude: 85.3 }],
    ['numbers as text', { longitude: '85.3', latitude: '27.7' }],
    ['a latitude off the globe', { longitude: 85.3, latitude: 127.7 }],
  ])('an answer with %s is a failure', async (_what, body) => {
    const scope = await staffContext();
    const cubit = scope.read(ComplainCoordinatesCubit);
    // Answered with HTTP 200, so the failure has to come from checking the body and not from an
    // error status.
    await addFault({ path: 'gis/dedicatedApp/coordinatesForComplain/*', kind: 'status', status: 200, body });
    await cubit.getCoordinates(11, scope);
    expect(cubit.state).toBeInstanceOf(ComplainCoordinatesFailure);
  });

  // With no map setting the address uses the geo: scheme and names the point twice, as position
  // and as query. With a setting, {lat} and {lng} are filled in, and 27.70112 keeps all its
  // decimals.
  it.each<[number, number, string, string]>([
    [27.7, 85.3, '', 'geo:27.7,85.3?q=27.7,85.3'],
    [27, 85, '', 'geo:27.0,85.0?q=27.0,85.0'],
    [27.70112, 85.32, 'https://maps.example/?lat={lat}&lng={lng}', 'https://maps.example/?lat=27.70112&lng=85.32'],
  ])('%s, %s with the map setting "%s" opens %s', (lat, lng, template, address) => {
    expect(navigationAddress(lat, lng, template)).toBe(address);
  });

  it('writes whole numbers with one decimal zero and refuses to open other schemes', () => {
    // JavaScript writes 85 without a decimal part, so ".0" is added to whole numbers. From 1e21 on
    // it switches to exponent form, and there nothing is added, as "1e+21.0" would not be a
    // number.
    expect([coordinateText(85), coordinateText(-0.5), coordinateText(1e21)]).toEqual(['85.0', '-0.5', '1e+21']);
    // The first text is a valid address with a scheme that must not be opened; the second is no
    // address at all. Both answer false instead of throwing, so a caller needs only the one check.
    expect(openMapAddress('javascript:alert(1)')).toBe(false);
    expect(openMapAddress('not an address')).toBe(false);
  });
});

describe('news publishing', () => {
  // Fetches the customers' news directly from the sandbox, past the app's own readers, so the test
  // sees what the server has stored.
  const homeNews = async () => ((await (await fetch(`${origin}/Harrowfen-web/webresources/customer/newsAndNotice/27/all`, { headers: { authorization: sandbox.authorization } })).json()) as { aboutUsNewsAndImg: { header: string }[] }).aboutUsNewsAndImg;

  it('publishes the title as typed with the picture as "titleImg"; it leads the home page news', async () => {
    const scope = await staffContext();
    const cubit = scope.read(NewsNoticesCubit);
    // The leading blanks and the tags in the title are deliberate: they must arrive unchanged,
    // neither trimmed nor escaped.
    await cubit.uploadNewsAndNotice(scope, '2026-12-27 09:05 AM', '  Supply cut <b>Sunday</b>', photo('DCIM/0042.jpg'), 'Ward 4');
    expect(cubit.state).toBeInstanceOf(NewsNoticesSuccess);
    const [sent] = await requests('customer/saveNewsAndUpdate');
    // organizationId goes out as text but createdBy as a number, and the comparison of the JSON
    // text holds both to that. The picture is sent as "image.jpg" whatever the file on the device
    // was called.
    expect(sent.body).toEqual({
      parts: [
        { name: 'requestBody', value: JSON.stringify({ createdDate: '2026-12-27 09:05 AM', header: '  Supply cut <b>Sunday</b>', message: 'Ward 4', organizationId: '27', createdBy: 43 }) },
        expect.objectContaining({ name: 'titleImg', filename: 'image.jpg' }),
      ],
    });
    expect((await homeNews())[0].header).toBe('  Supply cut <b>Sunday</b>');
  });

  it('a refusal shows the server\'s message; without a staff user nothing is sent', async () => {
    const scope = await staffContext();
    const cubit = scope.read(NewsNoticesCubit);
    // 301 characters is one over the server's limit. The cubit does not check the length itself:
    // the request goes out and the server refuses it, which is why one call is expected in the log
    // below.
    await cubit.uploadNewsAndNotice(scope, '2026-12-27 09:05 AM', 'x'.repeat(301), photo(), 'y');
    expect((cubit.state as NewsNoticesFailure).message).toContain('at most 300');
    const nobody = await staffContext({ signedIn: false });
    await nobody.read(NewsNoticesCubit).uploadNewsAndNotice(nobody, 'd', 'h', photo(), 'm');
    expect(nobody.read(NewsNoticesCubit).state).toBeInstanceOf(NewsNoticesFailure);
    expect(await requests('customer/saveNewsAndUpdate')).toHaveLength(1);
  });

  // Months in a JavaScript Date count from 0, so 11 is December. Hour 0 is written as 12 AM and
  // hour 12 as 12 PM, while 23 becomes 11 PM. The dates are built in local time, so the results do
  // not depend on the machine's time zone.
  it.each([
    [new Date(2026, 0, 5, 0, 7), '2026-01-05 12:07 AM'],
    [new Date(2026, 11, 27, 12, 0), '2026-12-27 12:00 PM'],
    [new Date(2026, 11, 27, 23, 59), '2026-12-27 11:59 PM'],
  ])('the created date of %s is %s', (now, text) => {
    expect(newsCreatedDate(now)).toBe(text);
  });
});

it('sign-out clears the complaint holders, also of a load still under way', async () => {
  const scope = await staffContext();
  // These two holders are filled first, so that sign-out has something to clear and the Initial
  // states at the end mean more than "never loaded".
  await scope.read(ComplainCoordinatesCubit).getCoordinates(11, scope);
  await scope.read(ComplainHistoryBreakDownCubit).getComplainReports(11, scope);
  // The delay keeps the list request open while sign-out runs; without it the answer could arrive
  // first and the late case would go untested.
  await addFault({ path: 'admin/complainReportList/*', kind: 'delay', delayMs: 200 });
  // The promise is kept and not awaited here, so the load is still under way when sign-out starts.
  const late = scope.read(ComplainTasksCubit).getComplainReports(scope);
  await staffSignOut(scope);
  // Waits until the delayed answer has come in. Checking the states before this would miss an
  // answer that fills the list again after sign-out.
  await late;
  expect(scope.read(ComplainTasksCubit).state).toBeInstanceOf(ComplainTasksInitial);
  expect(scope.read(ComplainCoordinatesCubit).state).toBeInstanceOf(ComplainCoordinatesInitial);
  expect(scope.read(ComplainHistoryBreakDownCubit).state).toBeInstanceOf(ComplainHistoryBreakDownInitial);
});
