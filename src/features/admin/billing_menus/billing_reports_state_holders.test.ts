// @vitest-environment node
// The billing report state holders through the real REST client against a local HTTP server: each request's
// path and body, nothing sent without a signed-in staff user, answers that do not fit their record ending in a
// failure while one that fits is shown whatever its result code, an earlier answer never shown over a newer one, and sign-out clearing them.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { BlocScope, BuildContext, Token } from '@core/bloc/build_context';
import type { RecordState } from '@core/bloc/record_state';
import { overrideSettings } from '@core/config/settings';
import { startHttpStub, type StubAnswer } from '@test/http_stub';
import { testContext } from '@test/test_context';
import { AdminLoginDTO } from '@features/common/authentication/data/models/admin_login_dto';
import { staffSignOut } from '@features/admin/staff_sign_out';
import { loadStaffFeatures } from '@features/admin/staff_features/staff_features';
import { CollectionsSummary } from './collection_report/data/models/collection_report_response';
import { CollectionReportCubit } from './collection_report/presentation/blocs/collection_report_cubit';
import { CollectionReportRepository } from './collection_report/domain/repositories/collection_report_repository';
import { CollectionReportUsecase } from './collection_report/domain/usecases/collection_report_usecase';
import type { ApiResponse } from '@core/services/api_service';
import { CollectionReportDetailsCubit } from './collection_report/presentation/blocs/collection_report_details_cubit';
import { CollectionReportInitial, CollectionReportSuccess } from './collection_report/presentation/blocs/collection_report_state';
import { CustomerSummary } from './customer_report/data/models/customer_report_response';
import { CustomerReportCubit } from './customer_report/presentation/blocs/customer_report_cubit';
import { CustomerReportDetailsCubit } from './customer_report/presentation/blocs/customer_report_details_cubit';
import { StatusSummaryList } from './meter_status_report/data/models/meter_status_report_response';
import { MeterStatusReportCubit } from './meter_status_report/presentation/blocs/meter_status_report_cubit';
import { MeterStatusReportDetailsCubit } from './meter_status_report/presentation/blocs/meter_status_report_details_cubit';
import { MeterReadingCubit } from './meter_reading_report/presentation/blocs/meter_reading_cubit';
import { MeterReadingDetailsCubit } from './meter_reading_report/presentation/blocs/meter_reading_details_cubit';
import { MeterReadingBreakDownCubit } from './meter_reading_report/presentation/blocs/meter_reading_breakdown_cubit';
import { MeterStatusCubit, WardsCubit, ZonesCubit } from './read_unread_report/presentation/blocs/read_unread_filter_cubits';
import { ReadUnreadReportCubit } from './read_unread_report/presentation/blocs/read_unread_report_cubit';
import { signInStaff } from '@test/signed_in_staff';

/**
 * Runs the cubits behind the billing reports and their filters against one shared stub, which logs
 * requests in `seen` and replies with the last `answer` it was given. The table `loads` pairs a
 * way to load each report with the request it should cause, so four parameterised tests cover the
 * same ground for each row. The tests after them take single behaviours: shown rows, late answers,
 * filter lists and sign-out. The stub starts once for the file, and its log and answer are reset
 * before each test, which then asks for its own context.
 */
let stub: Awaited<ReturnType<typeof startHttpStub>>;
beforeAll(async () => {
  stub = await startHttpStub();
  // The stub's address can only be read once the await above is done, and the settings must hold
  // it before a cubit sends its first request.
  overrideSettings({ restBaseUrl: stub.url });
});
afterAll(() => stub.close());
beforeEach(() => {
  // Emptied in place, so index 0 in `path` and `body` means the first request of the current test,
  // and the check that nothing was sent does not count requests of earlier tests.
  stub.seen.length = 0;
  // Replaces an answer left by the previous test. The path and body test keeps this default, since
  // it looks only at what was sent and not at what the cubit makes of an empty object.
  stub.answer({ status: 200, body: '{}' });
});

/**
 * Joins the method to the URL without its base, so a POST to
 * `/Harrowfen-web/webresources/admin/customerSummary` becomes `POST admin/customerSummary`. A URL
 * without that base stays whole and then fails the comparison. An index with no request behind it
 * throws.
 */
const path = (i: number) => `${stub.seen[i].method} ${stub.seen[i].url.replace('/Harrowfen-web/webresources/', '')}`;
/**
 * Suits requests that carry JSON only: an empty body makes `JSON.parse` throw, so the GET requests
 * of the filter lists are checked through `path` alone.
 */
const body = (i: number) => JSON.parse(stub.seen[i].body) as unknown;

/**
 * The 41 given to the login is the `userId` that the expected summary bodies in `loads` carry, so
 * the two have to change together.
 */
async function staffScope(): Promise<BlocScope> {
  const { scope } = await testContext();
  await signInStaff(scope, new AdminLoginDTO(41, '', 'Billing Clerk', 1, true, ['0', '1', '2', '3', '22']));
  return scope;
}

/**
 * The three optional fields are left out on purpose of the breakdown case: `toJson` turns them
 * into nulls, and the expected body lists `cashBank`, `isForDiscount` and `isForSpecialDiscount`
 * as null. The same row also serves as an answer, so those nulls must read back too.
 */
const cash = new CollectionsSummary('Cash', 3, 1500.5, false, 'CASH');
const billed = new CustomerSummary('Billed Customers', 2, 800, 'BILLED');
const normal = new StatusSummaryList('Normal', 4, 1200.25, 1);

/**
 * `state` is a function and not a value, because a cubit's state is replaced while it loads; a
 * value taken before `load` would be out of date by the time it is checked.
 */
type Load = (ctx: BuildContext) => { load: () => Promise<void>; state: () => RecordState<unknown> };
/**
 * Builds a `Load` from a cubit's token and a call on it. `C` is inferred from the token, so the
 * call is type-checked against that cubit's own methods. Both closures read the cubit from the
 * same context, which must hand out the same instance for the loaded state to be seen.
 */
const of =
  <C extends { state: RecordState<unknown> }>(type: Token<C>, call: (c: C, ctx: BuildContext) => Promise<void>): Load =>
  (ctx) => ({ load: () => call(ctx.read(type), ctx), state: () => ctx.read(type).state });

/**
 * Each entry holds a name, the loader, the expected method and path, and the expected body. The
 * name is also the key into `readableWithAnyCode`, so a new or renamed entry needs its partner
 * there. The bodies differ in whether they carry the user: the summaries and the reading schedule
 * send `userId`, the breakdowns, upload lists and read/unread report do not.
 */
const loads: [string, Load, string, unknown][] = [
  ['collection summary', of(CollectionReportCubit, (c, ctx) => c.getCollectionReport(ctx, '2024-08-01', '2024-08-31')), 'POST admin/collectionSummary', { orgId: '27', fromDate: '2024-08-01', toDate: '2024-08-31', userId: 41 }],
  [
    'collection breakdown',
    of(CollectionReportDetailsCubit, (c, ctx) => c.getCollectionDetailsReport(ctx, '2024-08-01', cash, '2024-08-31')),
    'POST admin/collectionBreakdown',
    { orgId: '27', fromDate: '2024-08-01', toDate: '2024-08-31', summary: { paymentMode: 'Cash', count: 3, amount: 1500.5, deleted: false, paymentModeInDb: 'CASH', cashBank: null, isForDiscount: null, isForSpecialDiscount: null } },
  ],
  ['customer summary', of(CustomerReportCubit, (c, ctx) => c.getMeterStatusReport(ctx, '2024-08-28', '2024-08-28')), 'POST admin/customerSummary', { orgId: '27', fromDate: '2024-08-28', toDate: '2024-08-28', userId: 41 }],
  [
    'customer breakdown',
    of(CustomerReportDetailsCubit, (c, ctx) => c.getCustomerDetailsReport(ctx, '2024-08-28', billed, '2024-08-28')),
    'POST admin/customerBreakdown',
    { orgId: '27', fromDate: '2024-08-28', toDate: '2024-08-28', customerSummaryDetailDTO: { displayLabel: 'Billed Customers', count: 2, amount: 800, actionType: 'BILLED' } },
  ],
  ['meter status summary', of(MeterStatusReportCubit, (c, ctx) => c.getMeterStatusReport(ctx, '2024-08-01', '2024-08-31')), 'POST admin/meterStatusSummary', { orgId: '27', fromDate: '2024-08-01', toDate: '2024-08-31', userId: 41 }],
  [
    'meter status breakdown',
    of(MeterStatusReportDetailsCubit, (c, ctx) => c.getMeterStatusDetailsReport(ctx, '2024-08-01', normal, '2024-08-31')),
    'POST admin/meterStatusBreakdown',
    { orgId: '27', fromDate: '2024-08-01', toDate: '2024-08-31', meterStatusSummary: { statusType: 'Normal', count: 4, baseAmount: 1200.25, statusId: 1 } },
  ],
  ['reading schedule', of(MeterReadingCubit, (c, ctx) => c.getMeterStatusReport(ctx, 1, '2081')), 'POST admin/readingScheduleMain', { orgId: '27', year: '2081', month: 1, userId: 41 }],
  ['zone uploads', of(MeterReadingDetailsCubit, (c, ctx) => c.getMeterStatusDetailsReport(ctx, 12, '2081', 3)), 'POST admin/readingScheduleBreakDown', { zoneId: 3, year: '2081', month: 12 }],
  ['upload readings', of(MeterReadingBreakDownCubit, (c, ctx) => c.getMeterReadingBDReport(ctx, 77)), 'POST admin/customerReadingBreakDown', { metermarkId: 77, orgId: '27' }],
  [
    'read/unread',
    of(ReadUnreadReportCubit, (c, ctx) => c.getReadUnreadReport(ctx, [2, 5], 4, '2081', 0, 7)),
    'POST info/monthlyReadUnreadReport',
    { orgId: '27', meterStatusList: [2, 5], searchMonth: 4, searchYear: '2081', wardId: 0, zoneId: 7 },
  ],
];

describe('billing report state holders', () => {
  it.each(loads)('the %s with no staff user signed in fails and sends nothing', async (_what, load) => {
    const { scope } = await testContext();
    const holder = load(scope);
    await holder.load();
    // `toBe` compares the whole text, so this short message is told apart from the longer one that
    // an unreadable answer gives.
    expect(holder.state().message).toBe('Something went wrong');
    // A failed state alone could also come from a request that was sent and refused; the empty log
    // shows that the stub was not reached.
    expect(stub.seen).toHaveLength(0);
  });

  it.each(loads)('the %s asks with the path and body its server expects', async (_what, load, expectedPath, expectedBody) => {
    const scope = await staffScope();
    await load(scope).load();
    expect(path(0)).toBe(expectedPath);
    // The order of keys does not matter to `toEqual`, but a key too many or too few in the parsed
    // body fails the test.
    expect(body(0)).toEqual(expectedBody);
  });

  it.each(loads)('the %s ends in a failure, never a busy state, when the answer does not fit its record', async (_what, load) => {
    const scope = await staffScope();
    const holder = load(scope);
    // For the collection summary, the first answer has the code but no list, the second is an
    // array where an object is needed, and the third has no code. One holder takes all three in
    // turn, so the second and third loads start from a failure state.
    for (const answer of [{ body: '{"successCode":200}' }, { body: '[]' }, { body: '{"collectionsSummary": "x"}' }] as StubAnswer[]) {
      stub.answer(answer);
      await holder.load();
      expect(holder.state().message).toBe('Something went wrong. Please try again later !');
    }
  });

  // The result code of these answers is read with the record and never tested: what reads is shown.
  const readableWithAnyCode: Record<string, unknown> = {
    'collection summary': { successCode: 0, collectionsSummary: [cash.toJson()] },
    'collection breakdown': { successCode: 500, message: 'Report service is down.', breakdownList: [] },
    'customer summary': { successCode: 0, customerSummary: [] },
    'customer breakdown': { successCode: 0, customerBreakdownList: [] },
    'meter status summary': { successCode: 0, statusSummaryList: [] },
    'meter status breakdown': { successCode: 0, readingsBreakdownList: [] },
    'reading schedule': { successCode: '0', summaryList: [] },
    'zone uploads': { successCode: 'PL500', breakdownList: [] },
    'upload readings': { successCode: '0', readingBreakdowns: [] },
    'read/unread': { code: '0', message: 'failed', readList: [], unreadList: [] },
  };
  it.each(loads)('the %s is shown whatever its result code holds when it reads into its record', async (what, load) => {
    const scope = await staffScope();
    // The codes vary in value and type, such as 0, 500, '0' and 'PL500', because the records do
    // not share one type for them. Each list is present, which is what makes the answer readable.
    stub.answer({ body: JSON.stringify(readableWithAnyCode[what]) });
    const holder = load(scope);
    await holder.load();
    // The collection breakdown answer has a `message` of its own, 'Report service is down.', so
    // this also shows that the server's text does not become the state's failure message.
    expect(holder.state().message).toBeUndefined();
    // Needed beside the check above: no message means no failure, while a response means that a
    // record was really stored.
    expect(holder.state().response).toBeDefined();
  });

  it('the collection summary with the code 0 shows its rows', async () => {
    const scope = await staffScope();
    stub.answer({ body: JSON.stringify(readableWithAnyCode['collection summary']) });
    await scope.read(CollectionReportCubit).getCollectionReport(scope, '2024-08-01', '2024-08-01');
    const state = scope.read(CollectionReportCubit).state;
    expect(state).toBeInstanceOf(CollectionReportSuccess);
    expect(state.response?.collectionsSummary.map((r) => r.paymentMode)).toEqual(['Cash']);
  });

  it('an answer to an earlier period that arrives last is not shown over the newer one', async () => {
    const scope = await staffScope();
    // Keeps the resolver of each pending request under its start date, so the test decides which
    // answer arrives first. The two requests need different start dates, or the second would
    // replace the first.
    const waiting = new Map<string, (answer: ApiResponse) => void>();
    class HeldRepository extends CollectionReportRepository {
      getCollectionReport(_ctx: BuildContext, fromDate: string): Promise<ApiResponse> {
        return new Promise((resolve) => waiting.set(fromDate, resolve));
      }
    }
    const cubit = new CollectionReportCubit(new CollectionReportUsecase(new HeldRepository()));
    // Both answers are complete and differ only in `paymentMode`, so the older one cannot be
    // dropped merely because it failed to read.
    const answer = (paymentMode: string): ApiResponse => ({ status: 200, data: { successCode: 200, collectionsSummary: [{ ...cash.toJson(), paymentMode }] } });
    // Not awaited here: it stays pending until its resolver is called, and the second request has
    // to start while this one is still open.
    const earlier = cubit.getCollectionReport(scope, '2024-08-01', '2024-08-01');
    const newer = cubit.getCollectionReport(scope, '2024-08-02', '2024-08-02');
    // The resolver must already be in the map, so the cubit has to reach the repository before its
    // call returns. If it did not, `?.` would skip the answer and the await below would wait until
    // the test times out.
    waiting.get('2024-08-02')?.(answer('New day'));
    await newer;
    waiting.get('2024-08-01')?.(answer('Old day'));
    // The overtaken call must settle as well. Checking the state before this point would miss an
    // old answer that overwrites the new one late.
    await earlier;
    expect((cubit.state as CollectionReportSuccess).response.collectionsSummary[0].paymentMode).toBe('New day');
  });

  it('zones and wards lead with "All", meter statuses do not; a failed list keeps its message', async () => {
    const scope = await staffScope();
    // Chooses by URL and not by turn, because the three requests are sent together and may arrive
    // in any order.
    stub.answer((req) => {
      if (req.url.includes('zones')) return { body: JSON.stringify({ label: 'Zone', displayLabelEnglish: 'Zone', displayLabelNepali: 'क्षेत्र', zones: [] }) };
      if (req.url.includes('wards')) return { status: 500, body: JSON.stringify({ message: 'Wards are not available.' }) };
      return { body: JSON.stringify({ code: '1', message: 'Success', resultList: [{ id: 2, statusName: 'Normal' }] }) };
    });
    await Promise.all([scope.read(ZonesCubit).getZones(scope), scope.read(WardsCubit).getWards(scope), scope.read(MeterStatusCubit).getMeterStatus(scope)]);
    // Sorted for the same reason: the log keeps the order of arrival, which is not fixed.
    expect(stub.seen.map((_, i) => path(i)).sort()).toEqual(['GET info/meterStatus', 'GET v2/info/wards/27', 'GET v2/info/zones/27']);
    // The server sent no zones, so the single entry with id 0 was added on this side.
    expect(scope.read(ZonesCubit).state.zones.map((z) => [z.name, z.id])).toEqual([['All', 0]]);
    // A failed load does not add the "All" entry: the list stays empty and the message comes from
    // the body of the 500 answer.
    expect(scope.read(WardsCubit).state.wards).toEqual([]);
    expect(scope.read(WardsCubit).state.message).toBe('Wards are not available.');
    expect(scope.read(MeterStatusCubit).state.resultList.map((s) => s.statusName)).toEqual(['Normal']);
  });

  it('staff sign-out clears every report', async () => {
    const scope = await staffScope();
    stub.answer({ body: JSON.stringify({ successCode: 200, collectionsSummary: [cash.toJson()] }) });
    await scope.read(CollectionReportCubit).getCollectionReport(scope, '2024-08-01', '2024-08-01');
    // Proves that there is something to clear; without it the last check would also pass if the
    // report had never loaded.
    expect(scope.read(CollectionReportCubit).state).toBeInstanceOf(CollectionReportSuccess);
    // As a staff page does before it is drawn.
    await loadStaffFeatures(scope);
    await staffSignOut(scope);
    expect(scope.read(CollectionReportCubit).state).toBeInstanceOf(CollectionReportInitial);
  });
});
