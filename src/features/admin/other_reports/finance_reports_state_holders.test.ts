// @vitest-environment node
// The finance, stock and HR state holders through the real REST client against a local HTTP server: each
// request's path and body, nothing sent without a signed-in staff user, answers that do not fit their record
// ending in a failure while one that fits is shown whatever its result code (attendance only with code "1"), the advance lists failing apart, and sign-out clearing them.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { BlocScope, BuildContext, Token } from '@core/bloc/build_context';
import type { RecordState } from '@core/bloc/record_state';
import { overrideSettings } from '@core/config/settings';
import type { ApiResponse } from '@core/services/api_service';
import { startHttpStub, type StubAnswer } from '@test/http_stub';
import { testContext } from '@test/test_context';
import { AdminLoginDTO } from '@features/common/authentication/data/models/admin_login_dto';
import { staffSignOut } from '@features/admin/staff_sign_out';
import { AttendanceReportCubit } from '@features/admin/hr_reports/attendance_report/presentation/blocs/attendance_report_cubit';
import type { AttendanceSplit } from '@features/admin/hr_reports/attendance_report/data/models/attendance_report_response';
import { AdvanceAmountDetailsCubit, AdvanceAmountSummaryCubit } from './advance_amount_report/presentation/blocs/advance_amount_cubits';
import { BankCashCubit, BankDetailsSummaryCubit, CashDetailsSummaryCubit } from './bank_cash_report/presentation/blocs/bank_cash_cubits';
import { ClosingStockSummaryCubit } from './closing_stock_report/presentation/blocs/closing_stock_summary_cubit';
import { DueAmountSummaryRepository } from './due_amount_report/domain/repositories/due_amount_repositories';
import { ZoneWiseSummaryUsecase } from './due_amount_report/domain/usecases/due_amount_usecases';
import { DueAmountDetailsCubit, WardWiseSummaryDataCubit, ZoneWiseSummaryDataCubit } from './due_amount_report/presentation/blocs/due_amount_cubits';
import { SalesAnalysisCubit } from './sales_analysis/presentation/blocs/sales_analysis_cubit';
import { StockDetailsSummaryCubit } from './stock_details_summary/presentation/blocs/stock_details_summary_cubit';
import { signInStaff } from '@test/signed_in_staff';

/**
 * One server serves the whole file. It is assigned in beforeAll, so it may be read inside tests
 * and hooks but not while the tables below are being built.
 */
let stub: Awaited<ReturnType<typeof startHttpStub>>;
// The server has to be running before the settings are changed, because its address is known only
// once it has started.
beforeAll(async () => {
  stub = await startHttpStub();
  overrideSettings({ restBaseUrl: stub.url });
});
// An open server would keep its port and could hold the test process alive.
afterAll(() => stub.close());
// Empties the request log in place and restores a bare '{}' answer, so index 0 is the current
// test's first request and no answer leaks from one test into the next.
beforeEach(() => {
  stub.seen.length = 0;
  stub.answer({ status: 200, body: '{}' });
});

/**
 * Gives the method and the path without the shared prefix, for example 'POST admin/cashBankTotal',
 * which keeps the expected values in the table short.
 */
const path = (i: number) => `${stub.seen[i].method} ${stub.seen[i].url.replace('/Harrowfen-web/webresources/', '')}`;
/**
 * An empty body becomes undefined, since JSON.parse('') would throw. The two GET reports rely on
 * this: their expected body is undefined.
 */
const body = (i: number) => (stub.seen[i].body === '' ? undefined : (JSON.parse(stub.seen[i].body) as unknown));

/**
 * Signs a staff user into a fresh context. Two of the values come back in the requests: 44 as
 * userId, and '27', the last of the three ids, as orgId. The table below would fail if the first
 * id were sent.
 */
async function staffScope(): Promise<BlocScope> {
  const { scope } = await testContext();
  await signInStaff(scope, new AdminLoginDTO(44, '', 'General Manager', 1, true, ['25', '26', '27']));
  return scope;
}

/**
 * Hides which state holder is in use, so that reports with different methods and records can share
 * one table. The state is a function because it must be read again after loading; a value taken
 * earlier would still be the old one.
 */
type Load = (ctx: BuildContext) => { load: () => Promise<void>; state: () => RecordState<unknown> };
/**
 * Ties a holder's token to the call that loads it. The type parameter C links the two, so a call
 * to a method the holder lacks does not compile.
 */
const of =
  <C extends { state: RecordState<unknown> }>(type: Token<C>, call: (c: C, ctx: BuildContext) => Promise<void>): Load =>
  (ctx) => ({ load: () => call(ctx.read(type), ctx), state: () => ctx.read(type).state });

/**
 * Each entry holds a name, how to load, then the expected method with path, and the body. Zone and
 * ward dues go to the same path and differ only in zoneWiseSummary, while the two GET reports
 * carry the organisation and date in the path. The name is also the key into readableWithAnyCode,
 * so the two must stay in step. The advance summary is left to tests of its own, because its state
 * holds two lists instead of one record.
 */
const loads: [string, Load, string, unknown][] = [
  ['due details', of(DueAmountDetailsCubit, (c, ctx) => c.getAdvanceAmountDetails(ctx)), 'POST admin/outstandingSummary', { orgId: '27' }],
  ['zone dues', of(ZoneWiseSummaryDataCubit, (c, ctx) => c.getDueAmountSummary(ctx, '2024-08-28', true)), 'POST admin/outstandingSummaryZoneWard', { orgId: '27', fromDate: '2024-08-28', zoneWiseSummary: true }],
  ['ward dues', of(WardWiseSummaryDataCubit, (c, ctx) => c.getDueAmountSummary(ctx, '2024-08-28')), 'POST admin/outstandingSummaryZoneWard', { orgId: '27', fromDate: '2024-08-28', zoneWiseSummary: false }],
  ['advance details', of(AdvanceAmountDetailsCubit, (c, ctx) => c.getAdvanceAmountDetails(ctx)), 'POST admin/advanceAmountSummary', { orgId: '27' }],
  ['bank and cash totals', of(BankCashCubit, (c, ctx) => c.getBankCashBalance(ctx)), 'POST admin/cashBankTotal', { orgId: '27', userId: 44 }],
  ['bank accounts', of(BankDetailsSummaryCubit, (c, ctx) => c.getBankDetailsSummary(ctx)), 'POST admin/bankDetailsSummary', { orgId: '27' }],
  ['cash accounts', of(CashDetailsSummaryCubit, (c, ctx) => c.getCashDetailsSummary(ctx)), 'POST admin/cashDetailsSummary', { orgId: '27' }],
  ['closing stock', of(ClosingStockSummaryCubit, (c, ctx) => c.getClosingStockSummary(ctx, '2024-08-28')), 'POST admin/closingStockSummary', { orgId: '27', fromDate: '2024-08-28' }],
  ['stock movements', of(StockDetailsSummaryCubit, (c, ctx) => c.getStockDetailsSummary(ctx, '2024-08-01', '2024-08-28')), 'POST admin/stockDetailSummary', { orgId: '27', fromDate: '2024-08-01', toDate: '2024-08-28' }],
  ['monthly sales', of(SalesAnalysisCubit, (c, ctx) => c.getSalesData(ctx)), 'GET admin/monthlyTarrifByOrg/27', undefined],
  ['attendance', of(AttendanceReportCubit, (c, ctx) => c.getAttendanceReport(ctx, '2024-08-28')), 'GET hr/dailyAttendance/27/2024-08-28', undefined],
];

/**
 * A complete attendance row with null in several fields, which the record has to accept. Its
 * absentFlg of false puts it in the present list.
 */
const row = {
  id: 1,
  employeeId: 'E-1',
  employeeName: 'Ram Thapa',
  biometricId: null,
  recordDate: '2024-08-28',
  inRecord: '10:02 AM',
  inRecordDate: null,
  outRecord: null,
  outRecordDate: null,
  nepaliScheduleDate: '2081-05-12',
  workTime: null,
  footerFlg: false,
  count: 1,
  totalEmployee: 2,
  sortIndex: 1,
  countPercent: 50.0,
  workingTimeFormat: '07:00',
  workedTimeFormat: '00:00',
  absentFlg: false,
  attendanceCount: 1,
  inRecordDiff: 120,
  outRecordDiff: 0,
  graceInSec: 900,
  graceOutSec: 900,
  sn: 1,
};

describe('finance report state holders', () => {
  // The empty request log shows that the sign-in check comes before anything is sent. The load
  // also has to resolve rather than reject, or the await would fail the test first.
  it.each(loads)('the %s with no staff user signed in fails and sends nothing', async (_what, load) => {
    const { scope } = await testContext();
    const holder = load(scope);
    await holder.load();
    expect(holder.state().message).toBe('Something went wrong');
    expect(stub.seen).toHaveLength(0);
  });

  // The '{}' answer set before each test is enough, as only the request is looked at here.
  it.each(loads)('the %s asks with the path and body its server expects', async (_what, load, expectedPath, expectedBody) => {
    const scope = await staffScope();
    await load(scope).load();
    expect(path(0)).toBe(expectedPath);
    expect(body(0)).toEqual(expectedBody);
  });

  // The first answer carries success codes but no list, the second is an array instead of an
  // object and the third does not parse. One holder takes all three in turn, so it must also be
  // able to load again after a failure. Only the start of the message is matched, which leaves
  // room for details after it.
  it.each(loads)('the %s ends in a failure, never a busy state, when the answer does not fit its record', async (_what, load) => {
    const scope = await staffScope();
    const holder = load(scope);
    for (const answer of [{ body: '{"successCode":200,"code":"1"}' }, { body: '[]' }, { body: 'not json' }] as StubAnswer[]) {
      stub.answer(answer);
      await holder.load();
      expect(holder.state().message).toMatch(/^Something went wrong/);
    }
  });

  // The result code of these answers is read with the record and never tested: what reads is shown.
  const readableWithAnyCode: Record<string, unknown> = {
    'due details': { successCode: 500, message: 'Ledger is closed.', outstandingList: [] },
    'zone dues': { successCode: 0, outstandingSummaryList: [] },
    'ward dues': { successCode: 0, outstandingSummaryList: [] },
    'advance details': { successCode: 0, advanceAmountList: [] },
    'bank and cash totals': { successCode: 0, bankAndCashTotal: [] },
    'bank accounts': { successCode: 0, bankClosingList: [] },
    'cash accounts': { successCode: 0, cashClosingList: [] },
    'closing stock': { successCode: 0, closingStockList: [] },
    'stock movements': { successCode: 0, outstandingSummaryList: [] },
    'monthly sales': { successCode: '0', readingDetailsForOrganization: [] },
  };
  // Attendance is left out because it does test its code; it has its own table further down. The
  // lists in these answers are empty, so an empty report counts as a response and not as a
  // failure.
  it.each(loads.filter(([what]) => what !== 'attendance'))('the %s is shown whatever its result code holds when it reads into its record', async (what, load) => {
    const scope = await staffScope();
    stub.answer({ body: JSON.stringify(readableWithAnyCode[what]) });
    const holder = load(scope);
    await holder.load();
    expect(holder.state().message).toBeUndefined();
    expect(holder.state().response).toBeDefined();
  });

  it('the zone and ward advance lists are shown whatever their result code holds', async () => {
    const scope = await staffScope();
    stub.answer({ body: JSON.stringify({ successCode: 'PL500', outstandingSummaryPayableList: [{ zoneWard: 'Zone 1', totalAdvanceAmount: 1500.5 }] }) });
    const cubit = scope.read(AdvanceAmountSummaryCubit);
    // Both lists load at the same time into one state object, so storing one must not wipe out the
    // other.
    await Promise.all([cubit.getAdvanceAmountSummary(scope, false), cubit.getAdvanceAmountSummary(scope, true)]);
    expect(cubit.state.zoneList.response?.rows.map((r) => r.zoneWard)).toEqual(['Zone 1']);
    expect(cubit.state.wardList.response?.rows.map((r) => r.zoneWard)).toEqual(['Zone 1']);
  });

  // Only '1' is accepted; even '200' is refused. In the second case the server's own message is
  // dropped in favour of the general one, unlike the failed ward request below, whose message is
  // shown.
  it.each([
    ['"0"', { code: '0', resultList: [row] }, 'Something went wrong'],
    ['"0" with a message of its own', { code: '0', message: 'Biometric device offline.', resultList: [row] }, 'Something went wrong'],
    ['"200"', { code: '200', resultList: [row] }, 'Something went wrong'],
    ['"1"', { code: '1', resultList: [row, { ...row, id: 2, employeeName: 'Sita', absentFlg: true, workTime: '07:10' }] }, undefined],
  ])('attendance with code %s', async (_what, answer, message) => {
    const scope = await staffScope();
    stub.answer({ body: JSON.stringify(answer) });
    const cubit = scope.read(AttendanceReportCubit);
    await cubit.getAttendanceReport(scope, '2024-08-28');
    expect(cubit.state.message).toBe(message);
    if (message === undefined) {
      // The cast is sound only in this branch, where no message means the record was read. The
      // split goes by absentFlg alone: Sita has a workTime of '07:10' and is still listed as
      // absent.
      const split = cubit.state.response as AttendanceSplit;
      expect(split.presentList.map((r) => r.employeeName)).toEqual(['Ram Thapa']);
      expect(split.absentList.map((r) => r.employeeName)).toEqual(['Sita']);
    }
  });

  it('the zone and ward advance lists fail apart: a failure of one keeps the other and shows its message', async () => {
    const scope = await staffScope();
    // The answer is picked from the request body and not by arrival, because the order in which
    // two parallel requests reach the server is not fixed.
    stub.answer((req) =>
      req.body.includes('"zoneSummary":true')
        ? { body: JSON.stringify({ successCode: '200', outstandingSummaryPayableList: [{ zoneWard: 'Zone 1', totalAdvanceAmount: 1500.5 }] }) }
        : { status: 500, body: JSON.stringify({ message: 'Wards are not available.' }) },
    );
    const cubit = scope.read(AdvanceAmountSummaryCubit);
    await Promise.all([cubit.getAdvanceAmountSummary(scope, false), cubit.getAdvanceAmountSummary(scope, true)]);
    expect(cubit.state.zoneList.response?.rows.map((r) => r.zoneWard)).toEqual(['Zone 1']);
    expect(cubit.state.wardList.message).toBe('Wards are not available.');
  });

  it('a zone summary for an earlier day that arrives last is not shown; the bar shows the day asked last', async () => {
    const scope = await staffScope();
    // Holds each request's resolve function under its date, which lets the test choose the order
    // in which the answers arrive.
    const waiting = new Map<string, (answer: ApiResponse) => void>();
    // A promise runs its executor at once, so the resolver is stored the moment the repository is
    // called.
    class HeldRepository extends DueAmountSummaryRepository {
      getDueAmountSummary(_ctx: BuildContext, fromDate: string): Promise<ApiResponse> {
        return new Promise((resolve) => waiting.set(fromDate, resolve));
      }
    }
    // Built by hand around the held repository, so neither the server nor the lazily loaded chunk
    // adds a delay of its own.
    const cubit = new ZoneWiseSummaryDataCubit(new ZoneWiseSummaryUsecase(new HeldRepository()));
    const answer = (name: string): ApiResponse => ({
      status: 200,
      data: { successCode: 200, outstandingSummaryList: [{ displayValue: name, id: 1, tariffSum: 1.5, unitSum: 2.5, eventSum: 0.5, emiSum: 0.5, advanceSum: 0 }] },
    });
    // Neither call is awaited before both have started. The resolvers are looked up straight
    // afterwards, so the holder and use case must reach the repository without waiting on anything
    // first. Otherwise the lookup finds nothing, the optional call does nothing and the await on
    // the newer request never ends.
    const earlier = cubit.getDueAmountSummary(scope, '2024-08-01');
    const newer = cubit.getDueAmountSummary(scope, '2024-08-02');
    waiting.get('2024-08-02')?.(answer('New day'));
    await newer;
    // The answer for the 1st comes after the one for the 2nd is already shown. Its call must still
    // finish, but leave both the rows and fromDate at the later request.
    waiting.get('2024-08-01')?.(answer('Old day'));
    await earlier;
    expect(cubit.state.response?.rows[0].displayValue).toBe('New day');
    expect(cubit.fromDate).toBe('2024-08-02');
  });

  it('staff sign-out clears every report', async () => {
    const scope = await staffScope();
    stub.answer({ body: JSON.stringify({ successCode: 200, outstandingList: [] }) });
    await scope.read(DueAmountDetailsCubit).getAdvanceAmountDetails(scope);
    // Checks that there is something to clear; without it, the undefined after sign-out would also
    // hold for a holder that never loaded.
    expect(scope.read(DueAmountDetailsCubit).state.response).toBeDefined();
    await staffSignOut(scope);
    expect(scope.read(DueAmountDetailsCubit).state.response).toBeUndefined();
    expect(scope.read(AdvanceAmountSummaryCubit).state.zoneList.response).toBeUndefined();
  });
});
