// @vitest-environment node
// The customer state holders through the real REST client against a local HTTP server: which customer value
// each request carries, that nothing naming a customer goes out when nobody is signed in, and what sign-out clears.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { BuildContext } from '@core/bloc/build_context';
import type { RecordState } from '@core/bloc/record_state';
import { overrideSettings } from '@core/config/settings';
import { PrefKeys } from '@core/utils/helpers/shared_preference_helper';
import { startHttpStub } from '@test/http_stub';
import { DEMO_CUSTOMER, signInCustomer } from '@test/signed_in_customer';
import { testContext } from '@test/test_context';
import { LoginCubit } from '@features/common/authentication/presentation/blocs/login_cubit/login_cubit';
import { LoginInitial } from '@features/common/authentication/presentation/blocs/login_cubit/login_state';
import { customerSignOut } from '@features/customer/customer_sign_out';
import { ConsumptionCubit } from '@features/customer/dashboard/presentation/blocs/consumption_cubit/consumption_cubit';
import { ConsumptionSuccess } from '@features/customer/dashboard/presentation/blocs/consumption_cubit/consumption_state';
import { CustomerBillingCubit } from '@features/customer/dashboard/presentation/blocs/customer_billing_cubit/customer_billing_cubit';
import { CustomerBillingFailure, CustomerBillingInitial } from '@features/customer/dashboard/presentation/blocs/customer_billing_cubit/customer_billing_state';
import { ReadingHistoryCubit } from '@features/customer/reading_history/presentation/blocs/reading_history_cubit/reading_history_cubit';
import { ReadingHistorySuccess } from '@features/customer/reading_history/presentation/blocs/reading_history_cubit/reading_history_state';
import { ReadingScheduleCubit } from '@features/customer/reading_schedule/presentation/blocs/reading_schedule_cubit/reading_schedule_cubit';
import { ReadingScheduleSuccess } from '@features/customer/reading_schedule/presentation/blocs/reading_schedule_cubit/reading_schedule_state';

/**
 * One server serves the whole file: `seen` gathers the requests it received, and a reply set with
 * `answer` stands for every request until the next `answer`, so a loop over several loads needs
 * only one.
 */
let stub: Awaited<ReturnType<typeof startHttpStub>>;
beforeAll(async () => {
  stub = await startHttpStub();
  // The address comes from the started stub, so the override has to follow the await; the tests
  // then reach the stub through the REST client's ordinary base URL setting.
  overrideSettings({ restBaseUrl: stub.url });
});
afterAll(() => stub.close());
beforeEach(() => {
  // Emptied in place, so the stub and the tests keep sharing one array. Without it the checks on
  // an empty list, on exact paths and on `seen[0]` would also meet the requests of earlier tests.
  stub.seen.length = 0;
  // One body every load of this file reads as its record.
  stub.answer({ status: 200, body: JSON.stringify({ grandTotal: 0, monthlyDetails: [], readings: [] }) });
});

/**
 * Cuts the common prefix so that expectations stay short: a GET of
 * "/Harrowfen-web/webresources/customer/reading/345" reads "GET customer/reading/345". A URL
 * without that prefix stays whole, and so fails the comparison visibly.
 */
const paths = () => stub.seen.map((r) => `${r.method} ${r.url.replace('/Harrowfen-web/webresources/', '')}`);

/**
 * Binds a load and its holder's state to one context, so that one test body can drive different
 * holders. `state` is a function because a load replaces the state; a value taken beforehand would
 * still be the old one.
 */
type Load = (ctx: BuildContext) => { load: () => Promise<void>; state: () => RecordState<unknown> };
/**
 * The order counts: the path test expects its requests in this sequence and looks for the billing
 * body first. The names are also the keys by which the table of replies below finds its holder.
 */
const loads: [string, Load][] = [
  ['billing', (ctx) => ({ load: () => ctx.read(CustomerBillingCubit).getBillingDetails(ctx), state: () => ctx.read(CustomerBillingCubit).state })],
  ['consumption', (ctx) => ({ load: () => ctx.read(ConsumptionCubit).getConsumptionGraphData(ctx), state: () => ctx.read(ConsumptionCubit).state })],
  ['schedule', (ctx) => ({ load: () => ctx.read(ReadingScheduleCubit).getReadingSchedule(ctx), state: () => ctx.read(ReadingScheduleCubit).state })],
  ['history', (ctx) => ({ load: () => ctx.read(ReadingHistoryCubit).getReadingHistory(ctx), state: () => ctx.read(ReadingHistoryCubit).state })],
];

describe('customer state holders', () => {
  it.each(loads)('%s with nobody signed in fails with "Something went wrong" and sends nothing', async (_what, of) => {
    const { scope } = await testContext();
    const holder = of(scope);
    await holder.load();
    expect(holder.state().message).toBe('Something went wrong');
    // The message alone could also follow a refused request; the empty list proves that the load
    // stopped before the network.
    expect(stub.seen).toHaveLength(0);
  });

  it('customer id 345: the paths end in 345, the billing body carries the customer number as stored', async () => {
    const { scope } = await testContext();
    // The number has leading zeros and a hyphen, so turning it into a numeric value on the way
    // would show, and it differs from the id, so swapping the two would show as well.
    await signInCustomer(scope, { ...DEMO_CUSTOMER, customerId: 345, customerNo: '007-12' });
    for (const [, of] of loads) await of(scope).load();
    // Each load is awaited before the next starts, which makes the order of arrival predictable.
    // Comparing the whole list also proves that each load sends exactly one request.
    expect(paths()).toEqual(['POST billing/statement', 'GET customer/monthlyReadingForCustomer/345', 'GET customer/readingSchedule/27/345', 'GET customer/reading/345']);
    expect(JSON.parse(stub.seen[0].body)).toEqual({ customerId: '007-12' });
    expect(scope.read(ConsumptionCubit).state).toBeInstanceOf(ConsumptionSuccess);
    expect(scope.read(ReadingScheduleCubit).state).toBeInstanceOf(ReadingScheduleSuccess);
    expect(scope.read(ReadingHistoryCubit).state).toBeInstanceOf(ReadingHistorySuccess);
  });

  it('a record without a customer number: billing fails without a request, the consumption still loads by id', async () => {
    const { scope } = await testContext();
    // The explicit undefined overrides the number spread in from the demo record, while its id
    // stays in place.
    await signInCustomer(scope, { ...DEMO_CUSTOMER, customerNo: undefined });
    await scope.read(CustomerBillingCubit).getBillingDetails(scope);
    await scope.read(ConsumptionCubit).getConsumptionGraphData(scope);
    expect(scope.read(CustomerBillingCubit).state).toBeInstanceOf(CustomerBillingFailure);
    // Billing was called first, yet the consumption request is the only one: a missing number
    // stops the load that needs it and leaves the load by id alone.
    expect(paths()).toEqual(['GET customer/monthlyReadingForCustomer/345']);
  });

  // A month with label, units and amount, which is accepted; the failing rows leave one of these
  // out. Beside an incomplete month it shows that one bad entry refuses the whole reply.
  const month = { readingMth: 'Kartik', consumeUnit: 12, amount: 374 };
  // Status 200 does not settle the outcome; the shape does. For billing, a null total with an
  // empty statement succeeds because the list itself is a field, whereas nulls alone, or only a
  // code and a message, leave nothing that `isStatement` would count. For the two lists the key
  // must be present, but its value may be null, which reads as no entries yet.
  it.each([
    ['billing', 'a total without a statement', 'success', { grandTotal: 684, customerName: 'Sita Gurung' }],
    ['billing', 'a total of 0', 'success', { grandTotal: 0 }],
    ['billing', 'no total (nothing due)', 'success', { code: '1', customerName: 'Sita Gurung' }],
    ['billing', 'a null total and no lines (nothing due)', 'success', { grandTotal: null, statement: [] }],
    ['billing', 'no statement field at all', 'failure', { status: 'ok' }],
    ['billing', 'only a code and a message', 'failure', { code: '0', message: 'Customer not found' }],
    ['billing', 'nothing but nulls', 'failure', { grandTotal: null, customerName: null }],
    ['billing', 'a text total that is no number', 'failure', { grandTotal: 'due' }],
    ['billing', 'a list', 'failure', [{ grandTotal: 684 }]],
    ['consumption', 'months', 'success', { monthlyDetails: [month] }],
    ['consumption', 'no months yet', 'success', { monthlyDetails: [] }],
    ['consumption', 'a null list', 'success', { monthlyDetails: null }],
    ['consumption', 'no list', 'failure', { successCode: '1' }],
    ['consumption', 'a month without its amount', 'failure', { monthlyDetails: [month, { readingMth: 'Mangsir', consumeUnit: 10 }] }],
    ['consumption', 'a month without its label', 'failure', { monthlyDetails: [{ consumeUnit: 10, amount: 310 }] }],
    ['consumption', 'months that are no list', 'failure', { monthlyDetails: { Kartik: 12 } }],
    ['history', 'no readings yet', 'success', { readings: [] }],
    ['history', 'a null list', 'success', { readings: null }],
    ['history', 'no list', 'failure', { status: 1, message: 'ok' }],
  ])('%s: a 200 reply with %s is a %s', async (what, _shape, outcome, body) => {
    const { scope } = await testContext();
    await signInCustomer(scope);
    // Replaces the body set before each test, which every holder would accept.
    stub.answer({ status: 200, body: JSON.stringify(body) });
    // The assertion holds as long as the first column uses names from `loads`; a misspelt one
    // breaks the test here with a type error.
    const holder = loads.find(([name]) => name === what)![1](scope);
    await holder.load();
    const state = holder.state();
    // The state class differs from row to row, so the ending of its name is matched instead of a
    // particular class.
    if (outcome === 'success') expect(state.constructor.name).toMatch(/Success$/);
    else {
      expect(state.constructor.name).toMatch(/Failure$/);
      // This wording differs from the plain "Something went wrong" of a load with nobody signed
      // in, so the check also tells an unusable reply from a request that was never sent.
      expect(state.message).toBe('Something went wrong. Please try again later !');
    }
  });

  it('a wrong-shaped reload keeps the last good figures beside its failure', async () => {
    const { scope } = await testContext();
    await signInCustomer(scope);
    stub.answer({ status: 200, body: JSON.stringify({ grandTotal: 684 }) });
    const cubit = scope.read(CustomerBillingCubit);
    await cubit.getBillingDetails(scope);
    stub.answer({ status: 200, body: JSON.stringify({ status: 'ok' }) });
    await cubit.getBillingDetails(scope);
    expect(cubit.state).toBeInstanceOf(CustomerBillingFailure);
    // The second reply holds no total, so 684 can only come from the first load, carried over into
    // the failure state.
    expect(cubit.state.kept?.grandTotal).toBe(684);
  });

  it('sign-out clears the stored and held customer record and every customer state holder; nothing is sent after it', async () => {
    const { scope, store } = await testContext();
    await signInCustomer(scope);
    stub.answer({ status: 200, body: JSON.stringify({ grandTotal: 1500, customerName: 'Sita Gurung' }) });
    for (const [, of] of loads) await of(scope).load();
    await customerSignOut(scope);
    const prefs = store.dump();
    expect(prefs[PrefKeys.userDetail]).toBeUndefined();
    expect([prefs[PrefKeys.isCustomerLoggedIn], prefs[PrefKeys.userType]]).toEqual(['false', '0']);
    expect(scope.read(LoginCubit).state).toBeInstanceOf(LoginInitial);
    for (const [, of] of loads) expect(of(scope).state().shown).toBeUndefined();
    expect(scope.read(CustomerBillingCubit).state).toBeInstanceOf(CustomerBillingInitial);
    // Requests from before the sign-out are still listed, so the count is taken here and compared
    // afterwards instead of expecting zero.
    const before = stub.seen.length;
    for (const [, of] of loads) await of(scope).load();
    expect(stub.seen.length).toBe(before);
  });

  it('the next customer never sees the figures kept for the one before', async () => {
    const { scope } = await testContext();
    await signInCustomer(scope);
    stub.answer({ status: 200, body: JSON.stringify({ grandTotal: 1500, customerName: 'Sita Gurung' }) });
    const cubit = scope.read(CustomerBillingCubit);
    await cubit.getBillingDetails(scope);
    // The second customer signs in without a sign-out in between, so no `clear` from there helps:
    // the holder itself has to notice that its figures belong to someone else.
    await signInCustomer(scope, { ...DEMO_CUSTOMER, customerNo: 'VM-2002', customerId: 2002 });
    // The reload must fail for this check: a success would replace the old figures anyway, while a
    // failure is the state that carries kept ones, as the wrong-shaped reload above shows.
    stub.answer({ status: 503, body: '' });
    await cubit.getBillingDetails(scope);
    expect(cubit.state).toBeInstanceOf(CustomerBillingFailure);
    expect(cubit.state.kept).toBeUndefined();
  });
});
