// The IoT report pages and their helpers: hour labels, pressure colours, month titles, the comparison's pairing
// by month number, the refill times, the fiscal years; the menu's sections from the catalogue; a late answer of an
// earlier choice never shown; the warranty failure's own message; the comparison refusing a year pair; the impact
// report's chooser after a failure; the hourly report's day picker, which loads again on every close.
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { closeOverlaysNotOn } from '@core/navigation/overlay_back';
import { provider, type BuildContext } from '@core/bloc/build_context';
import { ApiException } from '@core/services/api_exception';
import type { ApiResponse } from '@core/services/api_service';
import { BsDate } from '@core/utils/helpers/bikram_sambat';
import { currentSnackbar } from '@core/utils/widgets/snackbar';
import { recordNavigation, renderInScope } from '@test/render_in_scope';
import { testContextWith } from '@test/test_context';
import { AdminLoginDTO } from '@features/common/authentication/data/models/admin_login_dto';
import { WaterTableComparision, ComparisonResultList } from '../data/models/monthly_result_list';
import { NewIotReportsRepository, type WaterTableQuery } from '../domain/repository/new_iot_reports_repository';
import { NewIotReportsUsecase } from '../domain/usecase/new_iot_reports_usecase';
import { BorewellRelationListCubit } from './blocs/cubit/borewell_relation_list_cubit/borewell_relation_list_cubit';
import { DeviceWarrentyCubit } from './blocs/cubit/device_warrenty_cubit/device_warrenty_cubit';
import { HourlyPumpOperationCubit } from './blocs/cubit/hourly_pump_operation_cubit/hourly_pump_operation_cubit';
import { ImpactMetricesReportCubit } from './blocs/cubit/impact_metrices_report_cubit/impact_metrices_report_cubit';
import { RMUDevicesCubit } from './blocs/cubit/rmu_devices_cubit/rmu_devices_cubit';
import { TotalPumpRunningCubit, TotalPumpRunningSuccess } from './blocs/cubit/total_pump_running_cubit/total_pump_running_cubit';
import { WaterTableComparisonCubit } from './blocs/cubit/water_table_comparison_cubit/water_table_comparison_cubit';
import { DeviceWarrentyScreen } from './views/device_warrenty/device_warrenty_screen';
import { hourLabel, HourlyPumpOperationReport, SELECT_A_DATE } from './views/hourly_pump_operation/hourly_pump_operation_report';
import { fiscalYearMap, ImpactMetricesReportScreen } from './views/impact_metrices/impact_metrices_report_screen';
import { NewIotReportsMenu } from './views/new_iot_reports_menu';
import { formatDate } from './views/water_refill/water_refill_table_monthly_report';
import { pressureColor } from './views/water_pressure/water_pressure_report_screen';
import { pairMonths, WaterTableComparisonReportScreen, YEAR_ORDER_MESSAGE } from './views/water_table/water_table_comparison_report_screen';
import { monthTitle } from './views/widgets/iot_report_widgets';
import { Colors } from '@core/utils/helpers/app_colors';
import { signInStaff } from '@test/signed_in_staff';
import { renderPage } from '@test/render_page';
import { BsDayField } from '@features/admin/staff_report_kit/bs_day_field';
import { NepaliDateTimeExtension } from '@core/utils/helpers/date_extensions';
import { debugLogLinesOf } from '@test/debug_log_lines';
import { gregorianText } from '@features/admin/staff_report_kit/report_period';

// Checks the pure helpers on fixed inputs first, then renders whole pages over a fake repository.
// The real usecase and cubits run in between, so a page test covers the path from a click to the
// request and from the answer to the screen. The fake answers through replaceable functions and
// logs some requests in order, which is how tests prove what was or was not asked. Unmounting
// after each test matters because the queries search one shared document.
afterEach(cleanup);

describe('texts and colours', () => {
  // The hour before "o'clock" is the key as given, and only the bracket is converted: 13 - 12 = 1
  // PM. Both 0 and 24 read as midnight, 12 as noon, and a key that is no number comes back
  // unchanged.
  it.each([
    ['1', "1 o'clock (1:00 AM)"],
    ['11', "11 o'clock (11:00 AM)"],
    ['12', "12 o'clock (12:00 PM)"],
    ['13', "13 o'clock (1:00 PM)"],
    ['23', "23 o'clock (11:00 PM)"],
    ['24', "24 o'clock (12:00 AM)"],
    ['0', "0 o'clock (12:00 AM)"],
    ['x', 'x'],
  ])('hour %s reads %s', (key, label) => expect(hourLabel(key)).toBe(label));

  // Grey needs both ends at zero. A single zero end gives red, even in the last row, where the
  // maximum is below the minimum, and a slot with both ends above zero is green.
  it.each([
    [0, 0, Colors.grey],
    [0, 0.5, Colors.red],
    [0.5, 1.0, Colors.green],
    [2, 0, Colors.red],
  ])('a slot of %d to %d psi is drawn in %s', (min, max, color) => expect(pressureColor({ minWaterPressure: min, maxWaterPressure: max })).toBe(color));

  // The key is read as a number, so '04' is month 4. A fraction is refused, not rounded, and 13
  // lies past the last month; both read 'N/A'.
  it.each([
    ['1', 'Baisakh'],
    ['12', 'Chaitra'],
    ['13', 'N/A'],
    ['04', 'Shrawan'],
    ['4.5', 'N/A'],
  ])('month key %s is titled %s', (key, title) => expect(monthTitle(key)).toBe(title));

  // The clock time is shown as written: the row with +05:45 stays at 23:59, where a conversion to
  // UTC would give 18:14. Seconds are cut off, not rounded up, a bare date reads as midnight, and
  // text that is no date is returned as it is.
  it.each([
    ['2025-12-25T05:10:00', '25 Dec 2025, 05:10'],
    ['2025-01-03 17:02', '03 Jan 2025, 17:02'],
    ['2025-06-30T23:59:59.5+05:45', '30 Jun 2025, 23:59'],
    ['2025-12-25', '25 Dec 2025, 00:00'],
    ['yesterday', 'yesterday'],
  ])('a refill time %s reads %s', (text, shown) => expect(formatDate(text)).toBe(shown));

  // Each key is the year in which the fiscal year ends, so 2081 stands for '2080/2081'. The date
  // is passed in, which keeps this test independent of the day it runs on.
  it('offers five fiscal years, the one ending this BS year first', () => {
    expect(fiscalYearMap(BsDate.of(2081, 5, 1))).toEqual([
      [2081, '2080/2081'],
      [2080, '2079/2080'],
      [2079, '2078/2079'],
      [2078, '2077/2078'],
      [2077, '2076/2077'],
    ]);
  });

  it('pairs the two years by month number: a month one year lacks is missing there, the rest keep their month', () => {
    const m = (monthIndex: number, level: number) => new ComparisonResultList(monthIndex, 1, level, `M${monthIndex}`);
    const pairs = pairMonths(new WaterTableComparision('1', [m(4, 1), m(6, 3)], [m(4, 10), m(5, 20), m(6, 30)]));
    // Pairing by position would put month 6 of the first year (3) beside month 5 of the second
    // (20). The expected order is the first year's months, 4 and 6, followed by month 5, which
    // only the second year has; its missing side is undefined.
    expect(pairs.map((p) => [p.monthIndex, p.first?.startingPointLevel, p.second?.startingPointLevel])).toEqual([
      [4, 1, 10],
      [6, 3, 30],
      [5, undefined, 20],
    ]);
  });
});

/**
 * The HTTP status is 200 even for a refused request; success or failure is told by `code` inside
 * the data, so `ok({ code: '0' })` below stands for a failure reported by the server.
 */
const ok = (data: unknown): Promise<ApiResponse> => Promise.resolve({ status: 200, data });
/**
 * Only `paramType` decides which catalogue list a device joins; the id varies so that devices in
 * one answer stay distinct, and the rest is filler.
 */
const device = (rmuDeviceId: number, paramType: string) => ({ rmuDeviceId, rmuDeviceSetupId: 1, aliasName: `D${rmuDeviceId}`, paramType, relayIndex: 0, referenceIndex: 0, uidName: 'RTU-1', hasRecord: true, problemStatus: false, index: 0, srlIndex: 1 });
/**
 * One relation row holds two devices: the plain fields describe the borewell and those ending in 1
 * its pump. A list with this single row is enough to bring up the Water Level section.
 */
const borewell = { iotRulesetId: 11, rmuDeviceId: 1, rmuDeviceId1: 2, iotInfraId: 3, aliasName: 'Khola Borewell', aliasName1: 'Pump', paramType: 'BOREWELL', paramType1: 'PUMP', referenceIndex: 1, referenceIndex1: 1, measurementUnit: 'm', measurementUnit1: 'hr', uidName: 'RTU-1', uidName1: 'RTU-1', hasRecord: true, problemStatus: false, index: 0, srlIndex: 1 };

/** A repository whose answers a test sets; each answer is a function, so a test can hold one back. */
class Answers extends NewIotReportsRepository {
  /**
   * By default each answer is a success without rows, so a test replaces only the answers it is
   * about.
   */
  devices: () => Promise<ApiResponse> = () => ok({ code: '1', resultList: [] });
  borewells: () => Promise<ApiResponse> = () => ok({ code: '1', resultList: [] });
  yearly: (year: string) => Promise<ApiResponse> = () => ok({ code: '1', resultList: [] });
  warranty: () => Promise<ApiResponse> = () => ok({ code: '1', resultList: [] });
  table: (q: WaterTableQuery) => Promise<ApiResponse> = () => ok({ code: '1', resultList: [], resultList1: [] });
  /**
   * The named inner maps are present though empty. The impact test puts this default back as the
   * successful answer after its failure.
   */
  impact: (year: string) => Promise<ApiResponse> = () => ok({ code: '1', imPumpRunningMap: {}, electricExpenseAndVolumnMap: { 'Electricity Expenses': {}, 'Production Volume': {}, 'Consumption Volume': {} }, imPumpRunningUnitTypeMap: { 'Expensive Running Hour': {}, 'Normal Running Hour': {}, 'Economic Running Hour': {} } });
  /**
   * Requests in the order they were made. Only the yearly, water table, impact and hourly methods
   * write here; a test that counts other requests has to count them in its own answer function.
   */
  asked: string[] = [];
  /**
   * The field is looked up at the moment of the call, so a test may replace `devices` after the
   * cubits were built, or between a failure and a retry.
   */
  getRMUDevices = () => this.devices();
  getBorewellList = () => this.borewells();
  /**
   * The valve flag is neither logged nor passed on, so pump and valve requests for one year look
   * the same in `asked`.
   */
  getYearlyValveAndPumpReport = (_c: BuildContext, _v: boolean, year: string) => {
    this.asked.push(`yearly ${year}`);
    return this.yearly(year);
  };
  getDeviceWarrenty = () => this.warranty();
  getWaterTableReport = (_c: BuildContext, q: WaterTableQuery) => {
    this.asked.push(`table ${q.yearSelected}-${q.yearSelected1}`);
    return this.table(q);
  };
  getImpactMetricesReports = (_c: BuildContext, year: string) => {
    this.asked.push(`impact ${year}`);
    return this.impact(year);
  };
  getWaterVolumnReport = () => ok({ code: '1', resultList: [] });
  getPressureSensorReport = () => ok({ code: '1', resultList: [] });
  getHourlyPumpOpReport = (_c: BuildContext, date: string) => {
    this.asked.push(`hourly ${date}`);
    return ok({ code: '1', resultList: [] });
  };
  getTotalPumpOpExepenses = () => ok({ code: '1', resultList: [] });
  getDailyValveReport = () => ok({ code: '1', resultList: [] });
  getWaterRefillMonthlyData = () => ok({ code: '1', resultList: [] });
}

async function staffScope(repo: Answers) {
  // Each cubit gets its own usecase, but all of them share the one repository, so `asked` shows
  // the requests of the whole page in a single order.
  const usecase = () => new NewIotReportsUsecase(repo);
  const { scope } = await testContextWith([
    provider(RMUDevicesCubit, () => new RMUDevicesCubit(usecase())),
    provider(BorewellRelationListCubit, () => new BorewellRelationListCubit(usecase())),
    provider(TotalPumpRunningCubit, () => new TotalPumpRunningCubit(usecase())),
    provider(DeviceWarrentyCubit, () => new DeviceWarrentyCubit(usecase())),
    provider(WaterTableComparisonCubit, () => new WaterTableComparisonCubit(usecase())),
    provider(ImpactMetricesReportCubit, () => new ImpactMetricesReportCubit(usecase())),
    provider(HourlyPumpOperationCubit, () => new HourlyPumpOperationCubit(usecase())),
  ]);
  // Signing in is awaited before the scope is handed out, because the cubits send nothing without
  // a staff user and a page's first load would otherwise never reach the repository.
  await signInStaff(scope, new AdminLoginDTO(44, '', 'General Manager', 1, true, ['29']));
  return scope;
}

/**
 * The asynchronous `act` lets promises started on mount settle, so the fake's immediate answers
 * are already on screen when a test goes on.
 */
async function show(scope: BuildContext, ui: React.ReactNode) {
  await act(async () => {
    renderInScope(scope, ui);
  });
}

/**
 * Reads the sections in document order by their data attribute, independent of the visible titles.
 * `queryAll` gives an empty list where `getAll` would throw, which the case with both lists failed
 * depends on.
 */
const sectionKeys = () => screen.queryAllByTestId('iot-menu-section').map((s) => s.getAttribute('data-section'));

describe('the reports menu', () => {
  // Volume and device stand even for an empty catalogue, while the Water Level section depends on
  // the borewell list alone. The last row shows that 'pump' in small letters counts as no pump at
  // all. The comparison is exact, so the order of the sections is tested too.
  it.each([
    ['every kind, borewells related', ['PUMP', 'VALVE', 'PRESSURE_TRANSDUCER', 'OHT'], true, ['waterLevel', 'volume', 'device', 'pump', 'impact', 'valve', 'pressure']],
    ['pumps without valves', ['PUMP', 'OHT'], false, ['volume', 'device', 'pump', 'impact']],
    ['an empty catalogue', [], false, ['volume', 'device']],
    ['kinds in another letter case or of no list', ['pump', 'COMPRESSOR', 'valve'], false, ['volume', 'device']],
  ])('%s', async (_what, kinds, withBorewells, sections) => {
    const repo = new Answers();
    repo.devices = () => ok({ code: '1', resultList: kinds.map((k, i) => device(i + 1, k)) });
    if (withBorewells) repo.borewells = () => ok({ code: '1', resultList: [borewell] });
    await show(await staffScope(repo), <NewIotReportsMenu />);
    expect(sectionKeys()).toEqual(sections);
  });

  it('switches the Volume entry with its chips and opens the entry chosen', async () => {
    const seen = recordNavigation();
    await show(await staffScope(new Answers()), <NewIotReportsMenu />);
    // Volume is the first section here because the default borewell list is empty; with a
    // borewell, Water Level would come before it.
    const volume = screen.getAllByTestId('iot-menu-section')[0];
    fireEvent.click(within(volume).getByRole('button', { name: /Volume/ }));
    expect(within(volume).getByTestId('iot-menu-entry').textContent).toBe('Water Produciton Report');
    fireEvent.click(within(volume).getByRole('button', { name: 'Distribution' }));
    // `getByTestId` throws when it finds more than one match, so this also shows that the chip
    // replaced the entry and did not add a second one.
    expect(within(volume).getByTestId('iot-menu-entry').textContent).toBe('Water Distribution Report');
    fireEvent.click(within(volume).getByTestId('iot-menu-entry'));
    expect(seen.at(-1)?.to).toBe('/waterDistributionReport');
  });

  it('shows a failed catalogue in place of its sections and keeps the Water Level section', async () => {
    const repo = new Answers();
    repo.devices = () => ok({ code: '0', message: 'down' });
    repo.borewells = () => ok({ code: '1', resultList: [borewell] });
    await show(await staffScope(repo), <NewIotReportsMenu />);
    expect(screen.getByRole('alert').textContent).toContain('Something went wrong. Please try again later !');
    // Volume and device go away together with the failed catalogue, although an empty catalogue
    // would keep them: a failure is not treated as "no devices".
    expect(sectionKeys()).toEqual(['waterLevel']);
  });

  // The last two columns are the extra requests expected after Retry. Where only the borewell list
  // failed, it is asked twice in all and the catalogue still once.
  it.each([
    ['the borewell list', { borewells: true, devices: false }, ['volume', 'device'], 1, 0],
    ['the catalogue', { borewells: false, devices: true }, ['waterLevel'], 0, 1],
    ['both lists', { borewells: true, devices: true }, [], 1, 1],
  ])('a failed %s says so; Retry asks again for what failed, and its answer fills the menu', async (_what, failing, sectionsMeanwhile, borewellRetries, catalogueRetries) => {
    const repo = new Answers();
    const asked = { borewells: 0, devices: 0 };
    // A copy, because the flags are switched off before Retry and the row of the table should stay
    // as it was declared.
    const fail = { ...failing };
    repo.borewells = () => {
      asked.borewells += 1;
      // The two lists fail in different ways on purpose: this one rejects with an exception, whose
      // message is shown, while the catalogue answers with code '0' and gets the fixed text.
      return fail.borewells ? Promise.reject(new ApiException('Unable to connect to server!')) : ok({ code: '1', resultList: [borewell] });
    };
    repo.devices = () => {
      asked.devices += 1;
      return fail.devices ? ok({ code: '0', message: 'down' }) : ok({ code: '1', resultList: [] });
    };
    await show(await staffScope(repo), <NewIotReportsMenu />);
    const alerts = screen.getAllByRole('alert');
    // One alert covers both lists, so when both fail it has to contain both messages and offers a
    // single Retry.
    expect(alerts).toHaveLength(1);
    if (failing.borewells) expect(alerts[0].textContent).toContain('Unable to connect to server!');
    if (failing.devices) expect(alerts[0].textContent).toContain('Something went wrong. Please try again later !');
    expect(sectionKeys()).toEqual(sectionsMeanwhile);

    // Both sources recover before the click, so any list that stays missing afterwards was not
    // asked for again.
    fail.borewells = false;
    fail.devices = false;
    await act(async () => {
      fireEvent.click(within(alerts[0]).getByRole('button', { name: 'Retry' }));
    });
    expect(asked).toEqual({ borewells: 1 + borewellRetries, devices: 1 + catalogueRetries });
    expect(screen.queryAllByRole('alert')).toHaveLength(0);
    // The catalogue answers without devices, so only its two constant sections return, beside the
    // Water Level section from the borewell row.
    expect(sectionKeys()).toEqual(['waterLevel', 'volume', 'device']);
  });
});

describe('the hourly pump day box', () => {
  it('shows the day alone, with no label above it, in either language', async () => {
    for (const locale of ['en', 'ne'] as const) {
      const scope = await staffScope(new Answers());
      await act(async () => {
        renderInScope(scope, <HourlyPumpOperationReport />, locale);
      });
      const box = screen.getByTestId('day-field');
      // The whole text of the box is compared, so a label inside it would fail here; the next
      // check looks for one anywhere else on the page, in both languages.
      expect(box.textContent).toBe(NepaliDateTimeExtension.formatDate(BsDate.todayInNepal()));
      expect(screen.queryByText(/Select date|Select a date|मिति छान्नुहोस्/)).toBeNull();
      // The loop renders twice within one test, and without this the second round would find two
      // boxes with the same test id.
      cleanup();
    }
  });

  it.each([
    ['no day chosen', undefined, SELECT_A_DATE],
    ['a day chosen', BsDate.of(2083, 9, 2), '2083-09-02'],
  ])('with %s it reads %s', (_what, day, text) => {
    const first = BsDate.of(2082, 9, 1);
    const last = BsDate.of(2083, 9, 12);
    renderPage(<BsDayField day={day} placeholder={SELECT_A_DATE} first={first} last={last} onPicked={() => undefined} testId="day-field" />);
    expect(screen.getByTestId('day-field').textContent).toBe(text);
    // The accessible name has to equal the visible text, so the box can also be found as a button
    // by the day it shows.
    expect(screen.getByRole('button', { name: text })).toBeTruthy();
  });
});

describe('the hourly pump day picker', () => {
  const today = BsDate.todayInNepal();
  // The 10th of the previous month exists in every month and lies before today. Year and month
  // both come from the shifted date, so from 2083-01-05 this gives 2082-12-10.
  const earlier = BsDate.of(today.addMonths(-1).year, today.addMonths(-1).month, 10);
  // The field shows the Bikram Sambat day, but the request carries the Gregorian one, so the
  // expected log entry is converted.
  const hourly = (d: BsDate) => `hourly ${gregorianText(d)}`;

  // `monthsBack` counts from the month the picker opens on, which is that of the day currently
  // shown: 1 to reach `earlier` from today, 0 once `earlier` is already chosen.
  async function pick(day: BsDate, monthsBack: number) {
    fireEvent.click(screen.getByTestId('day-field'));
    for (let i = 0; i < monthsBack; i++) fireEvent.click(screen.getByRole('button', { name: 'Previous month' }));
    fireEvent.click(screen.getByRole('gridcell', { name: day.toString() }));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    });
  }

  const selectedDates = async (work: () => Promise<void>) => (await debugLogLinesOf(work)).filter((l) => l.startsWith('Selected Date: '));

  // The ways to close are functions because their buttons and the dialog exist only once the
  // picker is open. The outside tap clicks the dialog's parent, so the event does not start inside
  // the dialog.
  it.each([
    ['Cancel', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['a tap outside the picker', () => fireEvent.click(screen.getByRole('dialog').parentElement!)],
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('closed by %s without a pick, goes back to today and asks again', async (_how, dismiss) => {
    const repo = new Answers();
    const scope = await staffScope(repo);
    await show(scope, <HourlyPumpOperationReport />);
    const logged = await selectedDates(async () => {
      // An earlier day is chosen first; if the page still stood on today, going back to today
      // could not be told from leaving the day alone.
      await pick(earlier, 1);
      expect(screen.getByTestId('day-field-date').textContent).toBe(earlier.toString());
      fireEvent.click(screen.getByTestId('day-field'));
      await act(async () => dismiss());
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByTestId('day-field-date').textContent).toBe(today.toString());
    expect(repo.asked).toEqual([hourly(today), hourly(earlier), hourly(today)]);
    // The capture begins after the page is mounted, so it covers the pick and the dismissal but
    // not the first load, which is why there are two lines for three requests.
    expect(logged).toEqual([`Selected Date: ${earlier.toString()}`, `Selected Date: ${today.toString()}`]);
  });

  it('a picker still open when its page is left closes as it is: the day stays and nothing is asked', async () => {
    const repo = new Answers();
    const scope = await staffScope(repo);
    await show(scope, <HourlyPumpOperationReport />);
    await pick(earlier, 1);
    fireEvent.click(screen.getByTestId('day-field'));
    // Closes the overlays that belong to a navigation entry other than the one named, as leaving
    // the page does. Unlike Cancel, this must not count as a dismissal, so no third request for
    // today follows.
    act(() => closeOverlaysNotOn('another entry'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByTestId('day-field-date').textContent).toBe(earlier.toString());
    expect(repo.asked).toEqual([hourly(today), hourly(earlier)]);
  });

  it('the same day picked again asks again', async () => {
    const repo = new Answers();
    const scope = await staffScope(repo);
    await show(scope, <HourlyPumpOperationReport />);
    await pick(earlier, 1);
    await pick(earlier, 0);
    // Equal days are not skipped: the second pick leaves the day unchanged and still sends its own
    // request.
    expect(repo.asked).toEqual([hourly(today), hourly(earlier), hourly(earlier)]);
  });

  it('the box has a calendar icon and a drop-down arrow; the other day fields have no arrow', async () => {
    const scope = await staffScope(new Answers());
    await show(scope, <HourlyPumpOperationReport />);
    expect(screen.getByTestId('day-field').querySelectorAll('svg')).toHaveLength(2);
    expect(within(screen.getByTestId('day-field')).getByTestId('day-field-arrow')).toBeTruthy();
    // The plain field below uses the same test id, so the page has to be gone before it is
    // rendered.
    cleanup();
    renderPage(<BsDayField day={today} first={earlier} last={today} onPicked={() => undefined} testId="day-field" />);
    expect(screen.getByTestId('day-field').querySelectorAll('svg')).toHaveLength(1);
  });

  it('a day field without the opt-in keeps its day when the picker is closed without a pick', async () => {
    const picked: BsDate[] = [];
    renderPage(<BsDayField day={earlier} first={earlier.addMonths(-1)} last={today} onPicked={(d) => picked.push(d)} testId="day-field" />);
    fireEvent.click(screen.getByTestId('day-field'));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByTestId('day-field-date').textContent).toBe(earlier.toString());
    // Without the opt-in a dismissal does not call `onPicked` at all, so the owner of the field is
    // never told of a change and the day stays.
    expect(picked).toEqual([]);
  });
});

describe('answers and choices', () => {
  it('a late answer of an earlier year never replaces the answer of the year chosen now', async () => {
    const repo = new Answers();
    let release: (r: ApiResponse) => void = () => undefined;
    const row = (alias: string) => ({ rmuDeviceId: 1, rmuDeviceSetupId: 1, aliasName: alias, paramType: 'PUMP', totalTime: 1, relayIndex: 1, referenceIndex: 1, uidName: 'R', hasRecord: true, problemStatus: false, index: 0, srlIndex: 1, reportMap: { 4: 1 } });
    // The answer for 2082 stays pending until `release` is called, while any other year is
    // answered at once. That puts the answers in the opposite order to the requests.
    repo.yearly = (year) => (year === '2082' ? new Promise((resolve) => (release = resolve)) : ok({ code: '1', resultList: [row(`pump of ${year}`)] }));
    const scope = await staffScope(repo);
    const cubit = scope.read(TotalPumpRunningCubit);
    // Not awaited, since this promise cannot settle before `release` runs further down.
    const earlier = cubit.getTotalPumpRunning(scope, '2082');
    await cubit.getTotalPumpRunning(scope, '2083');
    release({ status: 200, data: { code: '1', resultList: [row('pump of 2082')] } });
    // Waiting for the older load to finish is what gives the check its force: read earlier, the
    // state could be right merely because the late answer had not been handled yet.
    await earlier;
    const state = cubit.state;
    expect(state).toBeInstanceOf(TotalPumpRunningSuccess);
    expect((state as TotalPumpRunningSuccess).response[0].dataRecords[0].aliasName).toBe('pump of 2083');
  });

  it('the warranty report tells a time-out in its fixed text, not "No Data Found"', async () => {
    const repo = new Answers();
    repo.warranty = () => Promise.reject(new ApiException('Timed out while waiting for data!'));
    await show(await staffScope(repo), <DeviceWarrentyScreen />);
    // The exception's own text is replaced here, unlike in the menu, where a failed borewell list
    // shows its message.
    expect(screen.getByRole('alert').textContent).toContain('Something went wrong. Please try again later !');
    expect(screen.queryByText('Timed out while waiting for data!')).toBeNull();
    expect(screen.queryByText('No Data Found')).toBeNull();
  });

  it('the comparison refuses Year To before Year From with the message and asks nothing', async () => {
    const repo = new Answers();
    repo.borewells = () => ok({ code: '1', resultList: [borewell] });
    const scope = await staffScope(repo);
    // The borewell list is loaded before the page appears, so the page has a borewell to ask for
    // from the start.
    await act(() => scope.read(BorewellRelationListCubit).getBorewellRelationList(scope));
    await show(scope, <WaterTableComparisonReportScreen />);
    const year = BsDate.todayInNepal().year;
    expect(repo.asked).toEqual([`table ${year}-${year}`]);
    await act(async () => {
      // Option '1' is the year before the current one. With today in 2083, Year To would become
      // 2082 while Year From is still 2083, and that pair is refused.
      fireEvent.change(screen.getByRole('combobox', { name: 'Year To' }), { target: { value: '1' } });
    });
    expect(currentSnackbar()).toBe(YEAR_ORDER_MESSAGE);
    expect(repo.asked).toHaveLength(1);
    await act(async () => {
      fireEvent.change(screen.getByRole('combobox', { name: 'Year From' }), { target: { value: '1' } });
    });
    // The refused choice left Year To where it was: moving Year From back now gives 2082 to 2083,
    // a valid pair, and the request goes out.
    expect(repo.asked.at(-1)).toBe(`table ${year - 1}-${year}`);
  });

  it('the impact report offers the fiscal-year chooser after a failure, and the year chosen is asked for', async () => {
    const repo = new Answers();
    // Keeps the default success, which is put back once the failure is on screen.
    const answer = repo.impact;
    repo.impact = () => ok({ code: '0', message: 'Fiscal year not closed' });
    await show(await staffScope(repo), <ImpactMetricesReportScreen />);
    expect(screen.getByRole('alert').textContent).toContain('Fiscal year not closed');
    repo.impact = answer;
    fireEvent.click(screen.getByRole('button', { name: 'Filter' }));
    const year = BsDate.todayInNepal().year;
    await act(async () => {
      fireEvent.click(screen.getByRole('radio', { name: `${year - 2}/${year - 1}` }));
    });
    // The chooser names both years but the request carries the one in which the fiscal year ends:
    // with today in 2083, '2081/2082' asks for 2082, after the first load asked for 2083.
    expect(repo.asked).toEqual([`impact ${year}`, `impact ${year - 1}`]);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
