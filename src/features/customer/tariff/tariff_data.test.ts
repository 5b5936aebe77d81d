// @vitest-environment node
// The tariff data against the real sandbox over HTTP and real SQLite in memory: what is stored, what the
// calculator then reads, and what a failed or unreadable fetch leaves in place.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { overrideSettings } from '@core/config/settings';
import { DatabaseService } from '@core/services/database/database_service';
import { openMemoryConnection } from '@core/services/database/memory_connection';
import { TariffJoined } from '@core/services/database/models/tariff_joined';
import { PrefKeys } from '@core/utils/helpers/shared_preference_helper';
import { BASE_PATH, type FaultSpec } from '@/../sandbox/control_api';
import { buildSandbox, type Sandbox } from '@/../sandbox/server';
import { testContext } from '@test/test_context';
import { OrganizationBasicDetailsResponse } from './data/models/organization_basic_details_response';
import { TariffDetailsResponse } from './data/models/tariff_details_response';
import { TariffCalculationUsecase } from './domain/usecases/tariff_calculation_usecase';
import { OrganizationBasicDetailsCubit } from './presentation/blocs/organization_basic_details_cubit/organization_basic_details_cubit';
import { OrganizationBasicDetailsFailure, OrganizationBasicDetailsSuccess } from './presentation/blocs/organization_basic_details_cubit/organization_basic_details_state';
import { TariffDetailsCubit } from './presentation/blocs/tariff_details_cubit/tariff_details_cubit';
import { TariffDetailsFailure, TariffDetailsSuccess } from './presentation/blocs/tariff_details_cubit/tariff_details_state';
import { OfflineCopies, copyTimeKey } from '@core/services/offline_copies/offline_copies';

/**
 * Runs the tariff cubits and the calculator's use case against one sandbox server that serves the
 * whole file, with the server reset and a new in-memory database set up before each test. A test
 * usually builds a context with fresh(), lets a cubit fetch, and then compares the cubit's state,
 * the dumped preferences and the stored rows. Failures are planted as faults on a path before the
 * fetch that should meet them. A restart of the app is played by giving one context's dumped
 * preferences to a second fresh() while the database stays.
 */
let sandbox: Sandbox;
let origin: string;
const db = DatabaseService.instance;

beforeAll(async () => {
  sandbox = await buildSandbox();
  // Port 0 lets the system pick a free port, so the origin is known only after listening. The
  // settings must therefore be overridden after this line.
  origin = await sandbox.listen({ port: 0 });
  overrideSettings({ restBaseUrl: `${origin}${BASE_PATH}`, restBasicCredential: sandbox.options.basicCredential });
});
afterAll(() => sandbox.close());
beforeEach(() => {
  // Needed between tests because the faults made by offline() do not run out; one left over would
  // fail the fetches of the next test.
  sandbox.reset();
  // The database service is a shared singleton, so a new connection factory is what keeps one
  // test's slabs out of the next test's row counts.
  db.useConnectionFactory(openMemoryConnection);
});

/**
 * The spec is spread last and so overrides the defaults. With the default of one remaining use, a
 * fault spoils a single request and the next one gets the sandbox's own answer again, which the
 * retry step below depends on.
 */
const fault = (spec: FaultSpec) => sandbox.faults.add({ method: undefined, status: 500, body: undefined, delayMs: 0, remaining: 1, ...spec });
/**
 * An unlimited count keeps the path failing for the rest of the test, however often it is asked.
 */
const offline = (path: string) => fault({ path, kind: 'status', status: 503, remaining: Infinity } as FaultSpec);
/**
 * Cloned because the tests alter the answer before serving it as a fault body; the sandbox's own
 * data must not change with it.
 */
const basicAnswer = () => structuredClone(sandbox.store.get<Record<string, { basicDetail: Record<string, unknown> }>>('tariffs')['27'].basicDetail);
/**
 * Reads through the calculator's use case, so it returns what the calculator would see: the latest
 * version of a pair. rowCount, in contrast, counts the slabs of both versions.
 */
const slabs = (ct: number, ts: number) => new TariffCalculationUsecase(db).getTariffJoined(ct, ts);
const rowCount = async () => (await (await db.database).select('SELECT COUNT(*) AS n FROM tariff_joined'))[0].n;

/**
 * Makes a new scope and new preferences, seeded from the argument, and leaves the database alone.
 * Passing an earlier store's dump thus gives new cubits over old data, while no argument means
 * that no copy is stored in the preferences.
 */
async function fresh(prefs: Record<string, string> = {}) {
  const { scope, store } = await testContext([], prefs);
  return { scope, store, details: scope.read(TariffDetailsCubit), basic: scope.read(OrganizationBasicDetailsCubit) };
}

describe('sandbox tariff data', () => {
  // Parses the raw answers directly, without cubits or storage, so a failure here points at the
  // sandbox data or the response models.
  it.each(['27', '1', '108'])('utility %s: both answers read as the app reads them', async (org) => {
    const get = async (path: string) => (await fetch(`${origin}${BASE_PATH}${path}`, { headers: { authorization: sandbox.authorization } })).json();
    const details = TariffDetailsResponse.fromJson(await get(`customer/allTariffDetails/${org}`));
    const basic = OrganizationBasicDetailsResponse.fromJson(await get(`customer/organizationBasicDetail/${org}`));
    expect(details.allTariffParams.length).toBeGreaterThan(0);
    expect(basic.calculationType).not.toBe('');
    expect(basic.customerType?.length).toBeGreaterThan(0);
  });
});

describe('tariff details', () => {
  it('stores every slab of both versions; the calculator reads the latest version of a pair by first unit', async () => {
    const { scope, details, store } = await fresh();
    await details.getAllTariffDetails(scope);
    expect(details.state).toBeInstanceOf(TariffDetailsSuccess);
    expect(details.state.response?.allTariffParams.map((p) => p.yearMonth)).toEqual([208101, 208004]);
    // 16 slabs belong to one version and 9 to the other; the 25 expected in later tests is this
    // sum.
    expect(await rowCount()).toBe(16 + 9);
    // Domestic, 1/2 inch exists in both versions: only the later one counts.
    expect((await slabs(1, 1)).map((s) => [s.tariffJoinedYearMonth, s.fromUnit, s.minimumPrice, s.perUnitPrice])).toEqual([
      [208101, 0, 100, 0],
      [208101, 11, 0, 32.5],
      [208101, 21, 0, 40],
      [208101, 31, 0, 50],
    ]);
    // A pair without slabs gives an empty list, not an error.
    expect(await slabs(3, 3)).toEqual([]);
    // The preferences keep the whole answer with both versions; this is the copy shown when a
    // later fetch fails.
    expect(JSON.parse(store.dump()[PrefKeys.tariffDetails]).allTariffParams).toHaveLength(2);
  });

  it('a second fetch replaces the slabs instead of adding to them', async () => {
    const { scope, details } = await fresh();
    await details.getAllTariffDetails(scope);
    await details.getAllTariffDetails(scope);
    // Adding instead of replacing would give 50.
    expect(await rowCount()).toBe(25);
  });

  it('two fetches at once leave one copy of the slabs', async () => {
    const { scope, details } = await fresh();
    // The second fetch starts before the first has finished, so their replacements may overlap. If
    // the deletes and inserts of the two could interleave, slabs would be stored twice.
    await Promise.all([details.getAllTariffDetails(scope), details.getAllTariffDetails(scope)]);
    expect(await rowCount()).toBe(25);
  });

  // Three different points of failure: the request, the JSON parsing and the reading of the model.
  // The third answer has status 200 and a newer version, 208201, so accepting any part of it would
  // show in the version or the row count checked below.
  it.each<[string, FaultSpec]>([
    ['no network', { path: 'customer/allTariffDetails/27', kind: 'status', status: 503 }],
    ['a body that is not JSON', { path: 'customer/allTariffDetails/27', kind: 'malformed' }],
    ['a slab without its price', { path: 'customer/allTariffDetails/27', kind: 'status', status: 200, body: { status: 1, allTariffParams: [{ year: '2082', month: 'Baisakh', yearMonth: 208201, customerTypeAndTapSize: [{ customerType: 'Domestic', tapSize: '1/2 inch', customerTypeAndTapSizeCombined: '', customerTypeNp: '', tapSizeNp: '', customerTypeAndTapSizeCombinedNp: '', customerTypeId: 1, tapSizeId: 1, allTariffDetails: [{ fromUnit: 0, toUnit: 10 }] }] }] } }],
  ])('%s after a good fetch: the stored copy is shown and the slabs stay', async (_what, spec) => {
    const { scope, details, store } = await fresh();
    await details.getAllTariffDetails(scope);
    fault(spec);
    // The second context has the stored copy but new cubits, so the success state below can come
    // only from that copy and not from a state left by the first fetch.
    const again = await fresh(store.dump());
    await again.details.getAllTariffDetails(again.scope);
    expect(again.details.state).toBeInstanceOf(TariffDetailsSuccess);
    expect(again.details.state.response?.allTariffParams[0].yearMonth).toBe(208101);
    expect(await rowCount()).toBe(25);
    // The time reported with the copy must be the one saved beside it in the preferences, not the
    // time of the failed fetch.
    expect(OfflineCopies.current('tariffs')?.storedAt?.toISOString()).toBe(store.dump()[copyTimeKey('tariffs')]);
    // Retry once the server answers again: the fresh tables, and no word of a copy.
    await again.details.getAllTariffDetails(again.scope);
    // The fault is used up by now, so this fetch succeeds and the entry for the copy has to go.
    expect(OfflineCopies.current('tariffs')).toBeUndefined();
  });

  it('no network and nothing stored: the failure, not a spinner', async () => {
    offline('customer/allTariffDetails/27');
    const { scope, details } = await fresh();
    await details.getAllTariffDetails(scope);
    expect(details.state).toBeInstanceOf(TariffDetailsFailure);
  });

  it('a stored copy that cannot be read gives the failure state', async () => {
    offline('customer/allTariffDetails/27');
    // This is valid JSON with a string in place of the list, so the failure comes from reading the
    // model and not from parsing the text.
    const { scope, details } = await fresh({ [PrefKeys.tariffDetails]: '{"status":1,"allTariffParams":"x"}' });
    await details.getAllTariffDetails(scope);
    expect(details.state).toBeInstanceOf(TariffDetailsFailure);
  });

  it('whole numbers where prices are real are read as reals', async () => {
    const { scope, details } = await fresh();
    await details.getAllTariffDetails(scope);
    const slab = details.state.response?.allTariffParams[0].customerTypeAndTapSize[0].allTariffDetails[0];
    // A unit price of 0 is a real value and must come through as 0, not count as missing.
    expect(slab).toMatchObject({ fromUnit: 0, toUnit: 10, minimumPrice: 100, perUnitPrice: 0 });
  });

  it('a refresh the database refuses half-way keeps every old slab', async () => {
    const conn = await db.database;
    const old = [new TariffJoined(208101, 1, 1, 0, 0, 10, 100, 0)];
    await db.tariffJoinedMethods.replaceAllTariffJoined(old, conn);
    // The column must refuse a null price; the cast gets the null past the type. It comes second
    // in the list, so a valid row precedes it and the refusal falls in the middle of the work.
    const refused = new TariffJoined(208201, 1, 1, 0, 0, 10, null as unknown as number, 0);
    await expect(db.tariffJoinedMethods.replaceAllTariffJoined([new TariffJoined(208201, 1, 1, 0, 0, 10, 50, 0), refused], conn)).rejects.toThrow();
    // The old slab must be back and the new one gone. Since the latest version wins, a surviving
    // 208201 row with its price of 50 would be returned here in place of the old one.
    expect(await slabs(1, 1)).toEqual(old);
  });
});

describe('organisation basic details', () => {
  it('stores the method and the choices; types and tap sizes that share an id are all kept', async () => {
    const { scope, basic, store } = await fresh();
    await basic.getBasicDetails(scope);
    expect(basic.state).toBeInstanceOf(OrganizationBasicDetailsSuccess);
    expect(store.dump()[PrefKeys.calculationType]).toBe('BASIC');
    // Ids 1 to 3 occur among both the customer types and the tap sizes, so storage keyed by id
    // alone would let one kind overwrite the other.
    expect(basic.state.customerTypes.map((c) => [c.id, c.displayValue])).toEqual([[1, 'Domestic'], [2, 'Institutional'], [3, 'Commercial']]);
    expect(basic.state.tapSizes.map((c) => [c.id, c.displayValue, c.displayValueNp])).toEqual([[1, '1/2 inch', 'आधा इन्च'], [2, '3/4 inch', 'पौन इन्च'], [3, '1 inch', 'एक इन्च']]);
    expect(basic.state.capacities).toEqual([]);
  });

  it('a choice the server no longer sends is gone after the next successful fetch', async () => {
    const { scope, basic } = await fresh();
    await basic.getBasicDetails(scope);
    const answer = basicAnswer();
    // Drops customer type 3, while the next line leaves tap size 3 as the only size. Merging by id
    // would keep the dropped choices, so the stored lists have to be replaced.
    answer.customerType = (answer.customerType as unknown[]).slice(0, 2);
    answer.tapSize = [{ displayValue: '1 inch', displayValueNp: 'एक इन्च', id: 3 }];
    fault({ path: 'customer/organizationBasicDetail/27', kind: 'status', status: 200, body: answer });
    await basic.getBasicDetails(scope);
    expect(basic.state.customerTypes.map((c) => c.id)).toEqual([1, 2]);
    expect(basic.state.tapSizes.map((c) => c.id)).toEqual([3]);
  });

  it('an electricity utility: its sizes become capacities and replace the tap sizes', async () => {
    const { scope, basic, store } = await fresh();
    await basic.getBasicDetails(scope);
    // Only the water flag and the method change; the sizes are the same three as before. The flag
    // alone therefore decides whether they are stored as tap sizes or as capacities.
    const answer = { ...basicAnswer(), water: false, calculationType: 'ELECTRICITY_ONE_LEG' };
    fault({ path: 'customer/organizationBasicDetail/27', kind: 'status', status: 200, body: answer });
    await basic.getBasicDetails(scope);
    expect(basic.state.tapSizes).toEqual([]);
    expect(basic.state.capacities.map((c) => [c.id, c.type])).toEqual([[1, 'electricity'], [2, 'electricity'], [3, 'electricity']]);
    expect(store.dump()[PrefKeys.calculationType]).toBe('ELECTRICITY_ONE_LEG');
  });

  // Each function spoils one part of an otherwise good answer; the underscored names just take a
  // key out of the rest.
  it.each<[string, (a: Record<string, unknown>) => unknown]>([
    ['without "calculationType"', ({ calculationType: _c, ...rest }) => rest],
    ['without "tapSize"', ({ tapSize: _t, ...rest }) => rest],
    ['with tap sizes but no "water"', ({ water: _w, ...rest }) => rest],
    ['with a choice that has no id', (a) => ({ ...a, customerType: [{ displayValue: 'X', displayValueNp: 'X' }] })],
    ['with a list where a choice should be', (a) => ({ ...a, tapSize: 'none' })],
  ])('an answer %s keeps the stored choices and method', async (_what, change) => {
    const { scope, basic, store } = await fresh();
    await basic.getBasicDetails(scope);
    // The method is set to DIRECT before the change is applied, so the first case really lacks it.
    // In the other cases an answer stored in part would show up as DIRECT, where BASIC is
    // expected.
    fault({ path: 'customer/organizationBasicDetail/27', kind: 'status', status: 200, body: change({ ...basicAnswer(), calculationType: 'DIRECT' }) });
    await basic.getBasicDetails(scope);
    expect(basic.state).toBeInstanceOf(OrganizationBasicDetailsSuccess);
    expect(basic.state.customerTypes).toHaveLength(3);
    expect(basic.state.tapSizes).toHaveLength(3);
    expect(store.dump()[PrefKeys.calculationType]).toBe('BASIC');
  });

  it('offline: the stored choices, or the failure when none were ever stored', async () => {
    const first = await fresh();
    await first.basic.getBasicDetails(first.scope);
    offline('customer/organizationBasicDetail/27');
    const again = await fresh(first.store.dump());
    await again.basic.getBasicDetails(again.scope);
    expect(again.basic.state).toBeInstanceOf(OrganizationBasicDetailsSuccess);
    expect(again.basic.state.customerTypes).toHaveLength(3);

    // The offline fault is still active, but the database is now new and the next fresh() gets no
    // preferences, so there is nothing to fall back on.
    db.useConnectionFactory(openMemoryConnection);
    const empty = await fresh();
    await empty.basic.getBasicDetails(empty.scope);
    expect(empty.basic.state).toBeInstanceOf(OrganizationBasicDetailsFailure);
  });
});
