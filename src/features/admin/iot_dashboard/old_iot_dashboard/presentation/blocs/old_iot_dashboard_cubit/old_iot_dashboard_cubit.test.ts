// The live dashboard's state holder: the snapshot load with its sections and selections, when telemetry starts,
// the merge of messages (channels by the whole trailing number, readings below 0, above the limit or missing
// leaving the last figure), and failures that leave a message instead of a busy page.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provider, type BuildContext } from '@core/bloc/build_context';
import { ApiException } from '@core/services/api_exception';
import { OutsideCalendarError } from '@core/utils/helpers/calendar_range';
import { onPageFault } from '@core/views/page_faults';
import { MqttService } from '@core/services/mqtt_service';
import { testContextWith } from '@test/test_context';
import { AdminLoginDTO } from '@features/common/authentication/data/models/admin_login_dto';
import { AdminLoginCubit } from '@features/common/authentication/presentation/blocs/admin_login_cubit/admin_login_cubit';
import { MqttResponseModel } from '@features/admin/iot_dashboard/data/models/mqtt_response_model';
import { OldIotDashboardUsecase } from '../../../domain/usecases/old_iot_dashboard_usecase';
import { OldIotDashboardCubit } from './old_iot_dashboard_cubit';
import { DashboardOptions } from './old_iot_dashboard_state';
import { signInStaff } from '@test/signed_in_staff';

/**
 * A raw tank record as the service would send it, with its reading as text. The default upper
 * limit of 4.0 is the bound that the tank reading cases below lean on.
 */
const tank = (name: string, uid: string, param: string, currentValue = '1.0', upperLimit = 4.0) => ({
  ohtName: name, uidName: uid, mappedParam: param, tankLength: 5, tankCapacity: 10000, upperLimit, lowerLimit: 1, thresholdLimit: 0.5, pumpAutomation: true, currentValue, measurementUnit: 'm',
});

/**
 * T1 and B1 share the channel text OHT1 on different terminals, so a merge that ignored the
 * terminal would show. W1 has no reading and P1 no status, which leaves both to the model's
 * defaults. Tests that need other data spread a clone of this object, so the shared original stays
 * unchanged.
 */
const SNAPSHOT = {
  code: '1',
  ohtList: [tank('T1', 'A', 'OHT1'), tank('T2', 'A', 'OHT2', '1.0', 4.5), tank('T12', 'A', 'OHT12'), tank('B1', 'B', 'OHT1'), tank('T3', 'A', 'OHT3')],
  borewellList: [{ uidName: 'A', borewellName: 'W1', mappedParam: 'BW1', measurementUnit: 'm' }],
  pumpList: [
    { uidName: 'A', pumpName: 'P1', mappedParam: 'REL1', measurementUnit: '' },
    { uidName: 'A', pumpName: 'P2', status: 'ON', mappedParam: 'REL2', measurementUnit: '' },
    { uidName: 'A', pumpName: 'P3', status: 'ON', mappedParam: 'REL3', measurementUnit: '' },
  ],
  flowMeterList: [{ uidName: 'A', flowMeterName: 'F1', flowInLitre: 0, cummulativeFlow: 10, mappedParam: 'TF1', measurementUnit: 'm3' }],
  waterQualityList: [
    { uidName: 'A', deviceName: 'ph', paramType: 'PH', recordData: '7.0' },
    { uidName: 'A', deviceName: 'tds', paramType: 'TDS', recordData: '100' },
  ],
};

/**
 * Called once per request, so a test can change the outcome between two loads by assigning a new
 * function.
 */
let answer: () => unknown;
// The real use case over a repository that answers what the test says.
const usecase = new OldIotDashboardUsecase({
  async getOldIotDashboardDetails() {
    const a = answer();
    // An `Error` is returned by `answer` and thrown here, which lets one table of cases hold both
    // bodies and failures.
    if (a instanceof Error) throw a;
    return { status: 200, data: a };
  },
});

let ctx: BuildContext;
let cubit: OldIotDashboardCubit;
/**
 * The spy on the telemetry start. Whether it was called tells if a load got as far as starting
 * telemetry.
 */
let started: ReturnType<typeof vi.spyOn>;

/**
 * A load asks for the staff user's id before it sends the request, so without this sign-in it
 * would end in a failure.
 */
const signInOperator = (c: BuildContext) => signInStaff(c, new AdminLoginDTO(42, '', 'IoT Operator', 1, true, ['29']));

// The spy must be in place before the first load, and the sign-in must precede it too. The cubit
// is new for every test, but the runtime module it loads is kept in a module variable and stays
// loaded from one test to the next.
beforeEach(async () => {
  answer = () => structuredClone(SNAPSHOT);
  // Resolves at once without connecting; the cubit awaits this call as the last step of a
  // successful load.
  started = vi.spyOn(MqttService.instance, 'initializeMQTTClient').mockResolvedValue();
  ({ scope: ctx } = await testContextWith([provider(OldIotDashboardCubit, () => new OldIotDashboardCubit(usecase))]));
  await signInOperator(ctx);
  cubit = ctx.read(OldIotDashboardCubit);
});
// The telemetry client and `usecase` are shared between tests, so a spy left on them would carry
// its calls and its replaced behaviour into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * The given fields are spread last, so a test can override the terminal or the time as well as add
 * readings.
 */
const message = (o: Record<string, unknown>) => MqttResponseModel.fromJson({ UID: 'A', TM: '1000', ...o });
/**
 * Looks a tank up by name, because its place in the list says nothing about its channel. An
 * unknown name throws here instead of comparing undefined.
 */
const value = (name: string) => cubit.state.tanks.find((t) => t.ohtName === name)!.currentValue;

describe('loading the snapshot', () => {
  it('selects the first section, tank and borewell, then starts telemetry in dashboard mode', async () => {
    await cubit.fetchOldIotDashboardData(ctx);
    expect(cubit.state.options).toEqual([DashboardOptions.tanks, DashboardOptions.borewells, DashboardOptions.automations, DashboardOptions.flowMeters, DashboardOptions.others]);
    expect(cubit.state.selectedOption).toBe(DashboardOptions.tanks);
    expect(cubit.state.selectedTank?.ohtName).toBe('T1');
    expect(cubit.state.selectedBorewell?.borewellName).toBe('W1');
    // The snapshot gives W1 no reading and P1 no status, so "0.0" and "OFF" come from the model.
    expect(cubit.state.borewells[0].currentValue).toBe('0.0');
    expect(cubit.state.pumps[0].status).toBe('OFF');
    // The second argument, false, is what the cubit passes for dashboard mode.
    expect(started).toHaveBeenCalledWith(ctx, false);
  });

  it('offers only the sections the utility has, in order', async () => {
    answer = () => ({ ...structuredClone(SNAPSHOT), borewellList: [], flowMeterList: [] });
    await cubit.fetchOldIotDashboardData(ctx);
    expect(cubit.state.options).toEqual([DashboardOptions.tanks, DashboardOptions.automations, DashboardOptions.others]);
  });

  // A reload builds new records, so the selection is found again by `equals`, not by identity. T2
  // survives the second load; the third snapshot holds T1 alone, so the choice falls back to the
  // first record.
  it('keeps the chosen tank on a later load while the snapshot still has it, else takes the first', async () => {
    await cubit.fetchOldIotDashboardData(ctx);
    cubit.setSelectedTank(cubit.state.tanks[1]);
    await cubit.fetchOldIotDashboardData(ctx);
    expect(cubit.state.selectedTank?.ohtName).toBe('T2');
    answer = () => ({ ...structuredClone(SNAPSHOT), ohtList: [tank('T1', 'A', 'OHT1')] });
    await cubit.fetchOldIotDashboardData(ctx);
    expect(cubit.state.selectedTank?.ohtName).toBe('T1');
  });

  // The cases fail at different depths: the numeric code at the use case's check, "full" while the
  // details are built, the transport error in the repository. The empty snapshot passes the use
  // case and fails in the cubit, where no section is offered. Each path returns before the
  // telemetry start.
  it.each([
    ['a code that is the number 1', () => ({ ...structuredClone(SNAPSHOT), code: 1 }), 'message'],
    ['a tank reading that is not a number', () => ({ ...structuredClone(SNAPSHOT), ohtList: [tank('T', 'A', 'OHT1', 'full')] }), 'message'],
    ['a transport failure', () => new ApiException('No Internet connection'), 'message'],
    ['no device at all', () => ({ code: '1', ohtList: [], borewellList: [], pumpList: [], flowMeterList: [], waterQualityList: [] }), 'noDevices'],
  ])('ends with a failure to show, starting no telemetry, on %s', async (_case, a, kind) => {
    answer = a;
    await cubit.fetchOldIotDashboardData(ctx);
    expect(cubit.state.loading).toBe(false);
    expect(cubit.state.failure?.kind).toBe(kind);
    // The details are put in the state only by a successful load, and this cubit has had none.
    expect(cubit.state.oldIotDashboardDetails).toBeUndefined();
    expect(started).not.toHaveBeenCalled();
  });

  // The cubit works out the load's time text before it asks for the snapshot, so the error is
  // thrown inside the guarded part and ends the load like a failed request.
  it('with the phone\'s clock outside the calendar ends the load and tells the page, starting no telemetry', async () => {
    const faults: unknown[] = [];
    const stop = onPageFault((e) => faults.push(e));
    // Only `Date` is faked. Timers stay real, so nothing the load awaits can hang on a clock that
    // the test never advances.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(new Date('2040-05-01T06:00:00Z'));
      await cubit.fetchOldIotDashboardData(ctx);
    } finally {
      // Runs even when the load throws; otherwise the 2040 date and the fault listener would leak
      // into later tests.
      vi.useRealTimers();
      stop();
    }
    expect(cubit.state.loading).toBe(false);
    expect(cubit.state.failure?.kind).toBe('message');
    expect(faults).toEqual([expect.any(OutsideCalendarError)]);
    expect(started).not.toHaveBeenCalled();
  });

  it('keeps the previous readings when a later load fails, and clears the failure with the next success', async () => {
    await cubit.fetchOldIotDashboardData(ctx);
    answer = () => new ApiException('Server down');
    await cubit.fetchOldIotDashboardData(ctx);
    expect(cubit.state.failure).toEqual({ kind: 'message', message: 'Server down' });
    // A failed load patches just `loading` and `failure`, so the five tanks of the first load are
    // still there.
    expect(cubit.state.tanks).toHaveLength(5);
    answer = () => structuredClone(SNAPSHOT);
    await cubit.fetchOldIotDashboardData(ctx);
    expect(cubit.state.failure).toBeUndefined();
  });

  // Stopping raises the cubit's generation count. When the held answer arrives, the load finds
  // that its own number is out of date and returns before it shows anything or starts telemetry.
  it('starts no telemetry when the page left before the answer came', async () => {
    let release!: () => void;
    answer = () => structuredClone(SNAPSHOT);
    // A promise runs its executor at once, so `release` is assigned before it is called below.
    const gate = new Promise<void>((r) => (release = r));
    const slow = new OldIotDashboardUsecase({ getOldIotDashboardDetails: async () => (await gate, { status: 200, data: structuredClone(SNAPSHOT) }) });
    const c = new OldIotDashboardCubit(slow);
    // Not awaited yet: the load has to be still under way when telemetry is stopped.
    const loading = c.fetchOldIotDashboardData(ctx);
    c.stopTelemetry();
    release();
    await loading;
    expect(started).not.toHaveBeenCalled();
  });

  it('sends nothing without a signed-in staff user', async () => {
    const { scope } = await testContextWith([provider(OldIotDashboardCubit, () => new OldIotDashboardCubit(usecase))]);
    ctx.read(AdminLoginCubit).signOut();
    // The staff id is read before the use case is called, so a missing user must leave this spy
    // untouched and show up as a failure message.
    const get = vi.spyOn(usecase, 'getOldIotDashboardDetails');
    await scope.read(OldIotDashboardCubit).fetchOldIotDashboardData(scope);
    expect(get).not.toHaveBeenCalled();
    expect(scope.read(OldIotDashboardCubit).state.failure?.kind).toBe('message');
  });
});

describe('merging a message', () => {
  // Returning the promise makes the runner wait for the load. Messages are ignored until a
  // snapshot is held, so without the wait the merges below would change nothing.
  beforeEach(() => cubit.fetchOldIotDashboardData(ctx));

  it('updates the sending terminal by channel and leaves other terminals alone', () => {
    // T2's own limit of 4.5 lets 4.1 through; T1's limit of 4.0 would not. B1 keeps 1 because its
    // terminal differs, and T3 because the message has no third level.
    cubit.updateDataFromMqtt(message({ OHT1: 3.2, OHT2: 4.1 }));
    expect([value('T1'), value('T2'), value('B1'), value('T3')]).toEqual([3.2, 4.1, 1, 1]);
  });

  it('matches the whole trailing number: a tank on channel 12 takes the 12th value, not the 2nd', () => {
    // Channel n carries n / 10, so OHT2 is 0.2 and OHT12 is 1.2. Matching on the last digit alone
    // would give T12 the value 0.2.
    const levels = Object.fromEntries(Array.from({ length: 12 }, (_, i) => [`OHT${i + 1}`, (i + 1) / 10]));
    cubit.updateDataFromMqtt(message(levels));
    expect(value('T12')).toBe(1.2);
    expect(value('T2')).toBe(0.2);
    cubit.updateDataFromMqtt(message({ OHT1: 0.5, OHT2: 0.6 }));
    expect(value('T12')).toBe(1.2); // fewer values than its channel: unchanged
  });

  // The first message sets 2.5 as the last good figure and the second carries the case. With a
  // limit of 4.0, a reading of 4.0 replaces it, while 4.01 leaves 2.5 standing.
  it.each([
    ['at the upper limit is taken', 4.0, 4.0],
    ['just above the upper limit is ignored', 4.01, 2.5],
    ['missing (null) is ignored', null, 2.5],
    ['of zero (an empty tank) is taken', 0, 0],
    ['below zero is ignored', -5, 2.5],
    ['just below zero is ignored', -0.01, 2.5],
  ])('a tank reading %s', (_case, reading, shown) => {
    cubit.updateDataFromMqtt(message({ OHT1: 2.5, OHT2: 3.0 }));
    cubit.updateDataFromMqtt(message({ OHT1: reading, OHT2: 3.5 }));
    expect(value('T1')).toBe(shown);
    expect(value('T2')).toBe(3.5); // the rest of the message still applies
  });

  // Rate and total are judged separately, although one meter record holds both. From 1.5 and 1200,
  // a message with -0.01 and 1300 leaves the rate at 1.5 and moves the total to 1300.
  it.each([
    ['a negative rate and total are both ignored', -5, -100, 1.5, 1200],
    ['a negative rate alone is ignored, the total taken', -0.01, 1300, 1.5, 1300],
    ['a negative total alone is ignored, the rate taken', 2.5, -100, 2.5, 1200],
    ['zero rate and total (a meter at rest, reset) are taken', 0, 0, 0, 0],
  ])('flow figures: %s', (_case, rate, total, shownRate, shownTotal) => {
    cubit.updateDataFromMqtt(message({ IF1: 1.5, TF1: 1200.0 }));
    cubit.updateDataFromMqtt(message({ IF1: rate, TF1: total, OHT1: 3.0 }));
    expect(cubit.state.flowMeters[0]).toMatchObject({ flowInLitre: shownRate, cummulativeFlow: shownTotal });
    expect(value('T1')).toBe(3.0); // the rest of the message still applies
  });

  it('a null borewell or flow value leaves the reading as it was; each flow value changes only when present', () => {
    // Nulls straight after the load leave the snapshot's own figures: the default "0.0" for the
    // borewell, and 0 and 10 for the meter.
    cubit.updateDataFromMqtt(message({ BW1: null, IF1: null, TF1: null }));
    expect(cubit.state.borewells[0].currentValue).toBe('0.0');
    expect(cubit.state.flowMeters[0]).toMatchObject({ flowInLitre: 0, cummulativeFlow: 10 });
    cubit.updateDataFromMqtt(message({ BW1: 35.2, IF1: 1.5, TF1: 1200.0 }));
    // Now the figures to keep come from an earlier message, not from the snapshot: 35.2 and 1200
    // stay while the rate moves to 2.5.
    cubit.updateDataFromMqtt(message({ BW1: null, IF1: 2.5, TF1: null }));
    expect(cubit.state.borewells[0].currentValue).toBe('35.2');
    expect(cubit.state.flowMeters[0]).toMatchObject({ flowInLitre: 2.5, cummulativeFlow: 1200 });
    cubit.updateDataFromMqtt(message({ IF1: null, TF1: 1250.5 }));
    expect(cubit.state.flowMeters[0]).toMatchObject({ flowInLitre: 2.5, cummulativeFlow: 1250.5 });
  });

  it('switches pumps by relay and leaves pumps without a relay state alone', () => {
    // One character per relay, in channel order: "0" turns P1 on and "1" turns P2 off, the reverse
    // of what they were. P3 is on channel 3, beyond the two characters, and keeps its status.
    cubit.updateDataFromMqtt(message({ REL: '01' }));
    expect(cubit.state.pumps.map((p) => p.status)).toEqual(['ON', 'OFF', 'ON']);
    cubit.updateDataFromMqtt(message({}));
    expect(cubit.state.pumps.map((p) => p.status)).toEqual(['ON', 'OFF', 'ON']);
  });

  it('writes borewell and quality values in number text, flows as numbers, and keeps a quality value not sent', () => {
    // Number text gives a whole number one decimal, so 12 becomes "12.0". The TDS record has no
    // matching entry in the merge's quality table, so it keeps "100".
    cubit.updateDataFromMqtt(message({ BW1: 12, IF1: 1.5, TF1: 1200.0, PH: 7 }));
    expect(cubit.state.borewells[0].currentValue).toBe('12.0');
    expect(cubit.state.flowMeters[0]).toMatchObject({ flowInLitre: 1.5, cummulativeFlow: 1200 });
    expect(cubit.state.waterQualityList.map((q) => q.recordData)).toEqual(['7.0', '100']);
    cubit.updateDataFromMqtt(message({ TBT: 2 }));
    expect(cubit.state.waterQualityList[0].recordData).toBe('7.0');
  });

  // A merge replaces T2 with a new record holding 2.2. The selection follows it because equality
  // does not depend on the reading; if it did, the lookup would fall back to T1.
  it('keeps the chosen tank selected while its reading changes, and takes time, battery and balance', () => {
    cubit.setSelectedTank(cubit.state.tanks[1]);
    cubit.updateDataFromMqtt(MqttResponseModel.fromJson({ UID: 'A', TM: '1430', OHT1: 1.5, OHT2: 2.2, BAT: 88 }));
    expect(cubit.state.selectedTank).toMatchObject({ ohtName: 'T2', currentValue: 2.2 });
    // The pattern is anchored at the end and checks the clock part alone: 1430 reads as 02:30 PM.
    expect(cubit.state.lastUpdatedTime).toMatch(/ 02:30 PM$/);
    // The battery figure is written with two decimals, and a balance the message does not carry
    // shows as "0.00".
    expect([cubit.state.batteryPercentage, cubit.state.balance]).toEqual(['88.00', '0.00']);
  });

  // OHT1 at 3 would be accepted for T1 or B1 if the terminal were not compared. The time is taken
  // from the message whether or not a record matched.
  it('takes the time of a message from a terminal no record names, changing no record', () => {
    const before = cubit.state.tanks;
    cubit.updateDataFromMqtt(MqttResponseModel.fromJson({ UID: 'Z', TM: '0905', OHT1: 3 }));
    expect(cubit.state.tanks).toEqual(before);
    expect(cubit.state.lastUpdatedTime).toMatch(/ 09:05 AM$/);
  });

  it('every message of a stream is merged in order', () => {
    // Merging is synchronous and starts from the snapshot that the previous merge left. The last
    // message carries 500 / 1000, hence 0.5.
    for (let i = 1; i <= 500; i++) cubit.updateDataFromMqtt(message({ OHT1: i / 1000 }));
    expect(value('T1')).toBe(0.5);
  });
});

describe('sign-out', () => {
  it('drops the readings and stops telemetry', async () => {
    // The load comes first because sign-out reaches the telemetry client through the runtime which
    // a load brings in.
    await cubit.fetchOldIotDashboardData(ctx);
    const stop = vi.spyOn(MqttService.instance, 'disConnectMQTT');
    cubit.clear();
    expect(cubit.state.oldIotDashboardDetails).toBeUndefined();
    expect(stop).toHaveBeenCalled();
  });
});
