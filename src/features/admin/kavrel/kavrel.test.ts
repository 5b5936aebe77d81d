// The partner controller line: its message (keys, display time, staleness), the dashboard's load and merge, and
// the pump toggle that is sent only on a freshly confirmed state and waits for the controller's report.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provider, type BuildContext } from '@core/bloc/build_context';
import { overrideSettings, settings } from '@core/config/settings';
import { ApiException } from '@core/services/api_exception';
import { BsDate } from '@core/utils/helpers/bikram_sambat';
import { testContextWith } from '@test/test_context';
import { AdminLoginDTO } from '@features/common/authentication/data/models/admin_login_dto';
import { convertTimeFormat, KvMqttResponseModel } from './data/models/kv_mqtt_response_model';
import { KvMqttService, readKvPayload } from './domain/services/kv_mqtt_service';
import { KvIotDashboardRepository, KvPumpControlRepository } from './domain/repositories/kv_repositories';
import { KvIotDashboardUsecase, KvPumpControlUsecase } from './domain/usecases/kv_usecases';
import { KvDashboardOptions, KvIotDashboardCubit } from './presentation/blocs/kv_iot_dashboard_cubit';
import { KvPumpControlCubit, KvPumpResponseStatus } from './presentation/blocs/kv_pump_control_cubit';
import { signInStaff } from '@test/signed_in_staff';
import { tankFigures } from '@features/admin/iot_dashboard/old_iot_dashboard/presentation/views/old_iot_dashboard/tank_figures';

/**
 * The 30 seconds matter: kvStamp drops them, so a message stamped 2612261430 still counts as
 * current although that minute is half over.
 */
const NOW = new Date('2026-12-26T08:45:30Z'); // 14:30 in Nepal
const header = { code: '1', deviceName: 'Ctl', deviceCode: 'KV1', mqttKey: 'KV1', readingDate: '' };
/**
 * Every key from A to X must be present as text or the decoder refuses the message, so all start
 * as '0'. B matches NOW; Q and R carry the levels of tanks T1 and T2, and M is the state of pump
 * 2. Overrides come last and win.
 */
const message = (o: Record<string, string> = {}) => {
  const m: Record<string, string> = Object.fromEntries('ABCDEFGHIJKLMNOPQRSTUVWX'.split('').map((k) => [k, '0']));
  return { ...m, B: '2612261430', L: 'ON', M: 'OFF', O: 'OFF', Q: '150.2', R: '99', ...o };
};
/**
 * A text is encoded as it stands, so a payload that is not JSON can be staged; anything else is
 * serialised first.
 */
const bytes = (o: unknown) => new TextEncoder().encode(typeof o === 'string' ? o : JSON.stringify(o));

describe('partner line message', () => {
  // The date digits in front play no part, since the clock is cut from the last four. Hours above
  // 12 lose 12, so 2359 gives 11:59 pm, while 12 and 0 stay as they are.
  it.each([
    ['0005', '00:05 am'],
    ['1200', '12:00 pm'],
    ['1300', '01:00 pm'],
    ['2359', '11:59 pm'],
  ])('clock of %s is %s', (b, clock) => expect(convertTimeFormat(`261226${b}`)).toBe(clock));

  // The stamp runs from year to minute, so comparing it as a number compares times: 2612261429 is
  // below 2612261430 and is dropped, and 2612251430 of the day before is smaller still. An equal
  // or later stamp passes. The other refused cases fail on the form of the message, not on its
  // age.
  it.each([
    ['the current minute', message(), true],
    ['a later minute', message({ B: '2612261431' }), true],
    ['the minute before', message({ B: '2612261429' }), false],
    ['yesterday at this time', message({ B: '2612251430' }), false],
    ['a B that is no whole number', message({ B: '26122614.5' }), false],
    ['a message without the unused T', (() => { const m: Record<string, string> = message(); delete m.T; return m; })(), false],
    ['a level written as a number', { ...message(), Q: 150.2 }, false],
    ['a missing used key', (() => { const m: Record<string, string> = message(); delete m.M; return m; })(), false],
    ['not JSON', 'garbled{', false],
  ])('%s is accepted: %s', (_case, payload, accepted) => {
    const read = readKvPayload(bytes(payload), NOW);
    // readKvPayload does not throw for a bad payload but returns the reason as text, so any result
    // that is not a string is a decoded message.
    expect(typeof read !== 'string').toBe(accepted);
  });

  it('shows today in Nepal with the message clock', () => {
    const read = readKvPayload(bytes(message()), NOW) as KvMqttResponseModel;
    // The date part comes from NOW and the clock part from B: 1430 becomes 02:30 pm.
    expect(read.displayTime).toBe(`${BsDate.todayInNepal(NOW).toString()} 02:30 pm`);
  });

  it('takes a byte above 127 as one character', () => {
    const text = JSON.stringify(message({ A: '\u00e9' }));
    const raw = new Uint8Array([...text].map((c) => c.charCodeAt(0)));
    expect((readKvPayload(raw, NOW) as KvMqttResponseModel).get('A')).toBe('\u00e9');
  });
});

/**
 * The answers by area, filled anew before each test. They are looked up when a request is made, so
 * a test can replace one up to the moment it loads the dashboard.
 */
let lists: Record<string, unknown>;
class FakeDashboardRepo extends KvIotDashboardRepository {
  private answer = async (key: string) => {
    const a = lists[key];
    // An Error stored as an answer plays a failed request. Other answers are cloned, so nothing
    // the cubit does to its data can reach the fixture.
    if (a instanceof Error) throw a;
    return { status: 200, data: structuredClone(a) };
  };
  getKvBorewellList = () => this.answer('borewell');
  getKvFlowmeterList = () => this.answer('flowMeter');
  getKvOhtList = () => this.answer('oht');
  getKvPumpList = () => this.answer('pump');
  getKvWaterQualityList = () => this.answer('waterQuality');
  getKvRmuMonitorList = () => this.answer('rmuMonitor');
}

/**
 * The level is text, as the tank reader demands, and the limits are numbers. The full mark of 200
 * is what the percent figures further down are measured against.
 */
const tank = (tankName: string, mqttKey: string, o: Record<string, unknown> = {}) => ({ tankName, tankCapacity: 5000.0, tankLength: 300, upperLimit: 200.0, lowerLimit: 50.0, mqttKey, currentValue: '182.5', ...o });
const param = (paramKey: string, currentValue = '1') => ({ paramType: `p${paramKey}`, paramKey, paramValue: '', currentValue });

/**
 * Called once for each toggle that reaches the repository. It may give a body, an Error to be
 * thrown, or a promise that holds the request open.
 */
let pumpAnswer: () => unknown;
const sent: string[] = [];
class FakePumpRepo extends KvPumpControlRepository {
  /**
   * Pump 4 has a record but no key in the messages, ' ON ' checks that the state is trimmed, and
   * the null offTime checks that a pump may lack a time.
   */
  getKvDeviceList = async () => ({
    status: 200,
    data: { ...header, resultList: [1, 2, 4].map((i) => ({ pumpIndex: i, onTime: '2026-12-26T06:30:00.000Z', offTime: null, totalRunTime: '1 hr', latestStatus: i === 1 ? ' ON ' : 'OFF', disableRestriction: false })) },
  });
  async changeKvDeviceStatus(_ctx: BuildContext, deviceCode: string, pumpIndex: number, userId: string) {
    // Recorded before the answer is awaited, so a toggle that is still open or later fails also
    // counts as sent.
    sent.push(`${deviceCode}/${userId}/${pumpIndex}`);
    const answer = await pumpAnswer();
    if (answer instanceof Error) throw answer;
    return { status: 200, data: answer };
  }
}

let ctx: BuildContext;
// `sent` is emptied in place because it is a constant shared with the fake repository. Tank T3 is
// keyed 'Z', which lies outside the A to X of a message, so no report can reach it.
beforeEach(async () => {
  sent.length = 0;
  pumpAnswer = () => ({ code: '1' });
  lists = {
    borewell: { ...header, borewellList: [{ borewellName: 'W1', borewellDepth: 120.0, sensorPosition: 80.0, mqttKey: 'V', currentValue: '35' }] },
    flowMeter: { ...header, flowMeterList: [{ flowMeterName: 'F1', parameters: [param('W'), param('S'), param('T')] }] },
    oht: { ...header, tankList: [tank('T1', 'Q'), tank('T2', 'R'), tank('T3', 'Z', { tankCapacity: 8000 })] },
    pump: { ...header, pumpList: [] },
    waterQuality: { ...header, iotParameterList: [] },
    rmuMonitor: { ...header, mqttParamList: [] },
  };
  // Both telemetry calls are replaced on the shared instance before any cubit loads, since a
  // successful load starts the client. Tests then feed messages by calling updateDataFromMqtt
  // themselves.
  vi.spyOn(KvMqttService.instance, 'initializeMQTTClient').mockResolvedValue();
  vi.spyOn(KvMqttService.instance, 'disConnectMQTT').mockReturnValue();
  ({ scope: ctx } = await testContextWith([
    provider(KvIotDashboardCubit, () => new KvIotDashboardCubit(new KvIotDashboardUsecase(new FakeDashboardRepo()))),
    provider(KvPumpControlCubit, () => new KvPumpControlCubit(new KvPumpControlUsecase(new FakePumpRepo()))),
  ]));
  await signInStaff(ctx, new AdminLoginDTO(17, '', 'Manager', 1, true, ['7', '17']));
});
// Real timers come back here even if the test that faked them failed halfway, and the spies are
// taken off the shared service.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Decodes directly and so skips the staleness check, which would drop these fixed stamps once the
 * real clock has passed them. The date part follows the real clock, which is why the tests below
 * match just the time at the end.
 */
const kvMessage = (o: Record<string, string> = {}) => KvMqttResponseModel.fromJson(message(o));

describe('partner dashboard', () => {
  it('offers the sections with data, accepts a capacity without a fraction, and starts telemetry on the device code', async () => {
    const cubit = ctx.read(KvIotDashboardCubit);
    await cubit.fetchKvIotDashboardData(ctx);
    // Pumps, water quality and RMU answered with empty lists, so they are not offered, and the
    // first offered section is the selected one.
    expect(cubit.state.options).toEqual([KvDashboardOptions.tanks, KvDashboardOptions.borewells, KvDashboardOptions.flowMeters]);
    expect(cubit.state.selectedOption).toBe(KvDashboardOptions.tanks);
    expect(cubit.state.tanks.map((t) => t.currentValue)).toEqual([182.5, 182.5, 182.5]);
    // False is the dashboard mode, and KV1 is the device code from the borewell answer, used as
    // the topic.
    expect(KvMqttService.instance.initializeMQTTClient).toHaveBeenCalledWith(ctx, false, 'KV1');
  });

  // The two cases break at different points: 'full' is refused while the third list is read, and
  // the pump request fails as the fourth. The entity is put together after all six lists, so
  // neither leaves a half-filled dashboard.
  it.each([
    ['a level that is no number', () => (lists.oht = { ...header, tankList: [tank('T1', 'Q', { currentValue: 'full' })] })],
    ['a failed list', () => (lists.pump = new Error('down'))],
  ])('keeps its state and starts nothing after %s', async (_case, stage) => {
    stage();
    const cubit = ctx.read(KvIotDashboardCubit);
    await cubit.fetchKvIotDashboardData(ctx);
    expect(cubit.state.kvDashboardDetails).toBeUndefined();
    expect(cubit.state.failure).toBeTruthy();
    expect(KvMqttService.instance.initializeMQTTClient).not.toHaveBeenCalled();
  });

  it('merges a message: keyed values move, a device keyed otherwise is left out, the choice of tank survives', async () => {
    const cubit = ctx.read(KvIotDashboardCubit);
    await cubit.fetchKvIotDashboardData(ctx);
    // T2 is chosen rather than the first tank, so a merge that fell back to the first one would
    // show.
    cubit.setSelectedTank(cubit.state.tanks[1]);
    cubit.updateDataFromMqtt(kvMessage({ W: '1.7', S: '900.5', T: '3', V: '36.1' }));
    // T1 takes Q and T2 takes R from the default message; T3 goes because its key is not in it.
    expect(cubit.state.tanks.map((t) => [t.tankName, t.currentValue])).toEqual([['T1', 150.2], ['T2', 99]]);
    // Parameter T is left out although the message carries a value for it, so being in the message
    // is not enough for a flow figure to be shown.
    expect(cubit.state.flowMeters[0].parameters.map((p) => [p.paramKey, p.currentValue])).toEqual([['W', '1.7'], ['S', '900.5']]);
    expect(cubit.state.borewells[0].currentValue).toBe('36.1');
    expect(cubit.state.selectedTank?.tankName).toBe('T2');
    expect(cubit.state.readingDate).toMatch(/ 02:30 pm$/);
    expect(cubit.state.selectedOption).toBe(KvDashboardOptions.tanks);
  });

  // Each figure is judged alone. After 1.7 and 900.5, a message with W '-0.01' and S '950.0'
  // leaves 1.7 standing and takes 950.0. Zero is not negative and 'n/a' is not a number below
  // zero, so both are shown.
  it.each([
    ['a negative rate and total are both left out', { W: '-5', S: '-100' }, ['1.7', '900.5']],
    ['a negative rate alone is left out, the total taken', { W: '-0.01', S: '950.0' }, ['1.7', '950.0']],
    ['a negative total alone is left out, the rate taken', { W: '2.5', S: '-100.0' }, ['2.5', '900.5']],
    ['zero and texts that are no number are taken as they come', { W: '0', S: 'n/a' }, ['0', 'n/a']],
  ])('flow figures: %s, the last good one staying', async (_case, figures, shown) => {
    const cubit = ctx.read(KvIotDashboardCubit);
    await cubit.fetchKvIotDashboardData(ctx);
    cubit.updateDataFromMqtt(kvMessage({ W: '1.7', S: '900.5' }));
    cubit.updateDataFromMqtt(kvMessage({ ...figures, Q: '120.0' }));
    expect(cubit.state.flowMeters[0].parameters.map((p) => p.currentValue)).toEqual(shown);
    expect(cubit.state.tanks[0].currentValue).toBe(120); // the rest of the message still applies
  });

  it('shows a tank level above its full mark as it is sent: the level, its percent over 100 and its litre band', async () => {
    const cubit = ctx.read(KvIotDashboardCubit);
    await cubit.fetchKvIotDashboardData(ctx);
    cubit.updateDataFromMqtt(kvMessage({ Q: '250.0' }));
    const t1 = cubit.state.tanks.find((t) => t.tankName === 'T1')!;
    expect(t1.currentValue).toBe(250);
    // 250 against the full mark of 200 is 125 %. Of 5000 litres that is 6250, the middle of the
    // band from 5750 to 6750, so nothing is capped at the tank's capacity.
    expect(tankFigures(t1)).toMatchObject({ levelText: '125.00 %', rangeText: '5750 L - 6750 L' });
  });
});

describe('partner pump control', () => {
  it('lists every record (pump 4 until the first message), sends a toggle only on a freshly reported state, and the next report ends it, even with the old state', async () => {
    const cubit = ctx.read(KvPumpControlCubit);
    await cubit.fetchKvDeviceList(ctx);
    expect(cubit.state.pumpList.map((r) => [r.pumpIndex, r.latestStatus])).toEqual([[1, 'ON'], [2, 'OFF'], [4, 'OFF']]);
    expect(KvMqttService.instance.initializeMQTTClient).toHaveBeenCalledWith(ctx, true, 'KV1');
    // The record says 06:30 with a Z and is shown as 06:30 am: the digits stand as sent. Adding
    // Nepal's offset would give 12:15 pm.
    expect(cubit.state.pumpList[0].onTime).toMatch(/ 06:30 am$/);
    // Looked up again at each use, because a row held from before a message would not show what
    // the message changed.
    const pump2 = () => cubit.state.pumpList.find((r) => r.pumpIndex === 2)!;
    // Refused because the row comes from the status records alone, whose reportedAt is undefined.
    // Nothing may reach the repository in that case.
    expect(await cubit.changeKvDeviceStatus(ctx, pump2(), '17')).toBe(false);
    expect(sent).toEqual([]);
    cubit.updateDataFromMqtt(kvMessage());
    // Pump 4 has no key in the message: listed after the load, left out from the first message on.
    expect(cubit.state.pumpList.map((r) => r.pumpIndex)).toEqual([1, 2]);
    expect(await cubit.changeKvDeviceStatus(ctx, pump2(), '17')).toBe(true);
    expect(sent).toEqual(['KV1/17/2']);
    // The server has already answered by now, yet the toggle is still pending: its answer does not
    // end the wait, a report does.
    expect(cubit.state.status).toBe(KvPumpResponseStatus.changingStatus);
    // The controller reports pump 2 still off: the toggle is over, the row shows what the controller did.
    cubit.updateDataFromMqtt(kvMessage({ M: 'OFF' }));
    expect(cubit.state.status).toBe(KvPumpResponseStatus.success);
    expect(cubit.state.selectedDevice).toBeUndefined();
    expect(pump2().latestStatus).toBe('OFF');
    cubit.updateDataFromMqtt(kvMessage({ M: 'ON' }));
    expect(pump2().latestStatus).toBe('ON');
    // The reports of "OFF" before set the off time; "ON" sets the on time and leaves the off time.
    expect(pump2().onTime).toMatch(/ 02:30 pm$/);
    expect(pump2().offTime).toMatch(/ 02:30 pm$/);
    // A later report of the same state renews its time; any other text renews both.
    cubit.updateDataFromMqtt(kvMessage({ B: '2612261445', M: 'ON' }));
    expect([pump2().onTime, pump2().offTime]).toEqual([expect.stringMatching(/ 02:45 pm$/), expect.stringMatching(/ 02:30 pm$/)]);
    cubit.updateDataFromMqtt(kvMessage({ B: '2612261450', M: 'TRIP' }));
    expect([pump2().onTime, pump2().offTime]).toEqual([expect.stringMatching(/ 02:50 pm$/), expect.stringMatching(/ 02:50 pm$/)]);
  });

  // None of these bodies has the text "1" as its code: the number 1 is not equal to it, and a list
  // is not searched. The use case reads them all as 'OFF' without throwing, so the cubit must not
  // take that result for a refusal.
  it.each([
    ['code "0"', { code: '0', message: 'Command queued' }],
    ['no code', { message: 'x' }],
    ['a code that is no text', { code: 1 }],
    ['a list', [{ code: '1' }]],
    ['a plain text', 'ok'],
  ])('takes a toggle answered with %s as sent: no failure, pending until the controller reports', async (_case, answer) => {
    pumpAnswer = () => answer;
    const cubit = ctx.read(KvPumpControlCubit);
    await cubit.fetchKvDeviceList(ctx);
    cubit.updateDataFromMqtt(kvMessage());
    await cubit.changeKvDeviceStatus(ctx, cubit.state.pumpList[1], '17');
    expect(cubit.state.status).toBe(KvPumpResponseStatus.changingStatus);
    expect(cubit.state.switchFailure).toBeUndefined();
    cubit.updateDataFromMqtt(kvMessage({ M: 'ON' }));
    expect(cubit.state.status).toBe(KvPumpResponseStatus.success);
    expect(cubit.state.pumpList[1].latestStatus).toBe('ON');
  });

  // The two failures are told apart because after a receive timeout the command may still have
  // reached the server, while a failed connection is reported as refused.
  it.each([
    ['a failed request', new ApiException('Unable to connect to server!', { kind: 'connectionError' }), 'refused'],
    ['no answer in time', new ApiException('Timed out while waiting for data!', { kind: 'receiveTimeout' }), 'noAnswer'],
  ])('takes no report as the end before the server accepted the toggle, and tells %s', async (_case, failure, kind) => {
    const cubit = ctx.read(KvPumpControlCubit);
    await cubit.fetchKvDeviceList(ctx);
    cubit.updateDataFromMqtt(kvMessage());
    let answer!: (a: unknown) => void;
    pumpAnswer = () => new Promise((resolve) => (answer = resolve));
    // Not awaited here: the request stays open until `answer` is called below, so waiting at this
    // point would hang the test.
    const sending = cubit.changeKvDeviceStatus(ctx, cubit.state.pumpList[1], '17');
    // This report already shows the wanted state but arrives while the request is open. The row
    // follows it, and the toggle stays pending.
    cubit.updateDataFromMqtt(kvMessage({ M: 'ON' }));
    expect(cubit.state.pumpList[1].latestStatus).toBe('ON');
    expect(cubit.state.status).toBe(KvPumpResponseStatus.changingStatus);
    // The fake throws an Error it is given, so settling the promise with one makes the request
    // fail.
    answer(failure);
    await sending;
    expect(cubit.state.status).toBe(KvPumpResponseStatus.statusChangeError);
    expect(cubit.state.switchFailure).toEqual({ kind });
    // The rows go on following the controller.
    cubit.updateDataFromMqtt(kvMessage({ M: 'OFF' }));
    expect(cubit.state.pumpList[1].latestStatus).toBe('OFF');
  });

  it('takes no toggle on a row of an earlier visit, however recent its report, until the controller reports in this visit', async () => {
    const cubit = ctx.read(KvPumpControlCubit);
    await cubit.fetchKvDeviceList(ctx);
    cubit.updateDataFromMqtt(kvMessage());
    const pump2 = () => cubit.state.pumpList.find((r) => r.pumpIndex === 2)!;
    // Left and opened again at once: the report is seconds old, but from the visit before.
    cubit.stopTelemetry();
    expect(await cubit.changeKvDeviceStatus(ctx, pump2(), '17')).toBe(false);
    // The load is left running so that a toggle can be tried in the middle of it, when the rows of
    // the earlier visit may still be listed.
    const loading = cubit.fetchKvDeviceList(ctx);
    expect(await cubit.changeKvDeviceStatus(ctx, pump2(), '17')).toBe(false);
    await loading;
    // The new list alone does not tell the controller's present state either.
    expect(await cubit.changeKvDeviceStatus(ctx, pump2(), '17')).toBe(false);
    expect(sent).toEqual([]);
    // The first report of this visit is what opens the toggle again; the same call now succeeds
    // and is the single one sent.
    cubit.updateDataFromMqtt(kvMessage({ M: 'ON' }));
    expect(await cubit.changeKvDeviceStatus(ctx, pump2(), '17')).toBe(true);
    expect(sent).toEqual(['KV1/17/2']);
  });

  it('ends an unconfirmed toggle after the time limit, without sending it again', async () => {
    const cubit = ctx.read(KvPumpControlCubit);
    await cubit.fetchKvDeviceList(ctx);
    cubit.updateDataFromMqtt(kvMessage());
    // Faked after the load and the report but before the toggle, because the time limit must be
    // set on the fake clock for advanceTimersByTime to reach it.
    vi.useFakeTimers();
    const limit = settings().pumpConfirmSeconds;
    overrideSettings({ pumpConfirmSeconds: 3 });
    try {
      await cubit.changeKvDeviceStatus(ctx, cubit.state.pumpList[1], '17');
      // 3100 ms is just past the limit of 3 seconds set above.
      vi.advanceTimersByTime(3100);
      expect(cubit.state.switchFailure).toEqual({ kind: 'noConfirmation' });
      expect(sent).toHaveLength(1);
    } finally {
      // The settings outlive the test and afterEach does not reset them, so the old limit is put
      // back even when an expectation fails.
      overrideSettings({ pumpConfirmSeconds: limit });
    }
  });
});
