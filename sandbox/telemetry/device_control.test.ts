// The sandbox's device control against real clients: switch commands of the utility's terminals and toggles of the
// partner controller, who may send them, how the simulated devices report the outcome over the broker (also under
// a staged control fault), and the partner line's own broker account.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import mqtt, { type MqttClient } from 'mqtt';
import { BASE_PATH, CONTROL_PATH } from '../control_api';
import { buildSandbox, type Sandbox } from '../server';
import { loadTelemetrySettings } from './settings';
import { kvStamp } from './kavrel_simulator';

/**
 * read throws when a key is absent from both the environment and the settings file, so a missing
 * account stops the whole suite before a sandbox is built.
 */
const { account, kvAccount } = loadTelemetrySettings();
let sandbox: Sandbox;
let origin: string;
const clients: MqttClient[] = [];

beforeAll(async () => {
  // The long interval puts the first regular round a minute away, so what a test receives before
  // then comes from its own command or its explicit tick. The 100 ms switch delay must stay well
  // under the fixed 400 ms wait in the control fault cases.
  sandbox = await buildSandbox({ telemetryIntervalMs: 60_000, switchDelayMs: 100 });
  origin = await sandbox.listen({ port: 0 });
});
afterAll(async () => {
  for (const c of clients) c.end(true);
  await sandbox.close();
});
beforeEach(() => {
  // splice(0) empties the shared array while handing back its clients, so each is ended once and
  // no subscription from the previous test keeps collecting messages.
  for (const c of clients.splice(0)) c.end(true);
  sandbox.reset();
});

const wsUrl = () => `ws://127.0.0.1:${sandbox.telemetry.broker.address.ws}/mqtt`;

function connect(who: { username: string; password: string }): Promise<MqttClient> {
  return new Promise((resolve, reject) => {
    // With reconnectPeriod 0 a refused login is not retried in the background, so the first
    // connect or error event settles the promise for good.
    const client = mqtt.connect(wsUrl(), { protocolVersion: 4, username: who.username, password: who.password, reconnectPeriod: 0, connectTimeout: 3000 });
    // Registered before the outcome is known, so that a client whose login fails is ended as well.
    clients.push(client);
    client.once('connect', () => resolve(client));
    client.once('error', (e) => reject(e));
  });
}

async function listen(who: { username: string; password: string }, topic: string): Promise<Record<string, unknown>[]> {
  const client = await connect(who);
  const received: Record<string, unknown>[] = [];
  client.on('message', (_t, payload) => received.push(JSON.parse(payload.toString('latin1')) as Record<string, unknown>));
  // Waiting for the subscription to be acknowledged lets callers send a command right afterwards
  // without missing its report. The returned array keeps filling after this function has resolved.
  await client.subscribeAsync(topic, { qos: 0 });
  return received;
}

async function until(check: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 20));
  }
}

/** How far a switch time lies from now when read as the server writes it: Nepal's wall clock marked ".000Z". */
const wallClockLag = (text: string) => {
  expect(text).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.000Z$/);
  // The offset is 20,700,000 ms. At 06:00 UTC the server writes 11:45 marked "Z"; taking off 5 h
  // 45 min gives 06:00 again, a lag of 0. A true UTC time would come out almost six hours off and
  // fail the callers' limit of 5 seconds.
  return Math.abs(Date.parse(text) - (5 * 60 + 45) * 60_000 - Date.now());
};

const get = async (path: string) => (await fetch(`${origin}${BASE_PATH}${path}`, { headers: { authorization: sandbox.authorization } })).json();
const control = (path: string, body: unknown) =>
  fetch(`${origin}${CONTROL_PATH}/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

describe('utility terminal switching', () => {
  it.each([
    ['a staff user of the organisation with the permission', '44', '1'],
    ['a staff user without the permission', '41', '0'],
    ['a staff user of another organisation', '51', '0'],
    ['user 0', '0', '0'],
    ['an unknown user', '999', '0'],
  ])('answers a command from %s with code %s', async (_who, user, code) => {
    const answer = await get(`iot/pumpControlRTU/VLM-RTU-01/REL2/2/${user}`);
    expect(answer.code).toBe(code);
    if (code === '0') expect(answer.message).toMatch(/not allowed/);
  });

  it('reports the new relay state a moment after an accepted command, and lists it', async () => {
    const received = await listen(account, 'VLM/stat');
    const before = (await get('iot/pumpStatusRecordsRTU/27')).valveList[0].latestStatus as string;
    // Action 1 switches off and 2 switches on. Choosing the opposite of the listed state makes the
    // command a real change whatever the demo data starts with.
    const action = before === 'ON' ? '1' : '2';
    expect((await get(`iot/pumpControlRTU/VLM-RTU-01/REL2/${action}/44`)).code).toBe('1');
    await until(() => received.some((m) => m.UID === 'VLM-RTU-01'));
    const rel = received.find((m) => m.UID === 'VLM-RTU-01')!.REL as string;
    // REL is written from the highest channel down to channel 1, so relay 2 is the last character
    // but one: relay 1 off and relay 2 on gives "10".
    expect(rel[rel.length - 2]).toBe(before === 'ON' ? '0' : '1');
    const valve = (await get('iot/pumpStatusRecordsRTU/27')).valveList[0];
    expect(valve.latestStatus).toBe(before === 'ON' ? 'OFF' : 'ON');
    expect(wallClockLag(valve[before === 'ON' ? 'offTime' : 'onTime'])).toBeLessThan(5_000);
  });

  it.each([
    ['silent', 0],
    ['stale', 1],
  ])('under the "%s" control fault sends %i report(s), never the new state', async (mode, reports) => {
    // The fault has to be staged before the command, because switchRelay reads it when the command
    // is accepted, not when the report is due.
    expect((await control('telemetry/switch-fault', { mode })).status).toBe(200);
    const received = await listen(account, 'VLM/stat');
    const before = (await get('iot/pumpStatusRecordsRTU/27')).resultList[1].latestStatus as string;
    expect((await get(`iot/pumpControlRTU/VLM-RTU-02/REL1/${before === 'ON' ? 1 : 2}/44`)).code).toBe('1');
    // A report that must not come cannot be polled for, so this waits a fixed time, four times the
    // switch delay.
    await new Promise((r) => setTimeout(r, 400));
    expect(received.filter((m) => m.UID === 'VLM-RTU-02')).toHaveLength(reports);
    // Relay 1 is the last character of REL. A pump that was ON must still read "1" here, although
    // the accepted command asked for off.
    if (reports) expect((received[0].REL as string).at(-1)).toBe(before === 'ON' ? '1' : '0');
  });

  it('gives the live snapshot the states and readings the pump control list and the last messages give, also right after a command', async () => {
    const before = (await get('iot/pumpStatusRecordsRTU/27')).resultList[1];
    expect(before.aliasName).toBe('Bazaar Borewell Pump');
    expect((await get(`iot/pumpControlRTU/VLM-RTU-02/REL1/${before.latestStatus === 'ON' ? 1 : 2}/44`)).code).toBe('1');
    // Only a regular round or a wake stores a terminal's last message; a command's report does
    // not, so lastMessage below depends on this tick. The switched relay is held, so the step
    // leaves it as commanded.
    await sandbox.telemetry.simulator.tick();
    const list = await get('iot/pumpStatusRecordsRTU/27');
    const snapshot = await get('iot/ohtRTU/27');
    const listed = [...list.resultList, ...list.valveList].map((d: { aliasName: string; latestStatus: string }) => [d.aliasName, d.latestStatus]);
    expect(listed).toContainEqual(['Bazaar Borewell Pump', before.latestStatus === 'ON' ? 'OFF' : 'ON']);
    const shown = snapshot.pumpList.map((p: { pumpName: string; status: string }) => [p.pumpName, p.status]);
    // The snapshot keeps pumps and valves in one list while the control list splits them, hence
    // the merge above and the sorting of both sides.
    expect(shown.sort()).toEqual(listed.sort());
    const last = sandbox.telemetry.simulator.lastMessage('27', 'VLM-RTU-01')!;
    const tank = snapshot.ohtList.find((t: { uidName: string; mappedParam: string }) => t.uidName === 'VLM-RTU-01' && t.mappedParam === 'OHT1');
    expect(Number(tank.currentValue)).toBe(last.OHT1);
    const flow = snapshot.flowMeterList.find((f: { uidName: string }) => f.uidName === 'VLM-RTU-01');
    expect([flow.flowInLitre, flow.cummulativeFlow]).toEqual([last.IF1, last.TF1]);
  });

  it('lists only the organisation own devices, and refuses an unknown device', async () => {
    const brk = await get('iot/pumpStatusRecordsRTU/1');
    expect(brk.resultList.map((d: { uidName: string }) => d.uidName)).toEqual(['BRK-RTU-01']);
    expect(brk.valveList).toEqual([]);
    expect((await get('iot/pumpControlRTU/VLM-RTU-09/REL1/2/44')).code).toBe('0');
  });
});

describe('partner controller line', () => {
  it('takes its own broker account and refuses a wrong password', async () => {
    await expect(connect(kvAccount)).resolves.toBeDefined();
    await expect(connect({ ...kvAccount, password: 'wrong' })).rejects.toThrow(/Bad username or password|Not authorized|refused/i);
  });

  it('publishes the 24 text keys on the device code topic, stamped in Nepal time', async () => {
    const received = await listen(kvAccount, 'KVR27A01');
    await sandbox.telemetry.kavrel.tick();
    await until(() => received.length > 0);
    expect(Object.keys(received[0])).toEqual('ABCDEFGHIJKLMNOPQRSTUVWX'.split(''));
    expect(Object.values(received[0]).every((v) => typeof v === 'string')).toBe(true);
    // The minute may turn between publishing and this check: a message stamped 1104 and compared
    // at 11:05 still matches the first candidate.
    expect([kvStamp(Date.now() - 60_000), kvStamp()]).toContain(received[0].B);
  });

  it('toggles pump 2 for a permitted user, reports it, and lists the new state', async () => {
    const received = await listen(kvAccount, 'KVR27A01');
    const rows = async () => (await get('iot/pumpStatusRecords/27')).resultList as { pumpIndex: number; latestStatus: string; onTime: string }[];
    expect((await rows()).find((r) => r.pumpIndex === 2)!.latestStatus).toBe('OFF');
    // This refusal must leave the pump alone. Had it flipped the pump to ON, the permitted toggle
    // below would turn it back OFF and the check of M, the key of pump 2, would fail.
    expect((await get('iot/pumpControl/KVR27A01/41/2')).code).toBe('0');
    expect((await get('iot/pumpControl/KVR27A01/44/2')).code).toBe('1');
    await until(() => received.length > 0);
    expect(received[0].M).toBe('ON');
    expect((await rows()).find((r) => r.pumpIndex === 2)!.latestStatus).toBe('ON');
    expect(wallClockLag((await rows()).find((r) => r.pumpIndex === 2)!.onTime)).toBeLessThan(5_000);
    expect((await get('iot/pump/27')).pumpList[1].status).toBe('ON');
    // Pump indexes run from 1 to 3; 4 has no message key, so togglePump returns false even for a
    // permitted user.
    expect((await get('iot/pumpControl/KVR27A01/44/4')).code).toBe('0');
  });
});
