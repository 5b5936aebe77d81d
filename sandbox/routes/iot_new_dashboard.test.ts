// The new IoT dashboard's sandbox endpoints against the real simulator and broker: the RTUs' states, readings
// that follow the simulator, the reset that makes a silent RTU report again, problems and impact figures.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import mqtt, { type MqttClient } from 'mqtt';
import { BASE_PATH } from '../control_api';
import { buildSandbox, type Sandbox } from '../server';
import { loadTelemetrySettings } from '../telemetry/settings';

/**
 * The same account is given to the sandbox's broker and used by listen to log in, so the two
 * always match.
 */
const account = loadTelemetrySettings().account;
let sandbox: Sandbox;
let origin: string;
/**
 * The connections opened by listen, kept so that they can be ended even when a test fails halfway.
 */
const clients: MqttClient[] = [];

beforeAll(async () => {
  // A round each 150 ms lets the tests that wait for telemetry finish well within the limit of
  // until. Port 0 below takes any free port, and origin holds the address that results.
  sandbox = await buildSandbox({ brokerAccount: account, telemetryIntervalMs: 150 });
  origin = await sandbox.listen({ port: 0 });
});
afterAll(async () => {
  for (const c of clients) c.end(true);
  await sandbox.close();
});
beforeEach(() => {
  // splice(0) empties the list as it hands over the old clients, so none is ended twice. The reset
  // that follows undoes what the previous test changed, such as an RTU made to report again,
  // because one sandbox serves all tests.
  for (const c of clients.splice(0)) c.end(true);
  sandbox.reset();
});

const get = (path: string) => fetch(`${origin}${BASE_PATH}${path}`, { headers: { authorization: sandbox.authorization } });
/**
 * Doesn't look at the status, so tests that care about it or about a plain text body call get
 * instead.
 */
const json = async (path: string) => (await get(path)).json() as Promise<Record<string, unknown>>;

/**
 * Returns at once with an array that goes on filling as messages arrive; callers wait for its
 * contents with until. The handler is attached before subscribing so that no early message is
 * lost, and reconnectPeriod 0 keeps a dropped client from connecting again.
 */
async function listen(topic: string): Promise<Record<string, unknown>[]> {
  const client = await mqtt.connectAsync(`ws://127.0.0.1:${sandbox.telemetry.broker.address.ws}/mqtt`, { protocolVersion: 4, username: account.username, password: account.password, reconnectPeriod: 0 });
  clients.push(client);
  const received: Record<string, unknown>[] = [];
  client.on('message', (_t, payload) => received.push(JSON.parse(payload.toString('latin1')) as Record<string, unknown>));
  await client.subscribeAsync(topic, { qos: 0 });
  return received;
}

/**
 * Checks every 20 ms and throws after the limit, so a condition that never comes true fails the
 * test with a clear error.
 */
async function until(check: () => boolean, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 20));
  }
}

type Rtu = { id: number; uidName: string; name: string; onOffStatus: boolean; activeStatus: boolean; problemStatus: boolean };
type Channel = { rmuDeviceSetupId: number; uidName: string; aliasName: string; paramType: string; recordData?: string | null; hasRecord: boolean };

describe('dashboard details and filter lists', () => {
  it.each(['27', '1'])('of %s hold RTUs in every state, channels of every kind, and filter ids that match the channels', async (org) => {
    const details = (await json(`Qrtu/dashboardDetails/${org}`)) as { code: string; rtuList: Rtu[]; rtuDeviceList: Channel[]; rmuInfraPropertyList: unknown[] };
    expect(details.code).toBe('1');
    const { rtuList, rtuDeviceList } = details;
    expect(rtuList.some((r) => r.onOffStatus)).toBe(true);
    // Off has more than one meaning: an RTU that is off but active is merely silent, while one
    // that is neither active nor has a problem is disabled. The demo data must hold an example of
    // each.
    expect(rtuList.some((r) => !r.onOffStatus && r.activeStatus)).toBe(true);
    expect(rtuList.some((r) => !r.activeStatus && !r.problemStatus)).toBe(true);
    expect(rtuList.some((r) => r.problemStatus)).toBe(true);
    const kinds = new Set(rtuDeviceList.map((d) => d.paramType));
    for (const kind of ['OHT', 'BOREWELL', 'PUMP', 'COMPRESSOR', 'FLOW_METER', 'VALVE', 'PRESSURE_TRANSDUCER', 'PH', 'TURBIDITY', 'CL']) expect(kinds).toContain(kind);

    const lists = (await json(`Qrtu/infrastructureList/${org}`)) as { code: string; rtuList: { id: number; name: string }[] };
    expect(lists.code).toBe('1');
    // Several channels share one RTU, hence the Set. The plain sort compares the ids as text,
    // which does no harm as both sides are sorted the same way.
    expect(lists.rtuList.map((r) => r.id).sort()).toEqual([...new Set(rtuDeviceList.map((d) => d.rmuDeviceSetupId))].sort());
    const problems = (await json(`Qrtu/iotProblems/${org}`)) as { code: string; resultList: { rtuDeviceCode: string }[] };
    expect(problems.code).toBe('1');
    expect(problems.resultList.every((p) => rtuList.some((r) => r.uidName === p.rtuDeviceCode))).toBe(true);
  });

  it.each(['27', '1'])('of %s: the RTUs on are those reporting on the broker, those with a problem those of an open one in the problems list', async (org) => {
    const { rtuList } = (await json(`Qrtu/dashboardDetails/${org}`)) as { rtuList: Rtu[] };
    const { resultList } = (await json(`Qrtu/iotProblems/${org}`)) as { resultList: { rtuDeviceCode: string; resolvedFlg: boolean }[] };
    const uids = (rtus: Rtu[]) => rtus.map((r) => r.uidName).sort();
    const on = rtuList.filter((r) => r.onOffStatus);
    const off = rtuList.filter((r) => !r.onOffStatus);
    const disabled = rtuList.filter((r) => !r.activeStatus && !r.problemStatus);
    // Compares the endpoint's state with the simulator's own, so an on flag that came from fixed
    // data would show up here.
    expect(uids(on)).toEqual(uids(rtuList.filter((r) => !sandbox.telemetry.simulator.isSilent(org, r.uidName))));
    expect(on.length + off.length).toBe(rtuList.length);
    // Out of service is off too: a disabled RTU never reports.
    expect(disabled.every((r) => off.includes(r))).toBe(true);
    // Resolved problems don't count, and an RTU with several open ones appears once.
    expect(uids(rtuList.filter((r) => r.problemStatus))).toEqual([...new Set(resultList.filter((p) => !p.resolvedFlg).map((p) => p.rtuDeviceCode))].sort());
  });

  it('refuses an unknown utility', async () => {
    expect(await json('Qrtu/dashboardDetails/999')).toMatchObject({ code: '0' });
  });

  it("shows a reporting channel's last reading from the simulator", async () => {
    // Regular rounds paused, so that no other round moves the reading between the two looks.
    sandbox.telemetry.simulator.pause();
    // Gives a round that was already under way time to end. The tick that follows then produces
    // the one message both looks are compared with.
    await new Promise((r) => setTimeout(r, 50));
    await sandbox.telemetry.simulator.tick();
    const message = sandbox.telemetry.simulator.lastMessage('27', 'VLM-RTU-01')!;
    const details = (await json('Qrtu/dashboardDetails/27')) as { rtuDeviceList: Channel[] };
    const tank = details.rtuDeviceList.find((d) => d.aliasName === 'Dhunge Tank')!;
    // The endpoint sends readings as text, so the number from the message is converted before
    // comparing.
    expect(tank.recordData).toBe(String(message.OHT1));
  });
});

describe('terminal reset', () => {
  it('makes a silent RTU report again over MQTT and show as on', async () => {
    const received = await listen('VLM/stat');
    // Waits for several messages first; checking an empty list would prove nothing about the
    // silent RTU.
    await until(() => received.length >= 4);
    expect(received.map((m) => m.UID)).not.toContain('VLM-RTU-03');

    // The name goes into the path with underscores for its blanks. The cases below show that the
    // name with its blanks is not found.
    const answer = await get('Qrtu/resetRTU/VLM-RTU-03/Danda_Booster_RTU/27');
    expect(answer.headers.get('content-type')).toMatch(/^text\/plain/);
    expect(await answer.text()).toBe('ok');
    await until(() => received.some((m) => m.UID === 'VLM-RTU-03'));
    const details = (await json('Qrtu/dashboardDetails/27')) as { rtuList: Rtu[]; rtuDeviceList: Channel[] };
    expect(details.rtuList.find((r) => r.uidName === 'VLM-RTU-03')?.onOffStatus).toBe(true);
    expect(details.rtuDeviceList.filter((d) => d.uidName === 'VLM-RTU-03').every((d) => d.hasRecord)).toBe(true);

    sandbox.reset();
    expect(sandbox.telemetry.simulator.isSilent('27', 'VLM-RTU-03')).toBe(true);
  });

  // A disabled RTU is refused with status 200, so only the text tells it from a success. The last
  // case names an RTU of utility 27 under utility 1, which shows that the lookup is bound to the
  // utility.
  it.each([
    ['a disabled RTU', 'Qrtu/resetRTU/VLM-RTU-04/Purano_Intake_RTU/27', 200, 'RTU is disabled'],
    ['a name with its blanks kept', 'Qrtu/resetRTU/VLM-RTU-03/Danda%20Booster%20RTU/27', 404, 'RTU not found'],
    ['an unknown RTU', 'Qrtu/resetRTU/VLM-RTU-99/Nowhere/27', 404, 'RTU not found'],
    ['another utility', 'Qrtu/resetRTU/VLM-RTU-01/Khola_Pump_House/1', 404, 'RTU not found'],
  ])('refuses %s', async (_case, path, status, body) => {
    const answer = await get(path);
    expect([answer.status, await answer.text()]).toEqual([status, body]);
  });
});

describe('impact figures', () => {
  // The message and the list are optional because an answer with an error code may come without
  // figures.
  type Impact = { code: string; message?: string; detailList?: { name: string; prevCumu: number; curCumu: number }[] };

  it('compare the fiscal year ending in the year with the one before, up to the end of the month', async () => {
    // Month 0 stands for the whole year and gives the same 118400 as month 3, the last of the
    // fiscal year.
    const year = (await json('Qrtu/impactDashboard/27/2083/0')) as Impact;
    expect(year.code).toBe('1');
    const production = year.detailList!.find((d) => d.name.startsWith('Water Production'))!;
    expect(production).toEqual({ name: 'Water Production (m3)', prevCumu: 121600, curCumu: 118400 });
    // Shrawan is the first month of the fiscal year, Ashar the last.
    const shrawan = (await json('Qrtu/impactDashboard/27/2083/4')) as Impact;
    // One month of twelve: 118400 / 12 is about 9866.67, hence the comparison to two decimals.
    expect(shrawan.detailList![0].curCumu).toBeCloseTo(118400 / 12, 2);
    const ashar = (await json('Qrtu/impactDashboard/27/2083/3')) as Impact;
    expect(ashar.detailList![0].curCumu).toBe(118400);
  });

  it.each([
    ['a year without figures', 'Qrtu/impactDashboard/27/2075/0', { code: '0', message: 'Impact figures are not available for the fiscal year 2074/2075.' }],
    ['a month past Chaitra', 'Qrtu/impactDashboard/27/2083/13', { code: '2' }],
    ['an unknown utility', 'Qrtu/impactDashboard/999/2083/0', { code: '0' }],
  ])('answer %s with its code', async (_case, path, expected) => {
    // Only the listed fields are compared, so a case that names just the code accepts any message
    // beside it.
    expect(await json(path)).toMatchObject(expected);
  });
});
