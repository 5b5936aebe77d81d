// @vitest-environment node
// Customer and staff sign-in through the real REST client against a local HTTP server: what is sent, how the
// answers end, the stored records and their restore, the sign-in routing, sign-out, and what the log may hold.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { NavigateFunction } from 'react-router-dom';
import { overrideSettings } from '@core/config/settings';
import { NavigationService } from '@core/navigation/navigation_service';
import { captureDebugLog } from '@core/utils/helpers/debug_log';
import { PrefKeys, SharedPreferenceHelper, memoryStore, type SecureStore } from '@core/utils/helpers/shared_preference_helper';
import { startHttpStub } from '@test/http_stub';
import { testContext } from '@test/test_context';
import { AdminLoginDTO } from './data/models/admin_login_dto';
import { AllowedPaymentGateways, CustomerLoginDTO } from './data/models/customer_login_dto';
import { StoredSignIn } from './data/stored_sign_in';
import { AdminLoginCubit } from './presentation/blocs/admin_login_cubit/admin_login_cubit';
import { AdminLoginFailure, AdminLoginSuccess } from './presentation/blocs/admin_login_cubit/admin_login_state';
import { LoginCubit } from './presentation/blocs/login_cubit/login_cubit';
import { LoginFailure, LoginInitial, LoginSuccess } from './presentation/blocs/login_cubit/login_state';
import { openStartPage, signInRouting } from './sign_in_routing';
import { NotSignedInException, SignedInUser } from './signed_in_user';

/**
 * One server serves all tests here. Its list of seen requests is shared too, which is why the
 * tests look at the last entry and not the first.
 */
let stub: Awaited<ReturnType<typeof startHttpStub>>;
beforeAll(async () => {
  stub = await startHttpStub();
  // The address is known only once the stub has started, so the override has to come after the
  // await.
  overrideSettings({ restBaseUrl: stub.url });
});
afterAll(() => stub.close());
// Runs after failing tests too, so logging switched on by one test does not carry over into the
// next.
afterEach(() => overrideSettings({ debugLog: false }));

/**
 * An in-memory protected store that also exposes its map, so tests can look at what was written
 * without going through the helper.
 */
function secretStore(): SecureStore & { data: Map<string, string> } {
  const data = new Map<string, string>();
  // An absent key is turned from undefined into null. The void operators discard what the Map
  // methods return, so write and delete resolve to nothing.
  return { data, read: async (k) => data.get(k) ?? null, write: async (k, v) => void data.set(k, v), delete: async (k) => void data.delete(k) };
}

/**
 * Builds the scope and the plain store holding the given preferences, then adds an empty protected
 * store. Call it before saving or restoring anything in a test.
 */
async function context(prefs: Record<string, string> = {}) {
  const c = await testContext([], prefs);
  const secure = secretStore();
  // The helper is a singleton, so this replaces the protected store for all code that uses it
  // until the next call; otherwise secrets from one test could be seen by another.
  SharedPreferenceHelper.instance.useSecureStore(secure);
  return { ...c, secure };
}

/**
 * A complete accepted answer. Its photoUrl is empty on purpose: the round-trip test below relies
 * on that becoming a single blank.
 */
const customerAnswer = {
  customerNo: 'VM-1001',
  oldSystemId: 'OLD-77',
  name: 'Sita Gurung',
  customerId: 1001,
  address: 'Vellmor-7',
  serialNumber: 'MTR-55120',
  meterId: 501,
  ward: '7',
  zone: 'North',
  statusEnum: 'ACTIVE',
  status: 1,
  photoUrl: '',
  allowedPaymentGateways: [{ gatewayLabelEnglish: 'eSewa', gatewayLabelNepali: 'इसेवा', paymentGatewayId: 1 }],
  nameNp: 'सीता गुरुङ',
  addressNp: 'भेल्मोर-७',
  wardNp: '७',
  zoneNp: 'उत्तर',
  water: true,
  message: 'Login Successful',
};
/**
 * successCode is the number 1, the only value staff sign-in accepts. Role ids '0' and '3' become
 * COLLECTION_REPORT and CUSTOMER_REPORT in the restore test.
 */
const staffAnswer = { createdById: 41, message: 'Login Successful', roleName: 'Billing Clerk', successCode: 1, water: true, roleList: ['0', '3'] };

describe('customer record', () => {
  it('an empty or absent photo gives one blank; the wallet list is unset only when absent', () => {
    expect(CustomerLoginDTO.fromJson({ photoUrl: '' }).photoUrl).toBe(' ');
    expect(CustomerLoginDTO.fromJson({}).photoUrl).toBe(' ');
    // Absent and null both mean the list was not given, while an empty list stays an empty list.
    // Callers can thus tell "not told" from "none allowed".
    expect(CustomerLoginDTO.fromJson({}).allowedPaymentGateways).toBeUndefined();
    expect(CustomerLoginDTO.fromJson({ allowedPaymentGateways: null }).allowedPaymentGateways).toBeUndefined();
    expect(CustomerLoginDTO.fromJson({ allowedPaymentGateways: [] }).allowedPaymentGateways).toEqual([]);
    // An unset list is left out of the JSON altogether, so reading the record back gives undefined
    // again and not an empty list.
    expect(Object.keys(CustomerLoginDTO.fromJson({}).toJson())).not.toContain('allowedPaymentGateways');
  });

  it('written and read back is equal field by field, the blank photo included', () => {
    const dto = CustomerLoginDTO.fromJson(customerAnswer);
    // Going through real JSON text, as storage does, also catches values that an in-memory copy
    // would keep but JSON would lose.
    const again = CustomerLoginDTO.fromJson(JSON.parse(JSON.stringify(dto.toJson())));
    expect(again.equals(dto)).toBe(true);
    expect(again.photoUrl).toBe(' ');
    expect(again.allowedPaymentGateways?.[0]).toEqual(new AllowedPaymentGateways('eSewa', 'इसेवा', 1));
    expect(Object.keys(dto.toJson())[0]).toBe('customerNo');
  });
});

describe('customer sign-in', () => {
  it('sends the four texts in order, with the typed number and the saved device token', async () => {
    const { scope } = await context({ fcmToken: 'tok-123' });
    stub.answer({ body: JSON.stringify(customerAnswer) });
    // The customer number comes before the mobile number in the call but after it in the body.
    // Both are texts, so the compiler would not notice a swap; the exact body below does.
    await scope.read(LoginCubit).customerLogin(scope, 'VM-1001', '9856011111', '27', 'tok-123');
    const sent = stub.seen.at(-1);
    expect(sent?.url).toBe('/Harrowfen-web/webresources/customer/login');
    // Comparing the raw text pins the key order and the types as well: org_id is the text "27"
    // here, whereas staff sign-in sends a number.
    expect(sent?.body).toBe('{"mobile_number":"9856011111","customer_number":"VM-1001","org_id":"27","device_token":"tok-123"}');
    expect(scope.read(LoginCubit).state).toBeInstanceOf(LoginSuccess);
  });

  // The server's message is shown for a refusal with status 0 and for the 400 answer. When the
  // status has the wrong type its message "m" is ignored in favour of the general text, and the
  // 503 has a text of its own.
  it.each([
    ['status 0 with a message', { status: 200, body: '{"status":0,"message":"Invalid mobile number or customer number."}' }, 'Invalid mobile number or customer number.'],
    ['neither status nor message', { status: 200, body: '{}' }, 'Something went wrong'],
    ['status given as text', { status: 200, body: '{"status":"x","message":"m"}' }, 'Something went wrong'],
    ['a list instead of a record', { status: 200, body: '[]' }, 'Something went wrong'],
    ['a body that is not JSON', { status: 200, body: '<html>' }, 'Something went wrong'],
    ['an error status with a message', { status: 400, body: '{"message":"Mobile number is required."}' }, 'Mobile number is required.'],
    ['a server failure', { status: 503, body: '' }, 'Server is under maintenance. Please try again later.'],
  ])('%s ends in failure with the right text', async (_what, answer, message) => {
    const { scope } = await context();
    stub.answer(answer);
    const cubit = scope.read(LoginCubit);
    await cubit.customerLogin(scope, 'VM-1001', '9856011111', '27', '');
    expect(cubit.state).toBeInstanceOf(LoginFailure);
    expect((cubit.state as LoginFailure).message).toBe(message);
    // A failed sign-in must leave no customer record in the state, since other code takes a held
    // record as a sign-in.
    expect(cubit.state.customerLoginDTO).toBeUndefined();
  });
});

describe('staff sign-in', () => {
  it('sends the organisation as a JSON number and accepts only successCode 1', async () => {
    const { scope } = await context();
    stub.answer({ body: JSON.stringify(staffAnswer) });
    const cubit = scope.read(AdminLoginCubit);
    // The arguments are organisation, password, device token and user name, in that order. The
    // last three are all texts, so a mix-up shows only in the body checked below.
    await cubit.adminLogin(scope, 27, 'Bill@2081', 'tok-9', 'billing.clerk');
    expect(stub.seen.at(-1)?.url).toBe('/Harrowfen-web/webresources/admin/loginRequest');
    // orgId has no quotes: the number 27 goes out as a JSON number, unlike the customer request.
    expect(stub.seen.at(-1)?.body).toBe('{"username":"billing.clerk","password":"Bill@2081","orgId":27,"device_token":"tok-9"}');
    expect(cubit.state).toBeInstanceOf(AdminLoginSuccess);
    expect(cubit.state.adminLoginDTO?.createdById).toBe(41);
  });

  // The text "1" is a refusal because the code is not converted, yet the message that came with it
  // is still shown. In the fourth row the code is accepted but roleList is no list, so the record
  // cannot be built and the general text appears.
  it.each([
    ['successCode as the text "1"', '{"successCode":"1","message":"Refused as text"}', 'Refused as text'],
    ['successCode 0 with a message', '{"successCode":0,"message":"Invalid username or password"}', 'Invalid username or password'],
    ['a refusal without a message', '{"successCode":0}', 'Something went wrong'],
    ['an accepted answer of a wrong shape', '{"successCode":1,"roleList":"0"}', 'Something went wrong'],
    ['not a record', '"ok"', 'Something went wrong'],
  ])('%s ends in failure', async (_what, body, message) => {
    const { scope } = await context();
    stub.answer({ body });
    const cubit = scope.read(AdminLoginCubit);
    await cubit.adminLogin(scope, 27, 'pw', '', 'someone');
    expect(cubit.state).toBeInstanceOf(AdminLoginFailure);
    expect((cubit.state as AdminLoginFailure).message).toBe(message);
  });

  it('a reply without createdById gives the staff user id 0, which names nobody in requests', async () => {
    const { scope } = await context();
    stub.answer({ body: '{"successCode":1,"roleList":["0"]}' });
    await scope.read(AdminLoginCubit).adminLogin(scope, 27, 'pw', '', 'someone');
    expect(scope.read(AdminLoginCubit).state.adminLoginDTO?.createdById).toBe(0);
    // The id 0 is the default for an absent key. The record is held, but asking for the staff id
    // must throw so that no request goes out in the name of user 0.
    expect(() => SignedInUser.staffUserId(scope)).toThrow(NotSignedInException);
  });

  it('the log never holds the password: not the request body, not the stored sign-in', async () => {
    overrideSettings({ debugLog: true });
    const lines: string[] = [];
    // Log lines go into the array until restore is called. The finally block makes that call even
    // when an expectation fails, so the capture does not outlast the test.
    const restore = captureDebugLog(lines);
    try {
      const { scope, store, secure } = await context();
      stub.answer({ body: JSON.stringify(staffAnswer) });
      const cubit = scope.read(AdminLoginCubit);
      await cubit.adminLogin(scope, 27, 'S3cret-Pass!', '', 'billing.clerk');
      // Saving and loading belong to the test because the stored record passes through the log's
      // reach there too, not only in the request.
      await StoredSignIn.saveStaff(cubit.state.adminLoginDTO as AdminLoginDTO, 'S3cret-Pass!');
      await cubit.loadAdminDataFromStorage();
      // Proves that the request body was logged at all. Without this line the check for the absent
      // password would also pass on an empty log.
      expect(lines.some((l) => l.startsWith('Body: ') && l.includes('billing.clerk'))).toBe(true);
      expect(lines.join('\n')).not.toContain('S3cret-Pass!');
      // The plain preferences must not hold the password either; the next line shows the protected
      // store as its one expected place.
      expect(JSON.stringify(store.dump())).not.toContain('S3cret-Pass!');
      expect(secure.data.get(PrefKeys.userPass)).toBe('S3cret-Pass!');
    } finally {
      restore();
    }
  });
});

describe('stored sign-in', () => {
  it('a stored customer record restores equal to the one of the sign-in', async () => {
    const { scope, store } = await context();
    const dto = CustomerLoginDTO.fromJson(customerAnswer);
    await StoredSignIn.saveCustomer(dto);
    // The user type is kept as text: '2' for a customer, '1' for staff, and '0' after a sign-out,
    // as the tests below show. Flags are texts as well, so 'false' is a stored value and not an
    // absent one.
    expect(store.dump()).toMatchObject({ userType: '2', isCustomerLoggedIn: 'true' });
    const cubit = scope.read(LoginCubit);
    // The state was empty until now, so the record compared below can only have come from storage.
    await cubit.loadCustomerDataFromStorage();
    expect(cubit.state.customerLoginDTO?.equals(dto)).toBe(true);
  });

  it('a stored staff record restores with its roles', async () => {
    const { scope, store, secure } = await context();
    await StoredSignIn.saveStaff(AdminLoginDTO.fromJson(staffAnswer), 'pw-1');
    expect(store.dump()).toMatchObject({ userType: '1', isAdminLoggedIn: 'true' });
    expect(secure.data.get(PrefKeys.userPass)).toBe('pw-1');
    const cubit = scope.read(AdminLoginCubit);
    await cubit.loadAdminDataFromStorage();
    expect(cubit.state.adminLoginDTO?.equals(AdminLoginDTO.fromJson(staffAnswer))).toBe(true);
    // Only the role ids are stored; the roles are derived again from them on restore.
    expect(cubit.state.adminLoginDTO?.roles.map((r) => r.roleName)).toEqual(['COLLECTION_REPORT', 'CUSTOMER_REPORT']);
  });

  const customerText = JSON.stringify(CustomerLoginDTO.fromJson(customerAnswer).toJson());
  const staffText = JSON.stringify(AdminLoginDTO.fromJson(staffAnswer).toJson());
  // The words 'other' and 'refused' are markers that the loop below swaps for a real record of
  // each kind. undefined means that no record is stored.
  it.each([
    ['nothing stored', undefined],
    ['a record that is not JSON', '{broken'],
    ['a record of the other kind', 'other'],
    ['a record of a refused sign-in', 'refused'],
  ])('%s: the restore fails with "Unable to load data!"', async (_what, stored) => {
    // Each row runs for both kinds of user, with a new context per round so that the first restore
    // cannot affect the second.
    for (const kind of ['customer', 'staff'] as const) {
      // For the customer round 'other' becomes the staff record, and the reverse for staff.
      // 'refused' becomes a well-formed record whose code is 0: having customerId or roleList is
      // not enough, the code must also say the sign-in was accepted.
      const value = stored === 'other' ? (kind === 'customer' ? staffText : customerText) : stored === 'refused' ? (kind === 'customer' ? '{"status":0,"customerId":1}' : '{"successCode":0,"roleList":[]}') : stored;
      const { scope } = await context(value === undefined ? {} : { userDetail: value });
      const cubit = kind === 'customer' ? scope.read(LoginCubit) : scope.read(AdminLoginCubit);
      // The instanceof check narrows the union type, since the two cubits name their load methods
      // differently.
      if (cubit instanceof LoginCubit) await cubit.loadCustomerDataFromStorage();
      else await cubit.loadAdminDataFromStorage();
      expect((cubit.state as { message?: string }).message).toBe('Unable to load data!');
    }
  });
});

describe('sign-in routing', () => {
  const navigations: Array<{ to: string; replace: boolean }> = [];
  // Records each navigation instead of performing it; a call without options counts as replace:
  // false. The cast is needed because the router's type also allows a number for going through the
  // history.
  const fakeNavigate = ((to: string, opts?: { replace?: boolean }) => void navigations.push({ to, replace: opts?.replace === true })) as NavigateFunction;
  const customerText = JSON.stringify(CustomerLoginDTO.fromJson(customerAnswer).toJson());
  const staffText = JSON.stringify(AdminLoginDTO.fromJson(staffAnswer).toJson());

  // Routing needs both a flag and a record that fits it. With both flags set, the kind of record
  // decides. With one flag, a record of the other kind sends the user to the selection page, as
  // does an unreadable or absent one. A record whose flag is 'false' is not restored.
  it.each([
    ['nothing stored (first start)', {}, '/login_selection', undefined],
    ['staff flag with a staff record', { isAdminLoggedIn: 'true', userDetail: staffText }, '/admin_dashboard', 'staff'],
    ['customer flag with a customer record', { isCustomerLoggedIn: 'true', userDetail: customerText }, '/customer_dashboard', 'customer'],
    ['both flags with a staff record', { isAdminLoggedIn: 'true', isCustomerLoggedIn: 'true', userDetail: staffText }, '/admin_dashboard', 'staff'],
    ['both flags with a customer record', { isAdminLoggedIn: 'true', isCustomerLoggedIn: 'true', userDetail: customerText }, '/customer_dashboard', 'customer'],
    ['staff flag with a customer record', { isAdminLoggedIn: 'true', userDetail: customerText }, '/login_selection', undefined],
    ['customer flag with a staff record', { isCustomerLoggedIn: 'true', userDetail: staffText }, '/login_selection', undefined],
    ['a flag without a record', { isAdminLoggedIn: 'true' }, '/login_selection', undefined],
    ['a flag with an unreadable record', { isCustomerLoggedIn: 'true', userDetail: 'not json' }, '/login_selection', undefined],
    ['a signed-out customer whose record stays', { isCustomerLoggedIn: 'false', userDetail: customerText }, '/login_selection', undefined],
  ])('%s leads to %s', async (_what, prefs, route, restored) => {
    const { scope } = await context(prefs as Record<string, string>);
    NavigationService.instance.attach(fakeNavigate);
    // Emptied in place because fakeNavigate holds on to this very array.
    navigations.length = 0;
    await signInRouting(scope);
    // Comparing the whole list proves there was exactly one navigation. Replacing the current page
    // keeps the back button from returning to the page that did the routing.
    expect(navigations).toEqual([{ to: route, replace: true }]);
    // The record is in place before the dashboard opens.
    expect(scope.read(AdminLoginCubit).state.adminLoginDTO !== undefined).toBe(restored === 'staff');
    expect(scope.read(LoginCubit).state.customerLoginDTO !== undefined).toBe(restored === 'customer');
  });

  // A signed-in user lands where signInRouting would lead, with the record restored. The
  // difference is for everybody else, who gets '/homePage' instead of the login selection.
  it.each([
    ['nobody signed in', {}, '/homePage', undefined],
    ['a signed-out customer whose record stays', { isCustomerLoggedIn: 'false', userDetail: customerText }, '/homePage', undefined],
    ['a signed-in staff member', { isAdminLoggedIn: 'true', userDetail: staffText }, '/admin_dashboard', 'staff'],
    ['a signed-in customer', { isCustomerLoggedIn: 'true', userDetail: customerText }, '/customer_dashboard', 'customer'],
  ])('the page the app starts on for %s is %s, in the current page\'s place', async (_what, prefs, route, restored) => {
    const { scope } = await context(prefs as Record<string, string>);
    NavigationService.instance.attach(fakeNavigate);
    navigations.length = 0;
    await openStartPage(scope);
    expect(navigations).toEqual([{ to: route, replace: true }]);
    expect(scope.read(AdminLoginCubit).state.adminLoginDTO !== undefined).toBe(restored === 'staff');
    expect(scope.read(LoginCubit).state.customerLoginDTO !== undefined).toBe(restored === 'customer');
  });

  it('does nothing once the page that started it is gone', async () => {
    const { scope } = await context({ isAdminLoggedIn: 'true', userDetail: staffText });
    NavigationService.instance.attach(fakeNavigate);
    navigations.length = 0;
    // The callback tells whether the starting page is still there. The stored staff record would
    // otherwise lead to the dashboard, so the empty list shows that the callback alone stopped the
    // navigation.
    await signInRouting(scope, () => false);
    expect(navigations).toEqual([]);
    await openStartPage(scope, () => false);
    expect(navigations).toEqual([]);
  });
});

describe('sign-out', () => {
  it('staff: clears the flag, the stored record, user name and password and the held record; routing then offers the choice', async () => {
    const { scope, store, secure } = await context({ userName: 'billing.clerk', isCustomerLoggedIn: 'false' });
    const dto = AdminLoginDTO.fromJson(staffAnswer);
    await StoredSignIn.saveStaff(dto, 'pw-1');
    // Fills the cubit first, so that the check for an empty state after the sign-out has something
    // to prove.
    await scope.read(AdminLoginCubit).loadAdminDataFromStorage();
    await SignedInUser.signOut(scope, 'staff');
    // An exact comparison: userName and the stored record must be gone, while the flags stay
    // behind as the text 'false'.
    expect(store.dump()).toEqual({ userType: '0', isAdminLoggedIn: 'false', isCustomerLoggedIn: 'false' });
    expect(secure.data.size).toBe(0);
    expect(scope.read(AdminLoginCubit).state.adminLoginDTO).toBeUndefined();
    const navigations: string[] = [];
    // Attaching again replaces the navigate function an earlier test left in the singleton.
    NavigationService.instance.attach(((to: string) => void navigations.push(to)) as NavigateFunction);
    await signInRouting(scope);
    expect(navigations).toEqual(['/login_selection']);
  });

  it("customer: clears the customer's record; a staff sign-out leaves a customer's record alone", async () => {
    const { scope, store } = await context();
    await StoredSignIn.saveCustomer(CustomerLoginDTO.fromJson(customerAnswer));
    // Clearing for the wrong kind must not touch the record. Both kinds share the one userDetail
    // key, so a careless clear would sign the customer out.
    await StoredSignIn.clear('staff');
    expect(store.dump().userDetail).toBeDefined();
    await scope.read(LoginCubit).loadCustomerDataFromStorage();
    await SignedInUser.signOut(scope, 'customer');
    expect(store.dump()).toEqual({ userType: '0', isCustomerLoggedIn: 'false', isAdminLoggedIn: 'false' });
    // The cubit returns to its initial state and does not end in a failure, so the sign-in page
    // has no error to show.
    expect(scope.read(LoginCubit).state).toBeInstanceOf(LoginInitial);
  });

  it('a later restore guard finds nothing to restore after sign-out', async () => {
    const { scope } = await context();
    await StoredSignIn.saveStaff(AdminLoginDTO.fromJson(staffAnswer), 'pw');
    // The first restore has to succeed, otherwise the false after the sign-out would prove nothing
    // about what sign-out removed.
    expect(await SignedInUser.restore(scope, 'staff')).toBe(true);
    await SignedInUser.signOut(scope, 'staff');
    expect(await SignedInUser.restore(scope, 'staff')).toBe(false);
    // Both id lookups throw once nobody is signed in, so a request cannot go out with a leftover
    // id.
    expect(() => SignedInUser.staffUserId(scope)).toThrow(NotSignedInException);
    expect(() => SignedInUser.customerId(scope)).toThrow(NotSignedInException);
  });
});

describe('the protected store refusing', () => {
  it('a staff sign-in is still stored, only without the password', async () => {
    const store = memoryStore();
    // The helper is set up directly, without context(), because that would install a protected
    // store that accepts writes.
    await SharedPreferenceHelper.instance.init(store, {
      read: async () => null,
      write: async () => {
        throw new Error('refused');
      },
      delete: async () => {},
    });
    // The await is part of the test: if the refused write were passed on, saveStaff would reject
    // and the test would fail here.
    await StoredSignIn.saveStaff(AdminLoginDTO.fromJson(staffAnswer), 'pw-x');
    expect(store.dump().isAdminLoggedIn).toBe('true');
    // The password must not fall back to the plain preferences when the protected store refuses
    // it; it is simply not kept.
    expect(JSON.stringify(store.dump())).not.toContain('pw-x');
  });
});
