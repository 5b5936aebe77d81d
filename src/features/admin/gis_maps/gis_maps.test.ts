// @vitest-environment node
// The network map's client against the real sandbox GIS stand-in: the sign-in with the stored credentials, what
// reaches the GIS host (only its token, never the utility's credential or "User" header, ids percent-encoded),
// the feature list read into the packed list, the details with and without a customer, and every failure ending
// in a failure state with its message, never in a busy state, and never the password in the log.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { overrideSettings, settings } from '@core/config/settings';
import { CONTROL_PATH, type FaultSpec, type RecordedRequest } from '../../../../sandbox/control_api';
import { buildSandbox, type Sandbox } from '../../../../sandbox/server';
import { captureDebugLog } from '@core/utils/helpers/debug_log';
import { PrefKeys, SharedPreferenceHelper, type SecureStore } from '@core/utils/helpers/shared_preference_helper';
import { testContext } from '@test/test_context';
import { AdminLoginDTO } from '@features/common/authentication/data/models/admin_login_dto';
import { StoredSignIn } from '@features/common/authentication/data/stored_sign_in';
import { AdminLoginCubit } from '@features/common/authentication/presentation/blocs/admin_login_cubit/admin_login_cubit';
import { staffSignOut } from '@features/admin/staff_sign_out';
import { loadStaffFeatures } from '@features/admin/staff_features/staff_features';
import { FeatureShape } from './data/models/feature_list';
import { GisMapsLoginCubit } from './presentation/blocs/gis_maps_login_cubit/gis_maps_login_cubit';
import { GisMapsLoginFailure, GisMapsLoginInitial, GisMapsLoginSuccess } from './presentation/blocs/gis_maps_login_cubit/gis_maps_login_state';
import { FeatureDataCubit } from './presentation/blocs/feature_data_cubit/feature_data_cubit';
import { FeatureDataFailure, FeatureDataInitial, FeatureDataSuccess } from './presentation/blocs/feature_data_cubit/feature_data_state';
import { DetailsCubit } from './presentation/blocs/feature_details_cubit/feature_details_cubit';
import { DetailsFailure, DetailsInitial, DetailsSuccess } from './presentation/blocs/feature_details_cubit/feature_details_state';
import { NOT_A_FEATURE_LIST } from './data/models/feature_data_response';

/**
 * One server serves the whole file, so what a test leaves in it, such as recorded requests or
 * faults, would reach the next test but for the reset before each.
 */
let sandbox: Sandbox;
let origin: string;

beforeAll(async () => {
  sandbox = await buildSandbox();
  // Port 0 lets the system pick a free port, so the address is known only once listen has
  // resolved, and the settings can be pointed at it only after that.
  origin = await sandbox.listen({ port: 0, host: '127.0.0.1' });
  // Both base URLs lead to the same sandbox and differ only by path; the gis/ prefix is what later
  // tells GIS requests from the rest.
  overrideSettings({ restBaseUrl: `${origin}/Harrowfen-web/webresources/`, gisBaseUrl: `${origin}/gis/dedicatedApp/` });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

/**
 * An in-memory store with its own map for each call, so a password saved in one test is not found
 * by the next. A key that was not written reads as null.
 */
function secretStore(): SecureStore {
  const data = new Map<string, string>();
  return { read: async (k) => data.get(k) ?? null, write: async (k, v) => void data.set(k, v), delete: async (k) => void data.delete(k) };
}

/** A scope with the manager signed in as the staff sign-in leaves it: record, user name and protected password. */
async function staffContext({ signedIn = true } = {}) {
  const { scope } = await testContext();
  // As the first staff page has it: the staff features loaded, so sign-out knows their holders.
  await loadStaffFeatures(scope);
  // The store is replaced before anything is saved, so the sign-in below does not write to a store
  // left by an earlier test.
  SharedPreferenceHelper.instance.useSecureStore(secretStore());
  if (signedIn) {
    const dto = new AdminLoginDTO(44, '', 'General Manager', 1, true, ['25']);
    await SharedPreferenceHelper.instance.saveString(PrefKeys.userName, 'manager');
    await StoredSignIn.saveStaff(dto, 'Manager@27');
    // Reads back what saveStaff has just stored, so it has to come last; the cubits' staffUserId
    // check depends on a staff member being signed in within this scope.
    await scope.read(AdminLoginCubit).loadAdminDataFromStorage();
  }
  return scope;
}

async function gisRequests(): Promise<RecordedRequest[]> {
  const log = (await (await fetch(`${origin}${CONTROL_PATH}/requests`)).json()) as RecordedRequest[];
  // Recorded paths have no leading slash. Dropping the other requests lets tests use positions and
  // counts in the result as those of GIS traffic alone.
  return log.filter((r) => r.path.startsWith('gis/'));
}

/**
 * Makes the sandbox answer requests for the given path with a fault. Call it after the steps that
 * should still succeed and before the request that should fail.
 */
async function addFault(fault: FaultSpec) {
  await fetch(`${origin}${CONTROL_PATH}/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(fault) });
}

/**
 * Signs in to the GIS with the password read back from the preferences, not a literal, so it also
 * depends on staffContext having stored it readably. The state is checked before the cast, so a
 * failed sign-in stops the test here instead of handing on an undefined token.
 */
async function signedInToken(scope: Awaited<ReturnType<typeof staffContext>>): Promise<string> {
  const login = scope.read(GisMapsLoginCubit);
  await login.gisLogin(scope, 'manager', await SharedPreferenceHelper.instance.getString(PrefKeys.userPass));
  expect(login.state).toBeInstanceOf(GisMapsLoginSuccess);
  return (login.state as GisMapsLoginSuccess).token;
}

describe('GIS sign-in', () => {
  it('signs in with the stored credentials; the GIS host sees no Basic credential, no "User" header, and the log no password or token', async () => {
    const scope = await staffContext();
    const lines: string[] = [];
    overrideSettings({ debugLog: true });
    const restore = captureDebugLog(lines);
    let token: string | undefined;
    // The finally puts log capture and the debug setting back even when the sign-in throws;
    // otherwise both would stay changed for the tests that follow.
    try {
      token = await signedInToken(scope);
    } finally {
      restore();
      overrideSettings({ debugLog: false });
    }
    const [login] = await gisRequests();
    // The record holds '[hidden]' in place of the password, so this shows that one was sent, not
    // which; the successful sign-in is the evidence for its value.
    expect(login).toMatchObject({ method: 'POST', path: 'gis/dedicatedApp/auth/login', refused: false, body: { username: 'manager', password: '[hidden]', isMobile: true } });
    expect(login.headers['authorization-scheme']).toBe('');
    expect(login.headers.user).toBeUndefined();
    // Proves that the sign-in was logged at all; with an empty log the two negative checks below
    // would pass without showing anything.
    expect(lines.join('\n')).toContain('auth/login');
    expect(lines.join('\n')).not.toContain('Manager@27');
    expect(lines.join('\n')).not.toContain(token!);
  });

  // The last column separates a refusal by the host from credentials that were missing. In the two
  // missing cases the cubit stops before its request and leaves the message empty.
  it.each([
    ['a wrong password', 'manager', 'wrong', 'Invalid username or password', false],
    ['no stored password', 'manager', undefined, '', true],
    ['no stored user name', undefined, 'Manager@27', '', true],
  ])('%s ends in a failure with its message', async (_name, user, password, message, missing) => {
    const scope = await staffContext();
    const login = scope.read(GisMapsLoginCubit);
    await login.gisLogin(scope, user, password);
    expect(login.state).toBeInstanceOf(GisMapsLoginFailure);
    expect((login.state as GisMapsLoginFailure).message).toBe(message);
    expect((login.state as GisMapsLoginFailure).missingCredentials).toBe(missing);
  });

  it('an answer without a token is a failure, not a sign-in', async () => {
    const scope = await staffContext();
    // The status is 200, so the failure has to come from reading the body and not from the HTTP
    // status.
    await addFault({ path: 'gis/dedicatedApp/auth/login', kind: 'status', status: 200, body: { ok: true } });
    const login = scope.read(GisMapsLoginCubit);
    await login.gisLogin(scope, 'manager', 'Manager@27');
    expect(login.state).toBeInstanceOf(GisMapsLoginFailure);
  });

  it('sends nothing without a signed-in staff member', async () => {
    const scope = await staffContext({ signedIn: false });
    // Both credentials are given, so the cubit passes its check for missing ones and fails at the
    // staff check, which stands before the request.
    await scope.read(GisMapsLoginCubit).gisLogin(scope, 'manager', 'Manager@27');
    expect(scope.read(GisMapsLoginCubit).state).toBeInstanceOf(GisMapsLoginFailure);
    expect(await gisRequests()).toEqual([]);
  });
});

describe('feature list', () => {
  it('is read into the packed list with the bearer token: points, lines of many points, ids and customers', async () => {
    const scope = await staffContext();
    const token = await signedInToken(scope);
    const cubit = scope.read(FeatureDataCubit);
    // The caller adds the "Bearer " prefix here, while getFeatureDetails takes the bare token.
    await cubit.getFeatureData(`Bearer ${token}`, scope);
    expect(cubit.state).toBeInstanceOf(FeatureDataSuccess);
    const list = (cubit.state as FeatureDataSuccess).features;
    expect(list.length).toBeGreaterThanOrEqual(20_000);
    // The packed list is read by index, so the indices are generated first and each is asked for
    // its shape; the set then shows that both kinds occur and no third.
    const shapes = new Set(Array.from({ length: list.length }, (_, i) => list.shape(i)));
    expect(shapes).toEqual(new Set([FeatureShape.Circle, FeatureShape.Line]));
    const line = Array.from({ length: list.length }, (_, i) => i).find((i) => list.shape(i) === FeatureShape.Line)!;
    expect(list.at(line).geometry.coordinates.length).toBeGreaterThan(8);
    // Zero digits means within 0.5 of 27.7. That is loose, but enough to catch swapped axes:
    // GeoJSON puts longitude first, and here it is about 85.
    expect(list.at(line).geometry.coordinates[0].latitude).toBeCloseTo(27.7, 0);
    const featureCall = (await gisRequests()).find((r) => r.path === 'gis/dedicatedApp/featureData')!;
    expect(featureCall.headers['authorization-scheme']).toBe('Bearer');
    expect(featureCall.headers.user).toBeUndefined();
  });

  // Only the first case fails by its status. The next two arrive with 200 and fail on their
  // content, and the last has a body that cannot be parsed.
  it.each([
    ['a server failure', { kind: 'status', status: 503, body: { message: 'GIS is down' } }, 'GIS is down'],
    ['an answer that is not a list', { kind: 'status', status: 200, body: { features: [] } }, NOT_A_FEATURE_LIST],
    ['a list with a feature without an id', { kind: 'status', status: 200, body: [{ geometry: { type: 'Point', coordinates: [85, 27] }, properties: {} }] }, 'Something went wrong. Please try again later !'],
    ['a body cut off', { kind: 'malformed' }, 'Something went wrong. Please try again later !'],
  ] as const)('%s ends in a failure with a message', async (_name, fault, message) => {
    const scope = await staffContext();
    const token = await signedInToken(scope);
    await addFault({ path: 'gis/dedicatedApp/featureData', ...fault } as FaultSpec);
    const cubit = scope.read(FeatureDataCubit);
    await cubit.getFeatureData(`Bearer ${token}`, scope);
    expect(cubit.state).toBeInstanceOf(FeatureDataFailure);
    expect((cubit.state as FeatureDataFailure).message).toBe(message);
  });
});

describe('details of a tapped feature', () => {
  // Brings a scope to the point where a feature can be tapped: signed in, list loaded. The find
  // helper returns the first matching index; the "!" hides the undefined it would give if the
  // sandbox data had no such feature.
  async function listed() {
    const scope = await staffContext();
    const token = await signedInToken(scope);
    await scope.read(FeatureDataCubit).getFeatureData(`Bearer ${token}`, scope);
    const list = (scope.read(FeatureDataCubit).state as FeatureDataSuccess).features;
    const find = (test: (i: number) => boolean) => Array.from({ length: list.length }, (_, i) => i).find(test)!;
    return { scope, token, list, find };
  }

  it('a feature with a customer: details and customer, both with the token, the ids percent-encoded', async () => {
    const { scope, token, list, find } = await listed();
    const i = find((n) => list.customerId(n) === '1001');
    const details = scope.read(DetailsCubit);
    // The customer id comes before the feature id. Both are strings, so swapping them would still
    // compile.
    await details.getFeatureDetails(token, scope, list.customerId(i), list.id(i));
    expect(details.state).toBeInstanceOf(DetailsSuccess);
    expect(details.state.featureDetails?._id).toBe(list.id(i));
    expect(details.state.customerDetails?.customerNumber).toBe('VM-1001');
    const paths = (await gisRequests()).map((r) => r.path);
    // The last two requests, after sign-in and list. Their order is fixed because the cubit awaits
    // the feature before it asks for the customer.
    expect(paths.slice(-2)).toEqual([`gis/dedicatedApp/featureData/${list.id(i)}`, 'gis/dedicatedApp/customer/1001']);
  });

  it('a feature without a customer makes one request; an id with a slash and spaces arrives whole', async () => {
    const { scope, token, list, find } = await listed();
    const i = find((n) => list.id(n) === 'OLD V/3');
    // Sign-in and list are already in the log, so their count is taken first and only later
    // requests are compared.
    const before = (await gisRequests()).length;
    const details = scope.read(DetailsCubit);
    await details.getFeatureDetails(token, scope, '', list.id(i));
    expect(details.state).toBeInstanceOf(DetailsSuccess);
    expect(details.state.featureDetails?._id).toBe('OLD V/3');
    expect(details.state.customerDetails).toBeUndefined();
    const after = await gisRequests();
    expect(after.slice(before).map((r) => r.path)).toEqual(['gis/dedicatedApp/featureData/OLD V/3']);
  });

  it('a failed customer request gives a failure, not the feature alone', async () => {
    const { scope, token, list, find } = await listed();
    const i = find((n) => list.customerId(n) === '1002');
    // Only the customer path is faulted, so the feature itself arrives and the failure comes from
    // the second request.
    await addFault({ path: 'gis/dedicatedApp/customer/1002', kind: 'status', status: 500, body: { message: 'Customer service down' } });
    const details = scope.read(DetailsCubit);
    await details.getFeatureDetails(token, scope, list.customerId(i), list.id(i));
    expect(details.state).toBeInstanceOf(DetailsFailure);
    expect((details.state as DetailsFailure).message).toBe('Customer service down');
  });
});

describe('staff sign-out', () => {
  it('clears the map holders, and an answer arriving after it is dropped', async () => {
    const scope = await staffContext();
    const token = await signedInToken(scope);
    // The answer is held for 300 ms and sign-out starts after about 50, which leaves roughly 250
    // ms for it to finish before the answer comes.
    await addFault({ path: 'gis/dedicatedApp/featureData', kind: 'delay', delayMs: 300 });
    const pending = scope.read(FeatureDataCubit).getFeatureData(`Bearer ${token}`, scope);
    await new Promise((r) => setTimeout(r, 50));
    await staffSignOut(scope);
    // Waits until the late answer has gone through the cubit; checked earlier, the initial state
    // would not show that the answer was dropped.
    await pending;
    expect(scope.read(FeatureDataCubit).state).toBeInstanceOf(FeatureDataInitial);
    expect(scope.read(GisMapsLoginCubit).state).toBeInstanceOf(GisMapsLoginInitial);
    expect(scope.read(DetailsCubit).state).toBeInstanceOf(DetailsInitial);
    expect(settings().gisBaseUrl).toContain('/gis/dedicatedApp/');
  });
});
