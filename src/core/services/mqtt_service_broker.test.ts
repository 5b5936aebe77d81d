// @vitest-environment node
// The telemetry client against the sandbox's real broker over WebSocket: messages on the site topic reach the
// mode's state holder, one client at a time, a refused account or a stopped broker shows as disconnected, and
// the account never reaches the debug log.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { provider, type BuildContext } from '@core/bloc/build_context';
import { overrideSettings, settings } from '@core/config/settings';
import { captureDebugLog } from '@core/utils/helpers/debug_log';
import { buildSandbox, type Sandbox } from '@/../sandbox/server';
import { loadTelemetrySettings } from '@/../sandbox/telemetry/settings';
import { testContext } from '@test/test_context';
import { until } from '@test/until';
import type { MqttResponseModel } from '@features/admin/iot_dashboard/data/models/mqtt_response_model';
import { nepalHhmm } from '@features/admin/iot_dashboard/data/helpers/telemetry_texts';
import { MqttService, type TelemetryConnection } from './mqtt_service';

/**
 * Serves both as the token registered for the control mode and as the state holder behind it. It
 * keeps the messages in order of arrival, so the tests can compare order as well as content.
 */
class Probe {
  readonly received: MqttResponseModel[] = [];
  updateDataFromMqtt(m: MqttResponseModel) {
    this.received.push(m);
  }
}

const account = loadTelemetrySettings().account;
const service = MqttService.instance;
let sandbox: Sandbox;
let ctx: BuildContext;
let probe: Probe;
/**
 * A copy taken when the module loads, before any test overrides a setting; afterEach puts these
 * values back.
 */
const saved = { ...settings() };

beforeAll(async () => {
  sandbox = await buildSandbox({ brokerAccount: account, telemetryIntervalMs: 60_000 });
  await sandbox.listen({ port: 0 });
  // The receivers are a static map on the class, so one registration serves every test here. The
  // tests start the client with isPumpControl true, which selects this mode.
  MqttService.registerReceiver('control', Probe);
});
afterAll(() => sandbox.close());
// The broker is started before each test because the last one stops it, and its port is read only
// after that start.
beforeEach(async () => {
  sandbox.reset();
  sandbox.telemetry.simulator.pause();
  await sandbox.telemetry.broker.start();
  overrideSettings({
    mqttUrl: `ws://127.0.0.1:${sandbox.telemetry.broker.address.ws}/mqtt`,
    mqttUsername: account.username,
    mqttPassword: account.password,
    mqttSiteTopics: { '27': 'VLM/stat' },
    mqttStaleMinutes: 5,
  });
  // A new Probe for each test, so messages taken in one test cannot count in the next.
  ({ scope: ctx } = await testContext([provider(Probe, () => new Probe())]));
  probe = ctx.read(Probe);
});
// Stopping without a mode ends the client whichever mode it was started in. It comes before the
// settings are put back, so no client outlives the settings it was started with.
afterEach(() => {
  service.disConnectMQTT();
  overrideSettings(saved);
});

/**
 * Subscribing does not replay the current status; only changes made after this call are collected.
 */
const statuses = () => {
  const seen: TelemetryConnection['status'][] = [];
  const stop = service.subscribe((c) => seen.push(c.status));
  return { seen, stop };
};

/** Publishes until the client has subscribed and a message comes through. */
async function connected(): Promise<void> {
  await until(() => service.connection.status === 'connected');
  // Being connected does not yet mean the topic subscription is in place, so a single message
  // could be lost. Each poll publishes another one until one arrives. It carries no TM, so neither
  // the stale check nor the order check can drop it.
  await until(() => {
    void sandbox.telemetry.simulator.publish('27', { UID: 'READY' });
    return probe.received.some((m) => m.uid === 'READY');
  });
  // Empties the array in place, since the field is readonly. More READY messages may still be on
  // their way, so later checks look for their own UID.
  probe.received.length = 0;
}

describe('MqttService against the sandbox broker', () => {
  it('hands each current message of the site topic to the mode\'s state holder, dropping stale, out-of-order and garbled ones', async () => {
    await service.initializeMQTTClient(ctx, true);
    await connected();
    const publish = (m: unknown) => sandbox.telemetry.simulator.publish('27', m);
    await publish({ UID: 'VLM-RTU-01', TM: nepalHhmm(), OHT1: 2.5 });
    // Thirty minutes back is outside the tolerance of 5: at 10:00 the stamp is 570 against 600,
    // which is 30 apart.
    await publish({ UID: 'VLM-RTU-01', TM: nepalHhmm(new Date(Date.now() - 30 * 60_000)), OHT1: 1 });
    // Within the tolerance, but older than the terminal's message just taken.
    await publish({ UID: 'VLM-RTU-01', TM: nepalHhmm(new Date(Date.now() - 2 * 60_000)), OHT1: 1.5 });
    await publish('{"UID":');
    await publish({ TM: nepalHhmm(), OHT1: 1 });
    // Without TM there is no stamp to compare, so this one is taken. It is published last, after
    // all those that must be dropped.
    await publish({ UID: 'VLM-RTU-02', OHT1: 3.5 });
    const readings = () => probe.received.filter((m) => m.uid !== 'READY');
    await until(() => readings().length >= 2);
    // Leaves time for a wrongly accepted message to turn up; the wait above ends as soon as two
    // have arrived.
    await new Promise((r) => setTimeout(r, 200));
    expect(readings().map((m) => [m.uid, m.tankWaterLevelList[0]])).toEqual([
      ['VLM-RTU-01', 2.5],
      ['VLM-RTU-02', 3.5],
    ]);
  });

  it('keeps one client: starting again ends the previous connection', async () => {
    await service.initializeMQTTClient(ctx, true);
    await connected();
    await service.initializeMQTTClient(ctx, true);
    await connected();
    // Polled because the broker notices a closed connection a little later than the client.
    await until(() => sandbox.telemetry.broker.clientCount === 1);
    service.disConnectMQTT();
    await until(() => sandbox.telemetry.broker.clientCount === 0);
    expect(service.connection.status).toBe('idle');
  });

  it('shows a refused account as disconnected and hands nothing on; the account stays out of the log', async () => {
    // The debug log is switched on so that the check on its lines has something to look at.
    overrideSettings({ mqttPassword: 'not-the-password', debugLog: true });
    const lines: string[] = [];
    const restore = captureDebugLog(lines);
    try {
      // Subscribed before the start, so even a brief connected status would be recorded.
      const { seen, stop } = statuses();
      await service.initializeMQTTClient(ctx, true);
      await until(() => service.connection.status === 'disconnected');
      stop();
      expect(seen).not.toContain('connected');
      await sandbox.telemetry.simulator.publish('27', { UID: 'A' });
      expect(probe.received).toEqual([]);
      expect(lines.join('\n')).not.toMatch(/not-the-password|harrowfen-telemetry/);
    } finally {
      restore();
    }
  });

  it('receives nothing for an organisation without a site topic', async () => {
    // With an empty table getTopic returns an empty string; the connection itself is still
    // expected to come up.
    overrideSettings({ mqttSiteTopics: {} });
    await service.initializeMQTTClient(ctx, true);
    await until(() => service.connection.status === 'connected');
    await sandbox.telemetry.simulator.publish('27', { UID: 'A' });
    await new Promise((r) => setTimeout(r, 200));
    expect(probe.received).toEqual([]);
  });

  it('says so when the broker goes away, keeping the time of the last message', async () => {
    await service.initializeMQTTClient(ctx, true);
    await connected();
    await sandbox.telemetry.simulator.publish('27', { UID: 'A' });
    await until(() => probe.received.some((m) => m.uid === 'A'));
    // A status change is merged into the connection and leaves lastMessageAt alone; only
    // connecting clears it.
    const last = service.connection.lastMessageAt;
    await sandbox.telemetry.broker.stop();
    await until(() => service.connection.status === 'disconnected');
    expect(service.connection.lastMessageAt).toBe(last);
  });
});
