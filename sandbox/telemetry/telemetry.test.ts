// The sandbox's telemetry line against real clients: the broker's account check over WebSocket and TCP, each
// account's topic rules (its own topics to read, nothing to publish), the simulator's messages, and the control API
// that publishes, pauses, bursts and stops the broker.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import mqtt, { type IClientOptions, type MqttClient } from 'mqtt';
import { BASE_PATH, CONTROL_PATH } from '../control_api';
import { buildSandbox, type Sandbox } from '../server';
import { loadTelemetrySettings } from './settings';
import { nepalClock } from './simulator';

/**
 * Runs one sandbox for all tests and talks to it from outside, through MQTT clients and HTTP
 * calls, while reaching into the sandbox object to tick the simulators by hand. The sandbox and
 * its origin are shared state, so each test begins with the old clients ended, the sandbox reset
 * and the broker started. Tests that need to know where a message came from first pause the
 * regular ones, then publish or tick themselves. Arrivals are collected in arrays that grow in the
 * background, and a polling helper waits on them.
 */
const { account, kvAccount } = loadTelemetrySettings();
let sandbox: Sandbox;
let origin: string;
const clients: MqttClient[] = [];

beforeAll(async () => {
  // The short interval lets tests that wait for regular messages finish well within the 5 seconds
  // that until() allows.
  sandbox = await buildSandbox({ brokerAccount: account, telemetryIntervalMs: 200 });
  // Port 0 makes the system choose a free port, so the origin is known only from here on.
  origin = await sandbox.listen({ port: 0 });
});
afterAll(async () => {
  for (const c of clients) c.end(true);
  await sandbox.close();
});
beforeEach(async () => {
  // splice(0) empties the list while handing back its old clients, so no client is ended a second
  // time by a later test or by afterAll.
  for (const c of clients.splice(0)) c.end(true);
  sandbox.reset();
  // Started before every test, so that one which fails with the broker stopped does not take the
  // following ones down with it.
  await sandbox.telemetry.broker.start();
});

/**
 * Settles on whichever comes first, the broker's acceptance or an error, so a refused login is a
 * rejected promise that tests can assert on.
 */
function connect(url: string, password = account.password, username = account.username, will?: IClientOptions['will']): Promise<MqttClient> {
  return new Promise((resolve, reject) => {
    // Protocol version 4 is MQTT 3.1.1. A reconnect period of 0 turns off retries: a refused
    // client would otherwise keep trying, and a dropped one would come back in the middle of a
    // test.
    const client = mqtt.connect(url, { protocolVersion: 4, username, password, will, reconnectPeriod: 0, connectTimeout: 3000 });
    // Listed before the outcome is known, so that refused clients are ended as well.
    clients.push(client);
    client.once('connect', () => resolve(client));
    client.once('error', (e) => reject(e));
  });
}

/**
 * These are functions because the ports are unknown while the test tables are being built; the
 * tables hold the function and the test calls it.
 */
const wsUrl = () => `ws://127.0.0.1:${sandbox.telemetry.broker.address.ws}/mqtt`;
const tcpUrl = () => `mqtt://127.0.0.1:${sandbox.telemetry.broker.address.tcp}`;

/**
 * Returns the live array, which keeps growing after the call. The listener is attached before
 * subscribing so that the first message cannot slip by. Each payload must be JSON, so tests that
 * send or compare raw text attach their own listener.
 */
async function subscribe(client: MqttClient, topic: string): Promise<Record<string, unknown>[]> {
  const received: Record<string, unknown>[] = [];
  client.on('message', (_t, payload) => received.push(JSON.parse(payload.toString('latin1')) as Record<string, unknown>));
  await client.subscribeAsync(topic, { qos: 0 });
  return received;
}

/**
 * Resolves for any HTTP status, so a refused command does not throw; tests that care check the
 * status. The content type is sent only together with a body.
 */
const control = (path: string, body?: unknown) =>
  fetch(`${origin}${CONTROL_PATH}/${path}`, {
    method: 'POST',
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/**
 * Checks at once, then about every 20 ms, and throws when the time is up. A condition asking for
 * an exact count fails if the count is overshot between two checks.
 */
async function until(check: () => boolean, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 20));
  }
}

describe('telemetry broker', () => {
  it.each([
    ['WebSocket', wsUrl],
    ['TCP', tcpUrl],
  ])('takes the sandbox account over %s and refuses a wrong password', async (_kind, url) => {
    await expect(connect(url())).resolves.toBeDefined();
    await expect(connect(url(), 'wrong')).rejects.toThrow(/Bad username or password|Not authorized|refused/i);
  });

  it('publishes each demo terminal on its site topic, stamped with the time in Nepal', async () => {
    const received = await subscribe(await connect(wsUrl()), 'VLM/stat');
    // Both terminals share the topic, so this waits for two different UIDs, not for two messages.
    await until(() => new Set(received.map((m) => m.UID)).size === 2);
    const first = received.find((m) => m.UID === 'VLM-RTU-01')!;
    expect(Object.keys(first)).toEqual(expect.arrayContaining(['TM', 'OHT1', 'OHT2', 'BW1', 'IF1', 'TF1', 'REL', 'PH', 'BAT', 'BAL']));
    // The clock may have moved on since the message was stamped, so the reading of a minute ago is
    // accepted too.
    expect([nepalClock(Date.now() - 60_000), nepalClock()]).toContain(first.TM);
    expect(first.REL).toMatch(/^[01]{2}$/);
  });

  it('keeps tank levels within their limits while they fill and empty', async () => {
    const received = await subscribe(await connect(tcpUrl()), 'VLM/stat');
    await control('telemetry/pause');
    // Ticking by hand avoids the wait: forty regular messages at 200 ms would take 8 seconds,
    // longer than until() allows.
    for (let i = 0; i < 40; i++) await sandbox.telemetry.simulator.tick();
    // At least 40, because regular messages may have arrived between the subscription and the
    // pause.
    await until(() => received.filter((m) => m.UID === 'VLM-RTU-01').length >= 40);
    const levels = received.filter((m) => m.UID === 'VLM-RTU-01').map((m) => m.OHT1 as number);
    expect(Math.min(...levels)).toBeGreaterThanOrEqual(1.0);
    expect(Math.max(...levels)).toBeLessThanOrEqual(4.0);
    // A level that never moved would also stay within the limits, so more than five different
    // values are required.
    expect(new Set(levels).size).toBeGreaterThan(5);
  });
});

describe('broker topic rules', () => {
  const accounts = { utility: account, partner: kvAccount };
  const as = (who: keyof typeof accounts) => connect(wsUrl(), accounts[who].password, accounts[who].username);

  // Wildcards are refused even where they would cover a topic the account may read: "VLM/+"
  // matches "VLM/stat", yet only the exact name is granted to the utility.
  it.each([
    ['utility', 'VLM/stat', true],
    ['utility', 'BRK/stat', true],
    ['utility', '#', false],
    ['utility', 'VLM/+', false],
    ['utility', 'KVR27A01', false],
    ['partner', 'KVR27A01', true],
    ['partner', 'KVR01B01', true],
    ['partner', '#', false],
    ['partner', '+', false],
    ['partner', 'VLM/stat', false],
  ] as const)('the %s account subscribing to "%s": granted %s', async (who, topic, granted) => {
    await control('telemetry/pause');
    const client = await as(who);
    const received: string[] = [];
    client.on('message', (t) => received.push(t));
    // A refusal comes as the failure code 0x80 in the subscription's answer, which the client raises as an error.
    const answer = await client.subscribeAsync(topic, { qos: 0 }).then(([g]) => `granted QoS ${g.qos}`, (e: Error) => e.message);
    expect(answer).toBe(granted ? 'granted QoS 0' : 'Subscribe error: Unspecified error');
    // Both simulators tick whichever account is tested, so a subscription that was refused but
    // still served would show up as a message.
    await sandbox.telemetry.simulator.tick();
    await sandbox.telemetry.kavrel.tick();
    // A grant is proved by an arrival, which ends the wait early; a refusal can only be shown by a
    // spell of silence.
    if (granted) await until(() => received.length > 0);
    else await new Promise((r) => setTimeout(r, 300));
    expect(received.length > 0).toBe(granted);
    // A refused subscription leaves the connection open, unlike a forbidden publish, which closes
    // it.
    expect(client.connected).toBe(true);
  });

  it.each([
    ['utility', 'VLM/stat', { UID: 'VLM-RTU-01', TM: nepalClock(), REL: '11' }],
    ['partner', 'VLM/stat', { UID: 'VLM-RTU-01', TM: nepalClock(), OHT1: 0.1 }],
    ['partner', 'KVR27A01', { A: 'forged', L: 'ON' }],
  ] as const)('the %s account may not publish on "%s": the message goes nowhere and its connection is closed', async (who, topic, forged) => {
    await control('telemetry/pause');
    // The listener must use an account that may read the topic, which is not always the forger's:
    // when the partner forges on "VLM/stat", the utility listens.
    const listener = await as(topic === 'VLM/stat' ? 'utility' : 'partner');
    const received: string[] = [];
    listener.on('message', (_t, p) => received.push(p.toString('latin1')));
    await listener.subscribeAsync(topic);
    const forger = await as(who);
    // Registered before publishing, so that a quick close is not missed.
    const closed = new Promise<void>((r) => forger.once('close', () => r()));
    // Sent at QoS 0, which has no acknowledgement, so the closed connection is the only sign that
    // the broker has dealt with it.
    forger.publish(topic, JSON.stringify(forged));
    await closed;
    await new Promise((r) => setTimeout(r, 200));
    expect(received).toEqual([]);
    // The simulated devices still reach the listener.
    await sandbox.telemetry.simulator.tick();
    await sandbox.telemetry.kavrel.tick();
    await until(() => received.length > 0);
  });

  it('takes a connection with a last will, as the app\'s clients send one, and never publishes the will', async () => {
    await control('telemetry/pause');
    const listener = await as('utility');
    const received: string[] = [];
    listener.on('message', (_t, p) => received.push(p.toString('latin1')));
    await listener.subscribeAsync('VLM/stat');
    // The app's own will, then one on a topic the listener reads.
    const app = await connect(wsUrl(), account.password, account.username, { topic: 'unexpected-disconnect', payload: Buffer.from('client disconnected unexpectedly'), qos: 0, retain: false });
    expect(app.connected).toBe(true);
    const forged = JSON.stringify({ UID: 'VLM-RTU-01', TM: nepalClock(), OHT1: 0.1 });
    const forger = await connect(tcpUrl(), account.password, account.username, { topic: 'VLM/stat', payload: Buffer.from(forged), qos: 0, retain: false });
    expect(forger.connected).toBe(true);
    // Dropped without a DISCONNECT, as a phone losing its network: the broker would send the will now.
    const clientsBefore = sandbox.telemetry.broker.clientCount;
    forger.stream.destroy();
    await until(() => sandbox.telemetry.broker.clientCount === clientsBefore - 1);
    await new Promise((r) => setTimeout(r, 200));
    expect(received).toEqual([]);
    await sandbox.telemetry.simulator.tick();
    await until(() => received.length > 0);
    expect(received).not.toContain(forged);
  });
});

describe('telemetry control API', () => {
  it('publishes one given message, also a text that is not JSON', async () => {
    await control('telemetry/pause');
    const client = await connect(wsUrl());
    const raw: string[] = [];
    client.on('message', (_t, p) => raw.push(p.toString('latin1')));
    await client.subscribeAsync('VLM/stat');
    expect((await control('telemetry/publish', { org: '27', message: { UID: 'VLM-RTU-01', OHT1: 3 } })).status).toBe(200);
    expect((await control('telemetry/publish', { org: '27', message: 'not json' })).status).toBe(200);
    await until(() => raw.length === 2);
    // Compares the exact text and the order: an object goes out as compact JSON, a string as it
    // stands, without quotes.
    expect(raw).toEqual(['{"UID":"VLM-RTU-01","OHT1":3}', 'not json']);
    expect((await control('telemetry/publish', { org: '999', message: {} })).status).toBe(404);
    expect((await control('telemetry/publish', { message: {} })).status).toBe(400);
  });

  it('pauses the regular messages', async () => {
    await control('telemetry/pause');
    const received = await subscribe(await connect(wsUrl()), 'VLM/stat');
    // Three intervals of 200 ms, long enough for regular messages to show if the pause had no
    // effect.
    await new Promise((r) => setTimeout(r, 600));
    expect(received).toEqual([]);
    await control('telemetry/resume');
    await until(() => received.length > 0);
  });

  it('runs a burst at the given rate and reports the last message of each terminal', async () => {
    await control('telemetry/pause');
    const received = await subscribe(await connect(wsUrl()), 'VLM/stat');
    const started = await (await control('telemetry/burst', { org: '27', rate: 500, seconds: 1 })).json();
    expect(started).toMatchObject({ rate: 500, seconds: 1, running: true });
    // 500 a second for 1 second makes 500 messages; with the regular ones paused beforehand,
    // nothing else adds to the count.
    await until(() => received.length === 500);
    const status = (await (await fetch(`${origin}${CONTROL_PATH}/telemetry`)).json()) as { burst: { sent: number; running: boolean; last: Record<string, unknown> } };
    expect(status.burst).toMatchObject({ sent: 500, running: false });
    const lastOf = (uid: string) => received.filter((m) => m.UID === uid).at(-1);
    expect(status.burst.last['VLM-RTU-01']).toEqual(lastOf('VLM-RTU-01'));
    // This would be ten million messages, and the request is refused instead of being cut down to
    // a smaller burst.
    expect((await control('telemetry/burst', { org: '27', rate: 1e6, seconds: 10 })).status).toBe(400);
  });

  it('stops the broker, dropping its clients, and starts it again on the same ports', async () => {
    const client = await connect(wsUrl());
    // Taken before the stop, to compare with the address after the restart.
    const ports = sandbox.telemetry.broker.address;
    const closed = new Promise<void>((r) => client.once('close', () => r()));
    await control('broker/stop');
    await closed;
    await expect(connect(wsUrl())).rejects.toThrow();
    await control('broker/start');
    expect(sandbox.telemetry.broker.address).toEqual(ports);
    await expect(connect(wsUrl())).resolves.toBeDefined();
  });
});

describe('live dashboard snapshot', () => {
  const get = (path: string) => fetch(`${origin}${BASE_PATH}${path}`, { headers: { authorization: sandbox.authorization } });

  it('answers the terminals of a known organisation and refuses an unknown one', async () => {
    const known = (await (await get('iot/ohtRTU/27')).json()) as { code: string; ohtList: unknown[] };
    expect(known.code).toBe('1');
    expect(known.ohtList.length).toBeGreaterThan(0);
    // The refusal is read from the code in the body, "0" against "1" for a known organisation; the
    // HTTP status is not checked.
    expect(await (await get('iot/ohtRTU/999')).json()).toMatchObject({ code: '0' });
  });
});
