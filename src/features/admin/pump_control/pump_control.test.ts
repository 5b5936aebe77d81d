// Pump control: rows from the three lists (own organisation only, restriction windows, Nepal times), the switch
// command's path and answer, and the pending switch: other terminals' messages ignored, ended by its own terminal's
// first report after the server accepted the command, told as an unknown outcome when no answer came.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { F } from '@/flavors';
import { provider, type BuildContext } from '@core/bloc/build_context';
import { overrideSettings, settings } from '@core/config/settings';
import { ApiException } from '@core/services/api_exception';
import { MqttService } from '@core/services/mqtt_service';
import { testContextWith } from '@test/test_context';
import { AdminLoginDTO } from '@features/common/authentication/data/models/admin_login_dto';
import { MqttResponseModel } from '@features/admin/iot_dashboard/data/models/mqtt_response_model';
import { deviceTimeText, inWindow, readControllerTime, readServerTime } from '@features/admin/iot_common/device_times';
import { PumpControlRepository } from './domain/repositories/pump_control_repository';
import { PumpControlUsecase } from './domain/usecases/pump_control_usecase';
import { PumpControlCubit } from './presentation/blocs/pump_control_cubit';
import { PumpResponseStatus } from './presentation/blocs/pump_control_state';
import { switchQuestion } from './presentation/views/pump_control_page';
import { signInStaff } from '@test/signed_in_staff';

/**
 * A function, so the code is read from the flavor config at each call and not once when the module
 * loads; the default parameters below call it anew for every entry they build.
 */
const org = () => Number(F.config.orgCode);
const element = (deviceId: number, uidName: string, latestStatus: string, onTime: string | null = null) => ({ deviceId, uidName, aliasName: `Device ${deviceId}`, onTime, offTime: null, latestStatus });
/**
 * `id` is the device id that joins this entry to `element` and to `rmuDeviceDetailId` of `window`.
 * `relayIndex` is the place in a terminal's REL text, counted from the right starting at 0: in
 * "01" relay 0 is on and relay 1 is off.
 */
const param = (id: number, uidName: string, mappedParam: string, relayIndex: number, organizationId = org()) => ({ id, aliasName: '', uidName, mappedParam, organizationId, relayIndex, systemParamType: 'PUMP' });
const window = (rmuDeviceDetailId: number, timeFrom: string, timeTo: string, organizationId = org()) => ({ actionDetail: '', organizationId, rmuActionId: 1, rmuDeviceDetailId, timeFrom, timeTo });

/**
 * Bodies the fake repository answers with. A test changes them before it calls `fetchDeviceList`;
 * they are cloned for each answer, so nothing the cubit does to its data can reach the fixture.
 */
let lists: { status: unknown; details: unknown; windows: unknown };
/**
 * Produces the server's answer to a switch command: a plain value is returned as the body, an
 * Error is thrown, and a promise keeps the command open until the test settles it.
 */
let command: () => unknown;
/** The status list is answered once this settles. */
let listHeld: Promise<void>;
const sent: string[] = [];

/**
 * Stands in for the server. Only the status list waits for `listHeld`, so holding that one promise
 * keeps a whole load unfinished, and a rejected one makes the load fail.
 */
class FakeRepository extends PumpControlRepository {
  getDeviceListFromRtu = async () => {
    await listHeld;
    return { status: 200, data: structuredClone(lists.status) };
  };
  getDeviceDetailsListFromRtu = async () => ({ status: 200, data: structuredClone(lists.details) });
  getRestrictedScheduleListFromRtu = async () => ({ status: 200, data: structuredClone(lists.windows) });
  async changeDeviceStatus(action: number, _ctx: BuildContext, mappedParam: string, uidName: string, userId: number) {
    // Recorded before the answer is awaited, so `sent` also holds commands that are still open or
    // end in a failure. An empty `sent` therefore proves that the cubit never passed the command
    // on.
    sent.push(`${uidName}/${mappedParam}/${action}/${userId}`);
    const a = await command();
    if (a instanceof Error) throw a;
    return { status: 200, data: a };
  }
}

let ctx: BuildContext;
let cubit: PumpControlCubit;

// Each test gets its own cubit with no rows loaded. The MQTT spies are set first because a
// successful load starts telemetry, which would otherwise try to open a real connection.
beforeEach(async () => {
  sent.length = 0;
  listHeld = Promise.resolve();
  // Terminal A carries pump 1 on relay 0 and valve 3 on relay 1; terminal B carries pump 2 on its
  // relay 0. The second entry for device 3 belongs to another organisation and names relay 8, so a
  // join that skipped the organisation check could show up as a wrong relay.
  lists = {
    status: { code: '1', resultList: [element(1, 'A', 'OFF', '2026-12-26T06:30:00.000Z'), element(2, 'B', 'ON')], valveList: [element(3, 'A', 'OFF')] },
    details: [param(1, 'A', 'REL1', 0), param(2, 'B', 'REL1', 0), param(3, 'A', 'REL2', 1), param(3, 'A', 'REL9', 8, org() + 1)],
    windows: [],
  };
  command = () => ({ code: '1', message: 'sent' });
  vi.spyOn(MqttService.instance, 'initializeMQTTClient').mockResolvedValue();
  vi.spyOn(MqttService.instance, 'disConnectMQTT').mockReturnValue();
  ({ scope: ctx } = await testContextWith([provider(PumpControlCubit, () => new PumpControlCubit(new PumpControlUsecase(new FakeRepository())))]));
  await signInStaff(ctx, new AdminLoginDTO(44, '', 'Manager', 1, true, ['30']));
  cubit = ctx.read(PumpControlCubit);
});
// Real timers come back here even when a test fails halfway, so a frozen clock can't leak into the
// next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const message = (uid: string, rel: string) => MqttResponseModel.fromJson({ UID: uid, REL: rel });
/**
 * Looks the row up in the current state at every call. Rows are replaced as the state changes, so
 * a row held from earlier would keep showing its old status.
 */
const row = (id: number) => [...cubit.state.pumpList, ...cubit.state.valveList].find((r) => r.deviceId === id)!;

describe('restriction windows', () => {
  // Times are hours times 100 plus minutes, so 905 is 09:05 and 15 is 00:15. Both ends count as
  // inside. With 2200 to 500, 2330 lies past the end and 15 lies before the start, so neither side
  // of midnight is restricted.
  it.each([
    ['inside', [900, 930], 905, true],
    ['at the start, included', [900, 930], 900, true],
    ['at the end, included', [900, 930], 930, true],
    ['after the end', [900, 930], 931, false],
    ['late in a window over midnight', [2200, 500], 2330, false],
    ['early in a window over midnight', [2200, 500], 15, false],
    ['no window', undefined, 1200, false],
  ])('%s', (_case, window, now, restricted) => {
    expect(inWindow(window && { from: window[0], to: window[1] }, now)).toBe(restricted);
  });
});

// Nepal is 5 h 45 min ahead of UTC. Where the zone is honoured, 18:15Z becomes 00:00 on the next
// day and prints as 12:00 am, and 00:45Z becomes 06:30.
describe('device times', () => {
  // The server writes its own wall clock (Nepal time) and marks it ".000Z": that mark is dropped, not honoured.
  it.each([
    ['server time, pump', readServerTime, '2026-12-26T06:30:00.000Z', false, '06:30 am'],
    ['server time, valve: the 24-hour hour with its "pm"', readServerTime, '2026-12-26T14:30:00.000Z', true, '14:30 pm'],
    ['valve in the morning', readServerTime, '2026-12-26T09:05:00.000Z', true, '09:05 am'],
    ['valve at midnight', readServerTime, '2026-12-26T00:10:00.000Z', true, '00:10 am'],
    ['no zone is Nepal time', readServerTime, '2026-12-26 14:30:00', true, '14:30 pm'],
    ['a zone left after the mark is honoured', readServerTime, '2026-12-25T18:15:00Z', false, '12:00 am'],
    ['any other fraction keeps its zone', readServerTime, '2026-12-26T00:45:00.500Z', false, '06:30 am'],
    ['partner line: server time', readControllerTime, '2026-12-26T06:30:00.000Z', false, '06:30 am'],
    ['partner line: everything from the first "." is dropped', readControllerTime, '2026-12-26T18:05:00.5Z', false, '06:05 pm'],
  ])('%s', (_case, read, text, clock24, clock) => {
    // Only the shape of the date is matched, while the clock text must fit exactly up to the end
    // of the string.
    expect(deviceTimeText(read(text, 't')!, clock24)).toMatch(new RegExp(`^\\d{4}-\\d{2}-\\d{2} ${clock}$`));
  });
});

describe('loading the rows', () => {
  // Only `Date` is faked, which fixes the time the windows are judged by and leaves real timers
  // running for the awaited load.
  it('joins the lists, keeps only the own organisation, judges a device by its first window only, then starts telemetry', async () => {
    // 23:00 in Nepal. Device 1: the other organisation's window holds, its own spans midnight; device 2: its first
    // window is over, the second would hold; the valve's first window holds.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-12-26T17:15:00Z') });
    // Each unrestricted pump also has a window that would hold at 2300: 0 to 2359 from the other
    // organisation for device 1, and the second entry for device 2. Dropping the organisation
    // filter or the first-window rule would turn one of them to true.
    lists.windows = [window(1, '00:00', '23:59', org() + 1), window(1, '22:00', '05:00'), window(2, '00:00', '01:00'), window(2, '00:00', '23:59'), window(3, '22:30', '23:30')];
    lists.status = { code: '1', resultList: [element(1, 'A', 'OFF', '2026-12-26T06:30:00.000Z'), element(2, 'B', 'ON')], valveList: [element(3, 'A', 'OFF', '2026-12-26T14:30:00.000Z')] };
    await cubit.fetchDeviceList(ctx);
    expect(cubit.state.status).toBe(PumpResponseStatus.success);
    expect(cubit.state.pumpList.map((r) => [r.deviceId, r.mappedParam, r.isRestricted])).toEqual([[1, 'REL1', false], [2, 'REL1', false]]);
    expect(row(3).isRestricted).toBe(true);
    expect(row(3).onTime).toMatch(/ 14:30 pm$/);
    // Relay 1 comes from the own organisation's entry; the foreign one would have given 8.
    expect(cubit.state.valveList.map((r) => [r.deviceId, r.relayIndex])).toEqual([[3, 1]]);
    expect(row(1).onTime).toMatch(/ 06:30 am$/);
    expect(MqttService.instance.initializeMQTTClient).toHaveBeenCalledWith(ctx, true);
  });

  // One malformed list is enough to fail the load, although the other two are good. Telemetry
  // starts only after a successful load, so the spy must stay untouched.
  it('ends in an error with the message on a failed list, and starts no telemetry', async () => {
    lists.windows = { not: 'a list' };
    await cubit.fetchDeviceList(ctx);
    expect(cubit.state.status).toBe(PumpResponseStatus.error);
    expect(cubit.state.loadFailure).toBeTruthy();
    expect(MqttService.instance.initializeMQTTClient).not.toHaveBeenCalled();
  });
});

describe('telemetry and switching', () => {
  // Runs after the outer setup, so these tests start with a finished load: devices 1 and 3 off,
  // device 2 on, and telemetry started.
  beforeEach(async () => {
    await cubit.fetchDeviceList(ctx);
  });

  it('applies a message to its own terminal rows only, and a report of the same state changes nothing', () => {
    cubit.updateDataFromMqtt(message('A', '11'));
    expect([row(1).latestStatus, row(3).latestStatus, row(2).latestStatus]).toEqual(['ON', 'ON', 'ON']);
    expect(row(1).onTime).toBe(message('A', '11').dateTime);
    // The repeated report is compared by value, so a rebuilt list passes as long as its rows are
    // equal.
    const before = cubit.state;
    cubit.updateDataFromMqtt(message('A', '11'));
    expect(cubit.state.pumpList).toEqual(before.pumpList);
  });

  it('sends the command as the staff user; while pending ignores other terminals, and its own terminal ends it even with the old state', async () => {
    // Action 2 switches on and action 1 switches off. The server's acceptance alone does not
    // finish the switch: the status stays `changingStatus` until terminal A reports.
    await cubit.changeDeviceStatus(2, ctx, row(1), 44);
    expect(sent).toEqual(['A/REL1/2/44']);
    expect(cubit.state.status).toBe(PumpResponseStatus.changingStatus);
    const pending = cubit.state;
    cubit.updateDataFromMqtt(message('B', '0'));
    // Checked by identity: while a switch is pending, a foreign terminal's message must not even
    // emit an equal copy of the state.
    expect(cubit.state).toBe(pending);
    expect(row(2).latestStatus).toBe('ON');
    // The terminal reports its relay still off: the switch is over, and the row shows what the device did.
    cubit.updateDataFromMqtt(message('A', '10'));
    expect(cubit.state.status).toBe(PumpResponseStatus.success);
    expect(cubit.state.selectedDevice).toBeUndefined();
    // Read from the right, "10" means relay 0 off and relay 1 on. The message that ends the switch
    // thus also updates the valve, which shares the terminal but was not switched.
    expect([row(1).latestStatus, row(3).latestStatus]).toEqual(['OFF', 'ON']);
    // No longer pending: every terminal's messages move their rows again.
    cubit.updateDataFromMqtt(message('B', '0'));
    expect(row(2).latestStatus).toBe('OFF');
  });

  // A message without REL is enough to end the wait, but it says nothing about the relay, so the
  // row keeps its last known status.
  it('ends a pending switch with a message of its terminal without relay states', async () => {
    await cubit.changeDeviceStatus(2, ctx, row(1), 44);
    cubit.updateDataFromMqtt(MqttResponseModel.fromJson({ UID: 'A' }));
    expect(cubit.state.status).toBe(PumpResponseStatus.success);
    expect(row(1).latestStatus).toBe('OFF');
  });

  // Success is the text '1' exactly, which is why the number 1 lands among the failures. The cubit
  // catches the transport error itself: the awaited call resolves, and the failure is read from
  // the state.
  it.each([
    ['a refusal with the server message', () => ({ code: '0', message: 'You are not allowed to control this device.' })],
    ['the number 1, which is no success', () => ({ code: 1 })],
    ['a transport failure', () => new ApiException('No Internet connection')],
  ])('ends in a failed switch on %s', async (_case, answer) => {
    command = answer;
    await cubit.changeDeviceStatus(2, ctx, row(1), 44);
    expect(cubit.state.status).toBe(PumpResponseStatus.statusChangeError);
    expect(cubit.state.switchFailure).toEqual({ kind: 'refused' });
    expect(cubit.state.selectedDevice).toBeUndefined();
  });

  it('takes no report as the end before the server accepted the command, and tells a later failure', async () => {
    let answer!: (a: unknown) => void;
    command = () => new Promise((resolve) => (answer = resolve));
    // Not awaited, so the command stays open. `answer` is set only when the fake runs `command`,
    // and nothing is awaited before it is called below, so the cubit must reach the repository
    // synchronously within this call.
    const sending = cubit.changeDeviceStatus(2, ctx, row(1), 44);
    cubit.updateDataFromMqtt(message('A', '01'));
    // The early report already moves the row to ON, yet the switch stays pending, because the
    // server has not accepted the command.
    expect(row(1).latestStatus).toBe('ON');
    expect(cubit.state.status).toBe(PumpResponseStatus.changingStatus);
    // A connection error counts as refused, unlike the timeouts in the next test, after which the
    // command may still have reached the server.
    answer(new ApiException('Unable to connect to server!', { kind: 'connectionError' }));
    await sending;
    expect(cubit.state.status).toBe(PumpResponseStatus.statusChangeError);
    expect(cubit.state.switchFailure).toEqual({ kind: 'refused' });

    // Accepted after an early report: the terminal's next report ends it.
    command = () => new Promise((resolve) => (answer = resolve));
    const again = cubit.changeDeviceStatus(1, ctx, row(1), 44);
    cubit.updateDataFromMqtt(message('A', '01'));
    answer({ code: '1' });
    await again;
    expect(cubit.state.status).toBe(PumpResponseStatus.changingStatus);
    cubit.updateDataFromMqtt(message('A', '00'));
    expect(cubit.state.status).toBe(PumpResponseStatus.success);
    expect(row(1).latestStatus).toBe('OFF');
  });

  // After any of these timeouts nothing is pending any more, so a later report is applied as
  // ordinary telemetry; it also replaces the error status with success.
  it.each(['receiveTimeout', 'connectionTimeout', 'sendTimeout'] as const)(
    'tells a command without an answer (%s) as an unknown outcome; the row then follows its terminal',
    async (kind) => {
      command = () => new ApiException('Timed out', { kind });
      await cubit.changeDeviceStatus(2, ctx, row(1), 44);
      expect(cubit.state.status).toBe(PumpResponseStatus.statusChangeError);
      expect(cubit.state.switchFailure).toEqual({ kind: 'noAnswer' });
      expect(cubit.state.selectedDevice).toBeUndefined();
      // The server sent the command on after all: the device's report moves the switch.
      cubit.updateDataFromMqtt(message('A', '01'));
      expect(row(1).latestStatus).toBe('ON');
      expect(cubit.state.status).toBe(PumpResponseStatus.success);
    },
  );

  it('shows the rows last shown while a second visit loads, the pending switch included', async () => {
    cubit.updateDataFromMqtt(message('A', '01'));
    await cubit.changeDeviceStatus(1, ctx, row(2), 44);
    // Stops telemetry with the switch of pump 2 still unconfirmed; the selected device and the
    // changing status must survive this and the start of the next load.
    cubit.stopTelemetry();
    let release!: () => void;
    listHeld = new Promise<void>((resolve) => (release = resolve));
    const shown = cubit.state;
    lists.status = { code: '1', resultList: [element(1, 'A', 'OFF'), element(2, 'B', 'OFF')], valveList: [element(3, 'A', 'OFF')] };
    // The load hangs on `listHeld`, so the checks up to `release` see the old rows. Device 1 is ON
    // there only through telemetry, and the new list then sets it to OFF.
    const loading = cubit.fetchDeviceList(ctx);
    expect([cubit.state.pumpList, cubit.state.valveList, cubit.state.selectedDevice]).toEqual([shown.pumpList, shown.valveList, shown.selectedDevice]);
    expect(cubit.state.status).toBe(PumpResponseStatus.changingStatus);
    expect([row(1).latestStatus, row(2).latestStatus]).toEqual(['ON', 'ON']);
    release();
    await loading;
    expect([row(1).latestStatus, row(2).latestStatus]).toEqual(['OFF', 'OFF']);
  });

  it('takes no switch on a row kept from an earlier visit until its terminal reports its relay or the new list answers', async () => {
    cubit.stopTelemetry();
    let release!: () => void;
    listHeld = new Promise<void>((resolve) => (release = resolve));
    // Another operator switched pump 2 on terminal B on meanwhile; the new list says so.
    lists.status = { code: '1', resultList: [element(1, 'A', 'OFF'), element(2, 'B', 'OFF')], valveList: [element(3, 'A', 'OFF')] };
    const loading = cubit.fetchDeviceList(ctx);
    // Fetches the rows again at each call, because `isFresh` has to be asked about the row now in
    // the state.
    const fresh = () => [1, 2, 3].map((id) => cubit.isFresh(row(id)));
    expect(fresh()).toEqual([false, false, false]);
    await cubit.changeDeviceStatus(1, ctx, row(2), 44);
    // A switch on a stale row is dropped without a failure: no command goes out and the status
    // remains `loading`.
    expect([sent, cubit.state.status]).toEqual([[], PumpResponseStatus.loading]);
    // A message of B without relay states tells nothing of its pump; one of A with both relays confirms A's rows.
    cubit.updateDataFromMqtt(MqttResponseModel.fromJson({ UID: 'B' }));
    cubit.updateDataFromMqtt(message('A', '0'));
    // "0" has a character for relay 0 only, so pump 1 is confirmed and valve 3 on relay 1 is not.
    // Freshness belongs to the single relay, not to the whole terminal.
    expect(fresh()).toEqual([true, false, false]);
    cubit.updateDataFromMqtt(message('A', '01'));
    expect(fresh()).toEqual([true, false, true]);
    await cubit.changeDeviceStatus(1, ctx, row(2), 44);
    expect(sent).toEqual([]);
    // Pump 1 is confirmed, so its command goes out although the list is still held; the report
    // that follows ends this switch before the list is released.
    await cubit.changeDeviceStatus(1, ctx, row(1), 44);
    expect(sent).toEqual(['A/REL1/1/44']);
    cubit.updateDataFromMqtt(message('A', '00'));
    release();
    await loading;
    expect(fresh()).toEqual([true, true, true]);
    expect(row(2).latestStatus).toBe('OFF');
  });

  it('keeps the rows stale when the new list fails; a report of their terminal still confirms them', async () => {
    cubit.stopTelemetry();
    // Only the status list rejects. The old rows stay on show after the error, and telemetry can
    // still confirm them one terminal at a time.
    listHeld = Promise.reject(new ApiException('Unable to connect to server!'));
    await cubit.fetchDeviceList(ctx);
    expect(cubit.state.status).toBe(PumpResponseStatus.error);
    expect(cubit.state.pumpList.map((r) => cubit.isFresh(r))).toEqual([false, false]);
    cubit.updateDataFromMqtt(message('B', '1'));
    expect(cubit.state.pumpList.map((r) => cubit.isFresh(r))).toEqual([false, true]);
  });

  it('ends a switch that no report confirms within the time limit, counted from the acceptance, with no confirmation', async () => {
    vi.useFakeTimers();
    // The settings outlive the test and `afterEach` does not reset them, so the old limit is kept
    // here and put back in `finally`, even when an expectation fails.
    const limit = settings().pumpConfirmSeconds;
    overrideSettings({ pumpConfirmSeconds: 5 });
    try {
      // The server takes 8 s to accept: longer than the limit, which only starts then.
      command = () => new Promise((resolve) => setTimeout(() => resolve({ code: '1' }), 8000));
      const sending = cubit.changeDeviceStatus(2, ctx, row(1), 44);
      // The async variant also lets pending promises continue, so the acceptance at 8 s is handled
      // and the limit starts before the clock moves on.
      await vi.advanceTimersByTimeAsync(8000);
      await sending;
      // Another terminal's message ends nothing.
      cubit.updateDataFromMqtt(message('B', '00'));
      // 4.9 s after the acceptance is still inside the 5 s limit, and the next 200 ms bring it to
      // 5.1 s. Counted from the sending, the limit would have run out at 5 s, before the server
      // had even answered.
      vi.advanceTimersByTime(4900);
      expect(cubit.state.status).toBe(PumpResponseStatus.changingStatus);
      vi.advanceTimersByTime(200);
      expect(cubit.state.status).toBe(PumpResponseStatus.statusChangeError);
      expect(cubit.state.switchFailure).toEqual({ kind: 'noConfirmation' });
    } finally {
      overrideSettings({ pumpConfirmSeconds: limit });
    }
  });

  // A restriction changes only the question for a stopped device, and a yes there still gives
  // action 2. Stopping a running device asks the ordinary question even when it is restricted.
  it.each([
    ['stopped and restricted', 'OFF', true, 'Restricted Schedule', 2],
    ['running and restricted', 'ON', true, 'Change Device Status', 1],
    ['an unknown state counts as off', 'UNKNOWN', false, 'Change Device Status', 2],
  ])('asks the right question for a device %s', (_case, status, restricted, title, action) => {
    const onYes = vi.fn();
    const q = switchQuestion(row(1).copyWith({ latestStatus: status, isRestricted: restricted }), onYes);
    expect(q.title).toBe(title);
    // `onYes` is optional on the question, so a missing one does not throw here; the expectation
    // below then fails because the spy was never called.
    q.onYes?.();
    expect(onYes).toHaveBeenCalledWith(action);
  });
});
