// @vitest-environment node
// The inbox through the real REST client: whose inbox is asked for, that nothing is sent with nobody signed
// in, and how the answers end.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { overrideSettings } from '@core/config/settings';
import { startHttpStub } from '@test/http_stub';
import { testContext } from '@test/test_context';
import { AdminLoginDTO } from '@features/common/authentication/data/models/admin_login_dto';
import { AdminLoginCubit } from '@features/common/authentication/presentation/blocs/admin_login_cubit/admin_login_cubit';
import { LoginCubit } from '@features/common/authentication/presentation/blocs/login_cubit/login_cubit';
import { NotificationsCubit } from './presentation/blocs/notifications_cubit/notifications_cubit';
import { NotificationsFailure, NotificationsLoading, NotificationsSuccess } from './presentation/blocs/notifications_cubit/notifications_state';

/**
 * One stub serves all cases and its list of seen requests keeps growing, so a case looks at the
 * last entry or compares lengths and does not expect a fixed total.
 */
let stub: Awaited<ReturnType<typeof startHttpStub>>;
beforeAll(async () => {
  stub = await startHttpStub();
  // The stub's address is known only once it has started, so the REST base URL is set after the
  // await and before the first case runs.
  overrideSettings({ restBaseUrl: stub.url });
});
afterAll(() => stub.close());

/**
 * Stored sign-in records. The ids 41 and 1001 are the ones that must turn up in the request paths
 * below.
 */
const staffRecord = JSON.stringify(new AdminLoginDTO(41, '', 'Clerk', 1, false, ['0']).toJson());
const customerRecord = JSON.stringify({ customerNo: 'VM-1001', customerId: 1001, status: 1 });

/**
 * Builds a scope with the chosen kind signed in. Both records are stored under the same key,
 * userDetail, so a scope holds a staff member or a customer, not both. The preferences must be
 * filled before the matching cubit loads from storage; for 'nobody' they stay empty and no cubit
 * is asked to load.
 */
async function signedIn(kind: 'staff' | 'customer' | 'nobody') {
  const prefs: Record<string, string> = kind === 'staff' ? { userDetail: staffRecord } : kind === 'customer' ? { userDetail: customerRecord } : {};
  const { scope } = await testContext([], prefs);
  if (kind === 'staff') await scope.read(AdminLoginCubit).loadAdminDataFromStorage();
  if (kind === 'customer') await scope.read(LoginCubit).loadCustomerDataFromStorage();
  return scope;
}

const item = { createdDate: '2025-04-19', createdDateNp: '2082-01-06', title: 'Bill generated', message: 'Your bill is ready.', image: null, groupType: 'BILLING' };

describe('inbox', () => {
  // A user type of 0 picks the customer's id and sends kind 2, giving ".../27/1001/2"; a user type
  // of 1 picks the staff id and sends kind 1, giving ".../27/41/1".
  it.each([
    ['the customer inbox', 'customer', 0, '/Harrowfen-web/webresources/iot/notification/27/1001/2'],
    ['the staff inbox', 'staff', 1, '/Harrowfen-web/webresources/iot/notification/27/41/1'],
  ] as const)('%s asks for the signed-in user and kind', async (_what, kind, userType, path) => {
    const scope = await signedIn(kind);
    stub.answer({ body: JSON.stringify({ status: '1', notifications: [item] }) });
    const cubit = scope.read(NotificationsCubit);
    const states: unknown[] = [];
    // Subscribing comes before openInbox, otherwise the loading state, which is emitted before the
    // request goes out, would be missed and states[0] would be something later.
    cubit.subscribe((s) => states.push(s));
    await cubit.openInbox(scope, userType);
    expect(stub.seen.at(-1)?.url).toBe(path);
    expect(states[0]).toBeInstanceOf(NotificationsLoading);
    expect(cubit.state).toBeInstanceOf(NotificationsSuccess);
    expect(cubit.state.response?.notifications?.[0].title).toBe('Bill generated');
  });

  // The last two rows have somebody signed in, but of the other kind: the id is looked up by the
  // inbox asked for, not by whoever happens to be signed in.
  it.each([
    ['nobody signed in, customer inbox', 'nobody', 0],
    ['nobody signed in, staff inbox', 'nobody', 1],
    ['a staff member asking for the customer inbox', 'staff', 0],
    ['a customer asking for the staff inbox', 'customer', 1],
  ] as const)('%s: nothing is sent and the page shows a failure', async (_what, kind, userType) => {
    const scope = await signedIn(kind);
    // Counted after signing in, so the comparison covers openInbox alone.
    const before = stub.seen.length;
    const cubit = scope.read(NotificationsCubit);
    await cubit.openInbox(scope, userType);
    expect(stub.seen.length).toBe(before);
    expect(cubit.state).toBeInstanceOf(NotificationsFailure);
    // The missing id is raised inside openInbox's try block, so it ends as a failure state with
    // the general message instead of a rejected promise.
    expect((cubit.state as NotificationsFailure).message).toBe('Something went wrong');
  });

  // The last column is the expected list length. It is undefined for the two failures because a
  // failure state has no response, and for "no list at all" because the response itself has no
  // list; the empty list gives 0.
  it.each([
    ['an empty list', '{"status":"1","notifications":[]}', 'success', 0],
    ['no list at all', '{"status":"1"}', 'success', undefined],
    ['a number where a text belongs', '{"notifications":[{"title":5}]}', 'failure', undefined],
    ['a list that is not a list', '{"notifications":{}}', 'failure', undefined],
  ])('%s ends in %s', async (_what, body, end, count) => {
    const scope = await signedIn('staff');
    stub.answer({ body });
    const cubit = scope.read(NotificationsCubit);
    await cubit.openInbox(scope, 1);
    expect(cubit.state).toBeInstanceOf(end === 'success' ? NotificationsSuccess : NotificationsFailure);
    expect(cubit.state.response?.notifications?.length).toBe(count);
  });
});
