// @vitest-environment node
// The IoT report state holders as the app makes them (the locator's repository, the use case fetched with the
// first request) through the real REST client against the real sandbox: each ends in its success state with the
// sandbox's figures, months in the order the server wrote them, nothing is sent without a signed-in staff user, a
// fault shows its message, an unreadable answer ends the busy state, and sign-out clears every one.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { BlocScope, BuildContext, Token } from '@core/bloc/build_context';
import type { RecordState } from '@core/bloc/record_state';
import { overrideSettings } from '@core/config/settings';
import { SOMETHING_WENT_WRONG } from '@core/services/api_exception';
import { BsDate } from '@core/utils/helpers/bikram_sambat';
import { BASE_PATH, type FaultSpec } from '@/../sandbox/control_api';
import { buildSandbox, type Sandbox } from '@/../sandbox/server';
import { testContext } from '@test/test_context';
import { staffSignOut } from '@features/admin/staff_sign_out';
import { loadStaffFeatures } from '@features/admin/staff_features/staff_features';
import { AdminLoginDTO } from '@features/common/authentication/data/models/admin_login_dto';
import { gregorianText } from '@features/admin/staff_report_kit/report_period';
import { IOT_REPORT_STATE_HOLDERS } from './new_iot_reports_registry';
import { BorewellRelationListCubit } from './presentation/blocs/cubit/borewell_relation_list_cubit/borewell_relation_list_cubit';
import { DailyValveReportCubit } from './presentation/blocs/cubit/daily_valve_report_cubit/daily_valve_report_cubit';
import { DeviceWarrentyCubit } from './presentation/blocs/cubit/device_warrenty_cubit/device_warrenty_cubit';
import { HourlyPumpOperationCubit } from './presentation/blocs/cubit/hourly_pump_operation_cubit/hourly_pump_operation_cubit';
import { ImpactMetricesReportCubit } from './presentation/blocs/cubit/impact_metrices_report_cubit/impact_metrices_report_cubit';
import { RMUDevicesCubit } from './presentation/blocs/cubit/rmu_devices_cubit/rmu_devices_cubit';
import { TotalPumpOperationExpensesCubit } from './presentation/blocs/cubit/total_pump_operation_expenses_cubit/total_pump_operation_expenses_cubit';
import { TotalPumpRunningCubit } from './presentation/blocs/cubit/total_pump_running_cubit/total_pump_running_cubit';
import { WaterPressureSensorCubit } from './presentation/blocs/cubit/water_pressure_sensor_cubit/water_pressure_sensor_cubit';
import { WaterRefillMonthlyCubit } from './presentation/blocs/cubit/water_refill_monthly_cubit/water_refill_monthly_cubit';
import { WaterTableComparisonCubit } from './presentation/blocs/cubit/water_table_comparison_cubit/water_table_comparison_cubit';
import { WaterTableDropPointMonthlyCubit } from './presentation/blocs/cubit/water_table_drop_point_monthly_cubit/water_table_drop_point_monthly_cubit';
import { WaterTableStPointCubit } from './presentation/blocs/cubit/water_table_st_point_cubit/water_table_st_point_cubit';
import { WaterVolumnCubit } from './presentation/blocs/cubit/water_volumn_cubit/water_volumn_cubit';
import { YearlyValveCubit } from './presentation/blocs/cubit/yearly_valve_cubit/yearly_valve_cubit';
import { signInStaff } from '@test/signed_in_staff';

/**
 * One sandbox serves the whole file, so tests must not rely on what an earlier one left in it.
 */
let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await buildSandbox();
  // Port 0 lets the operating system pick a free port, so test runs side by side do not collide.
  // The address is therefore known only after listening has begun.
  const origin = await sandbox.listen({ port: 0 });
  // Has to follow listen, which supplies the origin, and precede the first request. The credential
  // is taken from the sandbox's own options so that both ends agree.
  overrideSettings({ restBaseUrl: `${origin}${BASE_PATH}`, restBasicCredential: sandbox.options.basicCredential });
});
// Returning the result lets Vitest wait for the close if it is a promise.
afterAll(() => sandbox.close());
// The tests compare the whole list of report requests, so requests or unused faults from one test
// would upset the next.
beforeEach(() => sandbox.reset());

/**
 * By default a fault is a 500 without a delay, for one request. The spec is spread last, so its
 * fields win over these defaults. The cast switches off the type check on the combined object.
 */
const fault = (spec: Partial<FaultSpec> & Pick<FaultSpec, 'path' | 'kind'>) => sandbox.faults.add({ method: undefined, status: 500, body: undefined, delayMs: 0, remaining: 1, ...spec } as never);

/**
 * Gives each test a new scope with a staff user already signed in. Tests about the signed-out case
 * call testContext directly instead.
 */
async function staffScope(): Promise<BlocScope> {
  const { scope } = await testContext();
  await signInStaff(scope, new AdminLoginDTO(44, '', 'General Manager', 1, true, ['29']));
  return scope;
}

/**
 * Read once, so that the dates sent and the paths expected are derived from the same day.
 */
const today = BsDate.todayInNepal();
const lastYear = today.year - 1;
/**
 * The tenth of the previous month in the Bikram Sambat calendar. Year and month both come from the
 * shifted date: from month 1 the step back lands in month 12 of the year before, and today's year
 * would then be wrong.
 */
const lastMonthDay = gregorianText(BsDate.of(today.addMonths(-1).year, today.addMonths(-1).month, 10));
/**
 * Fits the use case's borewell choice, and serves the three water table loads and the refill load.
 */
const khola = { uidName: 'VLM-RTU-01', iotRulesetId: 11 };

/**
 * The little the shared tests need from a holder, whatever its record type is.
 */
type Holder = { state: RecordState<unknown>; clear(): void };
/**
 * The holder parameter is `never` because functions that each accept a different cubit class have
 * no other common parameter type. Callers must therefore cast the holder they pass.
 */
type Load = [what: string, type: Token<Holder>, load: (holder: never, ctx: BuildContext) => Promise<void>, path: string];
/**
 * Checks each row against its own cubit class first, so a wrong method or argument is still a
 * compile error, and only then drops that type to fit the table.
 */
const load = <C extends Holder>(what: string, type: Token<C>, call: (c: C, ctx: BuildContext) => Promise<void>, path: string): Load => [what, type, call as never, path];

/**
 * One row for each holder in the registry's list, used by the three table tests and the sign-out
 * test. The two water table months and the comparison expect the same path, because the use case
 * sends them through one repository method. A new holder needs a row here to be covered.
 */
const LOADS: Load[] = [
  load('catalogue', RMUDevicesCubit, (c, ctx) => c.getRMUDevices(ctx), 'Qrtu/allRmuDevices/27'),
  load('borewells', BorewellRelationListCubit, (c, ctx) => c.getBorewellRelationList(ctx), 'Qrtu/fetchBorewellList/27'),
  load('production', WaterVolumnCubit, (c, ctx) => c.getWaterVolumn(ctx, String(lastYear), false), `Qrtu/waterProductionReport/27/${lastYear}`),
  load('pressure', WaterPressureSensorCubit, (c, ctx) => c.fetchWaterPressureSensorData(ctx, lastMonthDay, 'VLM-RTU-02'), 'Qrtu/waterPressureReport'),
  load('warranty', DeviceWarrentyCubit, (c, ctx) => c.getDeviceWarrenty(ctx), 'Qrtu/deviceWarrantyReport/27'),
  load('hourly', HourlyPumpOperationCubit, (c, ctx) => c.getHourlyPumpOperation(ctx, lastMonthDay), `Qrtu/hourlyPumpOpReport/27/${lastMonthDay}`),
  load('pump running', TotalPumpRunningCubit, (c, ctx) => c.getTotalPumpRunning(ctx, String(lastYear)), `Qrtu/yearlyPumpOpReport/27/${lastYear}`),
  load('yearly valves', YearlyValveCubit, (c, ctx) => c.getYearlyValveReport(ctx, String(lastYear)), `Qrtu/yearlyValveReport/27/${lastYear}`),
  load('expenses', TotalPumpOperationExpensesCubit, (c, ctx) => c.getTotalPumpOperationExpenses(ctx, String(lastYear)), `Qrtu/pumpOperationExpReport/27/${lastYear}`),
  load('daily valves', DailyValveReportCubit, (c, ctx) => c.getDailyValveReport(ctx, lastMonthDay, lastMonthDay), 'Qrtu/dailyValveReport'),
  load('starting point', WaterTableStPointCubit, (c, ctx) => c.getWaterTableStPoint(ctx, khola, lastYear), 'Qrtu/waterTableReport'),
  load('drop point', WaterTableDropPointMonthlyCubit, (c, ctx) => c.getWaterTableDropPointMonthly(ctx, khola, lastYear), 'Qrtu/waterTableReport'),
  load('comparison', WaterTableComparisonCubit, (c, ctx) => c.getWaterTableComparisionReport(ctx, khola, lastYear, today.year), 'Qrtu/waterTableReport'),
  load('refill', WaterRefillMonthlyCubit, (c, ctx) => c.getWaterRefillMonthlyData(ctx, { ...{ borewellUidName: khola.uidName, iotRulesetId: 11 }, fromDate: today.addMonths(-1).toString(), toDate: today.toString() }), 'Qrtu/waterRefillReport'),
  load('impact', ImpactMetricesReportCubit, (c, ctx) => c.getImpactMetricesReports(ctx, String(today.year)), `Qrtu/impactMetricsReport/27/${today.year}`),
];

/**
 * Narrows the log to the report requests, so calls to other paths made on the way do not count.
 */
const sent = () => sandbox.requests.list().filter((r) => r.path.startsWith('Qrtu/'));

describe('IoT report state holders against the sandbox', () => {
  it.each(LOADS)('the %s loads the sandbox\'s answer', async (_what, type, call, path) => {
    const scope = await staffScope();
    await call(scope.read(type) as never, scope);
    // Read after the load has finished, since the state before it is a different one.
    const state = scope.read(type).state;
    expect(state.message).toBeUndefined();
    expect(state.response).toBeDefined();
    // Comparing the full list also proves that the load sent exactly one report request and not a
    // second one.
    expect(sent().map((r) => r.path)).toEqual([path]);
  });

  it.each(LOADS)('the %s sends nothing without a signed-in staff user', async (_what, type, call) => {
    // No signInStaff here, which is the whole difference from staffScope.
    const { scope } = await testContext();
    await call(scope.read(type) as never, scope);
    expect(scope.read(type).state.message).toBe('Something went wrong');
    // The message alone could also come from a failed request; the empty list shows that none was
    // sent.
    expect(sent()).toEqual([]);
  });

  it.each(LOADS)('the %s shows a fault\'s message (the warranty its fixed text), and ends the busy state on an unreadable answer (the expenses with its description)', async (what, type, call, path) => {
    const scope = await staffScope();
    // Bound to this row's path and used for one request, so the malformed fault added further down
    // meets the second load.
    fault({ path, kind: 'status', status: 503, body: { message: 'RTU gateway is down' } });
    await call(scope.read(type) as never, scope);
    // Reports marked 'fixed' show the server's text here too: a 503 fails in the repository call,
    // before acceptedReply can choose the wording. Only the warranty report catches that failure
    // and replaces its text.
    expect(scope.read(type).state.message).toBe(what === 'warranty' ? SOMETHING_WENT_WRONG : 'RTU gateway is down');
    fault({ path, kind: 'malformed' });
    // The same holder loads again, so the new failure has to replace the state left by the first
    // one.
    await call(scope.read(type) as never, scope);
    // The expenses describe what could not be read.
    expect(scope.read(type).state.message).toEqual(what === 'expenses' ? expect.stringMatching(/^not JSON: /) : SOMETHING_WENT_WRONG);
  });

  it('the expenses tell an unreadable answer by what did not fit; the other reports in the fixed text', async () => {
    const scope = await staffScope();
    // The volume map sits under `volumnMonthMap`, the record's field name, while the message
    // expected below names `volumnYearMonthMap`. The row thus fails on that key.
    const row = { aliasName: 'Khola Pump', sfmName: 'SFM-1', infraName: 'Khola', volumnMonthMap: {}, pumpRunMonthMap: {}, elecExpMonthMap: {} };
    // Status 200 and code "1" carry the answer past the REST client and acceptedReply, so the
    // failure arises while the record is read.
    fault({ path: `Qrtu/pumpOperationExpReport/27/${lastYear}`, kind: 'status', status: 200, body: { code: '1', resultList: [row] } });
    await scope.read(TotalPumpOperationExpensesCubit).getTotalPumpOperationExpenses(scope, String(lastYear));
    const message = scope.read(TotalPumpOperationExpensesCubit).state.message ?? '';
    expect(message).toContain('volumnYearMonthMap');
    expect(message).not.toBe(SOMETHING_WENT_WRONG);
    // The matching case for another report: an accepted answer whose row has only a name and no
    // month map.
    fault({ path: `Qrtu/yearlyPumpOpReport/27/${lastYear}`, kind: 'status', status: 200, body: { code: '1', resultList: [{ aliasName: 'Khola Pump' }] } });
    await scope.read(TotalPumpRunningCubit).getTotalPumpRunning(scope, String(lastYear));
    expect(scope.read(TotalPumpRunningCubit).state.message).toBe(SOMETHING_WENT_WRONG);
  });

  it('the yearly pivot keeps the months in the order the server wrote them', async () => {
    const scope = await staffScope();
    await scope.read(TotalPumpRunningCubit).getTotalPumpRunning(scope, String(lastYear));
    const months = (scope.read(TotalPumpRunningCubit).state.response ?? []).map((m) => m.periodKey);
    // Integer-like keys in a plain object would come out as 1 to 12. A list that starts at "4" and
    // ends at "3" shows that the written order survives from the response text through monthPivot
    // to the state.
    expect(months).toEqual(['4', '5', '6', '7', '8', '9', '10', '11', '12', '1', '2', '3']);
  });

  it('sign-out clears every IoT report state holder', async () => {
    const scope = await staffScope();
    // As a staff page does before it is drawn.
    await loadStaffFeatures(scope);
    // Fills the holders one after another first; without that, the undefined responses checked
    // below would prove nothing.
    for (const [, type, call] of LOADS) await call(scope.read(type) as never, scope);
    await staffSignOut(scope);
    // Walks the registry's list and not LOADS, so what is checked is the list meant for sign-out.
    // The type's name is the message that tells which holder failed.
    for (const type of IOT_REPORT_STATE_HOLDERS) expect((scope.read(type) as unknown as Holder).state.response, type.name).toBeUndefined();
  });
});
