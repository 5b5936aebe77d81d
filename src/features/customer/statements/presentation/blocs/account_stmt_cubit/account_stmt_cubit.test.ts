// @vitest-environment node
// The statement state holder through the real REST client against a local HTTP server: what is asked for, the
// order of the lines, the failures, and the date filter's SUBMIT and RESET.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { overrideSettings } from '@core/config/settings';
import { BsDate } from '@core/utils/helpers/bikram_sambat';
import { PrefKeys } from '@core/utils/helpers/shared_preference_helper';
import { startHttpStub } from '@test/http_stub';
import { testContext } from '@test/test_context';
import { LoginCubit } from '@features/common/authentication/presentation/blocs/login_cubit/login_cubit';
import { lineJson } from '@test/statement_fixtures';
import { CustomerStmtCubit } from './account_stmt_cubit';
import { AccountStmtError, AccountStmtSuccess } from './account_stmt_state';

/**
 * One server serves the whole file, so its record of requests and its last set answer carry over
 * from one test to the next. Each test that depends on either one sets it first.
 */
let stub: Awaited<ReturnType<typeof startHttpStub>>;
beforeAll(async () => {
  stub = await startHttpStub();
  // The server's address is known only once it has started, so the setting must follow the await.
  overrideSettings({ restBaseUrl: stub.url });
});
afterAll(() => stub.close());

const customer = { customerNo: 'VM-1001', name: 'Sita Gurung', customerId: 1001, address: 'Vellmor-7', serialNumber: 'MTR-55120', status: 1 };

/**
 * Signing in takes two steps: the customer is put in the stored preferences, then the login cubit
 * loads it from there. With `signedIn` false both are left out, so the scope holds no customer.
 * The cubit comes from the same scope that the tests pass as its context.
 */
async function context(signedIn = true) {
  const prefs: Record<string, string> = signedIn ? { [PrefKeys.userDetail]: JSON.stringify(customer), [PrefKeys.isCustomerLoggedIn]: 'true' } : {};
  const { scope } = await testContext([], prefs);
  if (signedIn) await scope.read(LoginCubit).loadCustomerDataFromStorage();
  return { scope, cubit: scope.read(CustomerStmtCubit) };
}

/** The server sends the lines oldest first. */
const answer = {
  statementList: [
    lineJson({ sn: 1, date: '2081-3-4', description: 'Opening', debit: 0, balance: 0 }),
    lineJson({ sn: 2, date: '2081-3-5', description: 'Water bill Ashadh', debit: 300, balance: 300 }),
    lineJson({ sn: 3, date: '2081-03-10', description: 'Bill payment', debit: 0, credit: 550, balance: -250 }),
    lineJson({ sn: 4, date: '2081-3-11', description: 'Water bill Shrawan', debit: 250, balance: 0 }),
  ],
};

const day = (text: string) => BsDate.parse(text);

describe('CustomerStmtCubit', () => {
  it('asks for the signed-in customer\'s statement and holds it newest first, unfiltered', async () => {
    // Emptied in place, because the requests of earlier tests would otherwise be counted here.
    stub.seen.length = 0;
    stub.answer({ body: JSON.stringify(answer) });
    const { scope, cubit } = await context();
    await cubit.getCustomerStatement(scope);
    // The path ends in the numeric `customerId`, 1001, not in the customer number VM-1001.
    expect(stub.seen.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /Harrowfen-web/webresources/customer/allStatement/1001']);
    const state = cubit.state as AccountStmtSuccess;
    expect(state).toBeInstanceOf(AccountStmtSuccess);
    // The use case keeps the answer's order and the cubit reverses it, so 1, 2, 3, 4 becomes 4, 3,
    // 2, 1.
    expect(state.statementList.map((l) => l.sn)).toEqual([4, 3, 2, 1]);
    // `shownList` reads `filteredList` unless the state is a reset, so a fresh load must fill both
    // lists.
    expect(state.filteredList).toEqual(state.statementList);
    expect([state.isFiltered, state.isReset]).toEqual([false, false]);
  });

  // The load fails before a request goes out, and the cubit's catch turns that failure into the
  // error state.
  it('sends nothing without a signed-in customer and says "Something went wrong"', async () => {
    stub.seen.length = 0;
    const { scope, cubit } = await context(false);
    await cubit.getCustomerStatement(scope);
    expect(stub.seen).toHaveLength(0);
    expect((cubit.state as AccountStmtError).message).toBe('Something went wrong');
  });

  // The server's own message wins when it sends one, and an empty 404 gets a fixed text. The last
  // three replies set no status and fail on their content: a text where `sn` should be a number,
  // an array instead of an object, and a body that is not JSON.
  it.each([
    [{ status: 500, body: '{"message":"Statement service down"}' }, 'Statement service down'],
    [{ status: 404, body: '' }, 'The requested resource was not found on the server.'],
    [{ body: '{"statementList":[{"sn":"one"}]}' }, 'Something went wrong. Please try again later !'],
    [{ body: '[]' }, 'Something went wrong. Please try again later !'],
    [{ body: '<html>' }, 'Something went wrong. Please try again later !'],
  ])('ends a failed load (%o) in AccountStmtError with "%s", lists empty', async (reply, message) => {
    stub.answer(reply);
    const { scope, cubit } = await context();
    await cubit.getCustomerStatement(scope);
    const state = cubit.state as AccountStmtError;
    expect(state).toBeInstanceOf(AccountStmtError);
    expect(state.message).toBe(message);
    expect([state.statementList.length, state.filteredList.length, state.isFiltered]).toEqual([0, 0, false]);
  });

  it('SUBMIT keeps the lines of the period with both end days; RESET shows all and counts as no filter', async () => {
    stub.answer({ body: JSON.stringify(answer) });
    const { scope, cubit } = await context();
    await cubit.getCustomerStatement(scope);

    cubit.filterCustomerList({ start: day('2081-03-05'), end: day('2081-03-10') }, false);
    let state = cubit.state as AccountStmtSuccess;
    expect(state.filteredList.map((l) => l.sn)).toEqual([3, 2]);
    expect(state.shownList.map((l) => l.sn)).toEqual([3, 2]);
    expect([state.isFiltered, state.isReset, state.statementList.length]).toEqual([true, false, 4]);

    // The same period is passed again to show that a reset ignores it.
    cubit.filterCustomerList({ start: day('2081-03-05'), end: day('2081-03-10') }, true);
    state = cubit.state as AccountStmtSuccess;
    expect(state.shownList.map((l) => l.sn)).toEqual([4, 3, 2, 1]);
    expect(state.filteredList[0].sn).toBe(4);
    expect([state.isFiltered, state.isReset]).toEqual([false, true]);

    // Each run starts from the whole statement, not from the lines kept last time. This period
    // begins after the newest line, 2081-03-11, so nothing is kept, yet all four lines stay in the
    // state for the next run.
    cubit.filterCustomerList({ start: day('2081-03-12'), end: day('2081-03-20') }, false);
    state = cubit.state as AccountStmtSuccess;
    expect(state.shownList).toEqual([]);
    expect(state.statementList).toHaveLength(4);

    // A new load drops the filter and its flags; the stub still gives the answer set at the top of
    // this test.
    await cubit.getCustomerStatement(scope);
    state = cubit.state as AccountStmtSuccess;
    expect([state.isFiltered, state.isReset, state.filteredList.length]).toEqual([false, false, 4]);
  });

  // The filter does not look at which state it starts from. The error state carries an empty
  // statement, so the run ends in a success with no lines and the error message is gone.
  it('filters an empty statement after a failed load into an empty success', async () => {
    const { scope, cubit } = await context(false);
    await cubit.getCustomerStatement(scope);
    cubit.filterCustomerList({ start: day('2081-03-05'), end: day('2081-03-10') }, false);
    expect(cubit.state).toBeInstanceOf(AccountStmtSuccess);
    expect(cubit.state.statementList).toEqual([]);
  });
});
