// The two sign-in pages and the route guards: field checks, what an accepted or refused sign-in stores (the
// staff password only in the protected store, only once accepted), and who gets into guarded pages.
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocScope, provider } from '@core/bloc/build_context';
import { ApiException } from '@core/services/api_exception';
import type { ApiResponse } from '@core/services/api_service';
import { LocalizationBloc } from '@core/blocs/localization_bloc';
import { MultiBlocHelper } from '@core/utils/helpers/multi_bloc_helper';
import { PrefKeys, SharedPreferenceHelper, memoryStore } from '@core/utils/helpers/shared_preference_helper';
import { currentSnackbar } from '@core/utils/widgets/snackbar';
import { recordNavigation, renderInScope } from '@test/render_in_scope';
import { ensureLocator } from '@test/test_context';
import { AdminLoginDTO } from './data/models/admin_login_dto';
import { RoleNameEnum } from './domain/entities/role_enum';
import { AdminLoginRepository } from './domain/repositories/admin_login_repository';
import { LoginRepository } from './domain/repositories/login_repository';
import { AdminLoginUseCase } from './domain/usecases/admin_login_use_case';
import { CustomerLoginUsecase } from './domain/usecases/customer_login_usecase';
import { AdminLoginCubit } from './presentation/blocs/admin_login_cubit/admin_login_cubit';
import { LoginCubit } from './presentation/blocs/login_cubit/login_cubit';
import { AdminLogin } from './presentation/views/admin_login';
import { CustomerLogin } from './presentation/views/customer_login';
import { CustomerRecordsGuard, SignInGuard, StaffDashboardGuard } from './presentation/widgets/sign_in_guard';

// Runs the two sign-in pages and the three route guards as rendered components, with fake
// repositories taking the place of the server. Each test first awaits `scopeWith`, which fills the
// preference store and builds the bloc scope, because stored values must be in place before a page
// or guard reads them. Typed text passes through the page, the real cubit and the real use case to
// a fake repository, whose `Answer` decides the outcome. Results are then read from the recorded
// requests, the two stores, the snackbar and the recorded navigation. Unmounting after each test
// keeps one page out of the next test's queries.
afterEach(cleanup);

/**
 * Turns the request fields a fake repository passes in into the raw response data. A refusal is
 * therefore written inside the data (`status: 0` or `successCode: 0`), while the response around
 * it keeps HTTP status 200.
 */
type Answer = (body: Record<string, unknown>) => unknown;

class FakeLoginRepository extends LoginRepository {
  readonly sent: Record<string, unknown>[] = [];
  constructor(private readonly answer: Answer) {
    super();
  }
  async getCustomerData(_ctx: unknown, customerNumber: string, mobileNumber: string, orgCode: string, deviceToken: string): Promise<ApiResponse> {
    const body = { customerNumber, mobileNumber, orgCode, deviceToken };
    // Recorded before the answer is computed, so a request still shows up in `sent` when the
    // answer throws.
    this.sent.push(body);
    return { status: 200, data: this.answer(body) };
  }
}

class FakeAdminLoginRepository extends AdminLoginRepository {
  readonly sent: Record<string, unknown>[] = [];
  /**
   * Stays undefined both when nothing was stored and when no request was made, so it proves
   * something only together with a check of `sent`.
   */
  passwordStoredBeforeAnswer: string | undefined;
  constructor(private readonly answer: Answer) {
    super();
  }
  async getAdminData(_ctx: unknown, orgId: number, password: string, deviceToken: string, userName: string): Promise<ApiResponse> {
    this.sent.push({ orgId, password, deviceToken, userName });
    // The read has to happen while the request is still unanswered. Once the response is returned,
    // the caller is free to store the password and the two moments could no longer be told apart.
    this.passwordStoredBeforeAnswer = await SharedPreferenceHelper.instance.getString(PrefKeys.userPass);
    const data = this.answer({ userName, password });
    if (data instanceof ApiException) throw data;
    return { status: 200, data };
  }
}

/**
 * Builds a fresh store, protected store and scope for one test and hands back every part the
 * assertions need. `prefs` is what the device already holds before the page opens, such as a
 * sign-in from an earlier session.
 */
async function scopeWith(customer: Answer, staff: Answer, prefs: Record<string, string> = {}) {
  ensureLocator();
  const store = memoryStore(prefs);
  // Kept apart from `store`, so a test can tell which of the two a value was written to.
  const secret = new Map<string, string>();
  await SharedPreferenceHelper.instance.init(store, {
    // A Map gives undefined for a missing key; the reader passes that on as null.
    read: async (k) => secret.get(k) ?? null,
    write: async (k, v) => void secret.set(k, v),
    delete: async (k) => void secret.delete(k),
  });
  const loginRepo = new FakeLoginRepository(customer);
  const adminRepo = new FakeAdminLoginRepository(staff);
  // The app's own providers for the two sign-in cubits are taken out, so the scope holds one
  // provider for each type and the pages get the cubits built on the fakes.
  const others = new MultiBlocHelper().getProviders().filter((p) => p.type !== LoginCubit && p.type !== AdminLoginCubit);
  const scope = new BlocScope([
    ...others,
    provider(LoginCubit, () => new LoginCubit(new CustomerLoginUsecase(loginRepo))),
    provider(AdminLoginCubit, () => new AdminLoginCubit(new AdminLoginUseCase(adminRepo))),
  ]);
  return { scope, store, secret, loginRepo, adminRepo };
}

/**
 * Given for the side a test does not use: a request that reaches it gets an error instead of a
 * usable answer.
 */
const never: Answer = () => {
  throw new Error('not expected');
};
/**
 * Looks the element up anew on each call, and throws unless exactly one element carries the label,
 * so each use also checks the label text.
 */
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;

describe('customer sign-in page', () => {
  it('checks the fields before sending: empty and 9 characters are refused, then 10 pass; the field takes 10 at most', async () => {
    const { scope, loginRepo } = await scopeWith(() => ({ status: 0, message: 'No such customer.' }), never, { fcmToken: 'local-t1' });
    renderInScope(scope, <CustomerLogin />);
    // The attribute limits what a user can type, but not a value set by script. The length check
    // behind the button therefore needs its own cases.
    expect(field('Enter Phone Number').maxLength).toBe(10);
    fireEvent.click(screen.getByRole('button', { name: 'Login' }));
    // One message for each of the two empty fields.
    expect(screen.getAllByText('This field is required')).toHaveLength(2);
    // Nine characters, with the user id filled in next, so the phone number is the one thing left
    // to refuse.
    fireEvent.change(field('Enter Phone Number'), { target: { value: '985601111' } });
    fireEvent.change(field('Enter User Id'), { target: { value: 'VM-1' } });
    fireEvent.click(screen.getByRole('button', { name: 'Login' }));
    expect(screen.getByText('Please enter a valid phone number')).toBeTruthy();
    expect(loginRepo.sent).toEqual([]);
    fireEvent.change(field('Enter Phone Number'), { target: { value: '9856011112' } });
    fireEvent.click(screen.getByRole('button', { name: 'Login' }));
    await waitFor(() => expect(currentSnackbar()).toBe('No such customer.'));
    // Comparing the whole list shows that three clicks led to one request. The device token is the
    // `fcmToken` placed in the preferences above.
    expect(loginRepo.sent).toEqual([{ customerNumber: 'VM-1', mobileNumber: '9856011112', orgCode: '27', deviceToken: 'local-t1' }]);
    expect(field('Enter User Id').value).toBe('VM-1');
  });

  // Any ten characters pass, and the number goes to the server as it was typed.
  it.each([
    ['ASCII digits', '9856011111', true],
    ['Devanagari digits', '९८५६०१११११', true],
    ['blanks', '985 601 11', true],
    ['letters', 'abcdefghij', true],
    ['a number that begins with 977', '9771234567', true],
    ['nine digits', '985601111', false],
    ['eleven digits', '98560111112', false],
    ['"+977" and ten digits', '+9779856011111', false],
    ['ten digits between blanks', ' 9856011111 ', false],
  ])('a number typed with %s: %s', async (_what, typed, passes) => {
    const { scope, loginRepo } = await scopeWith(() => ({ status: 0, message: 'No such customer.' }), never, { fcmToken: 't' });
    renderInScope(scope, <CustomerLogin />);
    // Setting the value through an event goes past `maxLength`, so the eleven-digit and longer
    // rows do reach the check. The check counts characters as typed: "985 601 11" has eight digits
    // and two blanks and passes with 10, while ten digits between two blanks make 12 and are
    // refused, so nothing is trimmed first.
    fireEvent.change(field('Enter Phone Number'), { target: { value: typed } });
    fireEvent.change(field('Enter User Id'), { target: { value: 'VM-1001' } });
    fireEvent.click(screen.getByRole('button', { name: 'Login' }));
    if (passes) {
      // Equality with a one-element list covers both points: a single request, and a number sent
      // without any conversion.
      await waitFor(() => expect(loginRepo.sent.map((b) => b.mobileNumber)).toEqual([typed]));
      expect(screen.queryByText('Please enter a valid phone number')).toBeNull();
    } else {
      expect(screen.getByText('Please enter a valid phone number')).toBeTruthy();
      expect(loginRepo.sent).toEqual([]);
    }
    // Holds on both paths: neither a refusal by the check nor one by the server rewrites the
    // field.
    expect(field('Enter Phone Number').value).toBe(typed);
  });

  it('an accepted sign-in is stored in order, then the customer dashboard replaces the page', async () => {
    const { scope, store } = await scopeWith(() => ({ status: 1, customerNo: 'VM-1001', customerId: 1001 }), never);
    // Recording starts before the page is rendered, so no navigation can be missed.
    const nav = recordNavigation();
    renderInScope(scope, <CustomerLogin />);
    fireEvent.change(field('Enter Phone Number'), { target: { value: '9856011111' } });
    fireEvent.change(field('Enter User Id'), { target: { value: 'VM-1001' } });
    fireEvent.click(screen.getByRole('button', { name: 'Login' }));
    // The store is read right after this wait without another one, so the writes have to be
    // finished before the page navigates.
    await waitFor(() => expect(nav).toHaveLength(1));
    expect(nav[0]).toMatchObject({ to: '/customer_dashboard', replace: true });
    expect(currentSnackbar()).toBe('Successfully Logged In');
    // The key order shows the order of the writes. The flag comes last, so a sign-in cut short
    // part way leaves a record without a flag, which counts as signed out, and not a flag without
    // a record.
    expect(Object.keys(store.dump())).toEqual(['userType', 'userDetail', 'isCustomerLoggedIn']);
    expect(JSON.parse(store.dump().userDetail).customerId).toBe(1001);
  });
});

describe('staff sign-in page', () => {
  const accepted: Answer = () => ({ successCode: 1, createdById: 41, roleList: ['0'] });

  it('keeps the password only once the server accepted it, only in the protected store', async () => {
    const { scope, store, secret, adminRepo } = await scopeWith(never, accepted);
    const nav = recordNavigation();
    renderInScope(scope, <AdminLogin />);
    fireEvent.change(field('Enter User Name'), { target: { value: 'billing.clerk' } });
    fireEvent.change(field('Enter Password'), { target: { value: 'Billing@27' } });
    fireEvent.click(screen.getByRole('button', { name: 'Login' }));
    await waitFor(() => expect(nav).toHaveLength(1));
    expect(nav[0]).toMatchObject({ to: '/admin_dashboard', replace: true });
    // The organisation goes out as the number 27 here, whereas the customer request carries it as
    // the text '27'.
    expect(adminRepo.sent).toEqual([{ orgId: 27, password: 'Billing@27', deviceToken: '', userName: 'billing.clerk' }]);
    // Means something because the line above has shown that the request was made.
    expect(adminRepo.passwordStoredBeforeAnswer).toBeUndefined();
    expect(secret.get(PrefKeys.userPass)).toBe('Billing@27');
    expect(store.dump()).toMatchObject({ userName: 'billing.clerk', userType: '1', isAdminLoggedIn: 'true' });
    // `toMatchObject` lets further keys pass, so the whole dump is searched as text. That also
    // finds a password tucked inside another value, such as the stored user record.
    expect(JSON.stringify(store.dump())).not.toContain('Billing@27');
  });

  it('a refused sign-in shows the message, keeps the fields and keeps no password', async () => {
    const { scope, secret } = await scopeWith(never, () => ({ successCode: 0, message: 'Invalid username or password.' }));
    renderInScope(scope, <AdminLogin />);
    fireEvent.change(field('Enter User Name'), { target: { value: 'billing.clerk' } });
    fireEvent.change(field('Enter Password'), { target: { value: 'nope' } });
    fireEvent.click(screen.getByRole('button', { name: 'Login' }));
    await waitFor(() => expect(currentSnackbar()).toBe('Invalid username or password.'));
    // Counts all entries, so a password kept under some other key would fail too.
    expect(secret.size).toBe(0);
    expect(field('Enter Password').value).toBe('nope');
    // The typed text is masked at first; one click on the button turns the same field into plain
    // text.
    expect(field('Enter Password').type).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(field('Enter Password').type).toBe('text');
  });
});

describe('route guards', () => {
  // Written by the DTO's own `toJson`, so the stored text has the form the app itself would save.
  // The rows differ only in the role list.
  const staffText = (roleList: string[]) => JSON.stringify(new AdminLoginDTO(41, '', 'Clerk', 1, false, roleList).toJson());

  const customerText = '{"status":1,"customerId":1001,"customerNo":"VM-1001"}';

  // `expected` is both part of the test title and the value the body branches on, so its wording
  // must match the comparisons below. In these rows role '0' opens the report and role '3' does
  // not.
  it.each([
    ['a staff user holding the permission', { isAdminLoggedIn: 'true', userDetail: staffText(['0']) }, true, 'page'],
    ['a staff user without it', { isAdminLoggedIn: 'true', userDetail: staffText(['3']) }, true, 'no access, Back to /admin_dashboard'],
    ['a stored staff sign-in not yet restored (a reload)', { isAdminLoggedIn: 'true', userDetail: staffText(['0']) }, false, 'page'],
    ['a stored staff sign-in without it (a reload)', { isAdminLoggedIn: 'true', userDetail: staffText(['3']) }, false, 'no access, Back to /admin_dashboard'],
    ['a stored customer sign-in (a reload)', { isCustomerLoggedIn: 'true', userDetail: customerText }, false, 'no access, Back to /customer_dashboard'],
    ['a signed-out staff user whose record stays', { isAdminLoggedIn: 'false', userDetail: staffText(['0']) }, false, 'sign-in choice'],
    ['a staff flag over a customer record', { isAdminLoggedIn: 'true', userDetail: customerText }, false, 'sign-in choice'],
    ['nobody', {}, false, 'sign-in choice'],
  ])('a staff page needing COLLECTION_REPORT, opened by %s, shows the %s', async (_who, prefs, restoredFirst, expected) => {
    const { scope } = await scopeWith(never, never, prefs as Record<string, string>);
    // With true the record is already held when the guard is built, as after moving within the
    // running app. With false the guard has to restore it from the store itself, as after a
    // reload.
    if (restoredFirst) await scope.read(AdminLoginCubit).loadAdminDataFromStorage();
    // Set before rendering, so the guard finds itself on the first history entry. The history
    // belongs to the whole test file, which is why it is reset at the end.
    window.history.replaceState({ key: 'report', idx: 0 }, '', '/collectionReport');
    const nav = recordNavigation();
    renderInScope(
      scope,
      <SignInGuard kind="staff" permission={RoleNameEnum.COLLECTION_REPORT} signedOut="sign-in-choice">
        <p>the report page</p>
      </SignInGuard>,
    );
    if (expected === 'page') expect(await screen.findByText('the report page')).toBeTruthy();
    else if (expected === 'sign-in choice') {
      // Only the target and the replace flag are compared. Replacing keeps the guarded address out
      // of the history, so going back does not run into the guard again.
      await waitFor(() => expect(nav.map(({ to, replace }) => ({ to, replace }))).toEqual([{ to: '/login_selection', replace: true }]));
      expect(screen.queryByTestId('no-access-page')).toBeNull();
    } else {
      expect(await screen.findByTestId('no-access-page')).toBeTruthy();
      expect(screen.getByText("You don't have access to this page.")).toBeTruthy();
      expect(screen.queryByText('the report page')).toBeNull();
      // Refusing access does not navigate by itself. The list must be empty here for the next
      // check to see the Back click alone.
      expect(nav).toEqual([]);
      // Opened by its address, nothing lies below: Back leads to the user's own first page.
      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
      // For 'no access, Back to /admin_dashboard' the split yields '/admin_dashboard', so the one
      // recorded entry must read '/admin_dashboard (replacing)'.
      expect(nav.map(({ to, replace }) => `${to}${replace ? ' (replacing)' : ''}`)).toEqual([`${expected.split('Back to ')[1]} (replacing)`]);
    }
    window.history.replaceState(null, '', '/');
  });

  it('a page the app starts on gets the chosen language back with the stored sign-in', async () => {
    const { scope } = await scopeWith(never, never, { isAdminLoggedIn: 'true', userDetail: staffText(['0']), [PrefKeys.languageCode]: 'ne' });
    renderInScope(
      scope,
      <SignInGuard kind="staff" permission={RoleNameEnum.COLLECTION_REPORT}>
        <p>the report page</p>
      </SignInGuard>,
    );
    expect(await screen.findByText('the report page')).toBeTruthy();
    // Read without a further wait, so the language has to be in place by the time the guarded page
    // is visible.
    expect(scope.read(LocalizationBloc).state.languageCode).toBe('ne');
  });

  // A staff sign-in does not count here: the guard asks for a customer record, whoever else is
  // signed in.
  it.each([
    ['nobody', {}, 'not signed in'],
    ['a staff user alone', { isAdminLoggedIn: 'true', userDetail: staffText(['0']) }, 'not signed in'],
    ['a stored customer sign-in (a reload)', { isCustomerLoggedIn: 'true', userDetail: '{"status":1,"customerId":1001,"customerNo":"VM-1001"}' }, 'page'],
  ])('the customer\'s own records, opened by %s, show the %s', async (_who, prefs, expected) => {
    const { scope } = await scopeWith(never, never, prefs as Record<string, string>);
    renderInScope(
      scope,
      <CustomerRecordsGuard args={undefined}>
        <p>the statement</p>
      </CustomerRecordsGuard>,
    );
    if (expected === 'page') expect(await screen.findByText('the statement')).toBeTruthy();
    else {
      expect(await screen.findByText('No customer is logged in. Please log in as a customer first.')).toBeTruthy();
      expect(screen.queryByText('the statement')).toBeNull();
    }
  });

  // The third column is the navigation expected from the guard; an empty list means the visitor is
  // let in.
  it.each([
    ['nobody', {}, [{ to: '/login_selection', replace: true }]],
    ['a signed-out staff user whose record stays', { isAdminLoggedIn: 'false', userDetail: staffText(['0']) }, [{ to: '/login_selection', replace: true }]],
    ['a stored staff sign-in (a reload)', { isAdminLoggedIn: 'true', userDetail: staffText(['0']) }, []],
  ])('the staff dashboard opened by %s: %j', async (_who, prefs, expected) => {
    const { scope } = await scopeWith(never, never, prefs as Record<string, string>);
    // The guard can redirect without any click, so recording must be running before it is
    // rendered.
    const nav = recordNavigation();
    renderInScope(
      scope,
      <StaffDashboardGuard args={undefined}>
        <p>the dashboard</p>
      </StaffDashboardGuard>,
    );
    if (expected.length === 0) expect(await screen.findByText('the dashboard')).toBeTruthy();
    else {
      await waitFor(() => expect(nav.map(({ to, replace }) => ({ to, replace }))).toEqual(expected));
      expect(screen.queryByText('the dashboard')).toBeNull();
    }
  });

  it('a page without a permission opens once the stored sign-in is restored, or without one', async () => {
    const { scope } = await scopeWith(never, never, { isAdminLoggedIn: 'true', userDetail: staffText(['5']) });
    renderInScope(
      scope,
      <SignInGuard kind="staff">
        <p>the dashboard</p>
      </SignInGuard>,
    );
    expect(await screen.findByText('the dashboard')).toBeTruthy();
    // The guard put the stored record into the cubit before showing the page, with the role list
    // unchanged, although no permission had to be checked.
    expect(scope.read(AdminLoginCubit).state.adminLoginDTO?.roleList).toEqual(['5']);
  });
});
