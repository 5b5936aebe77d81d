// @vitest-environment node
// The partner line's telemetry client against the sandbox's real broker: it signs in with its own account,
// hands the current messages of its topic to the state holder of its mode, keeps one client at a time, and a
// page of the other mode that closes late leaves the running client alone.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { provider, type BuildContext } from '@core/bloc/build_context';
import { overrideSettings, settings } from '@core/config/settings';
import { buildSandbox, type Sandbox } from '@/../sandbox/server';
import { loadTelemetrySettings } from '@/../sandbox/telemetry/settings';
import { testContext } from '@test/test_context';
import { until } from '@test/until';
import type { KvMqttResponseModel } from './data/models/kv_mqtt_response_model';
import { KvMqttService } from './domain/services/kv_mqtt_service';

class KvProbe {
  readonly received: KvMqttResponseModel[] = [];
  updateDataFromMqtt(m: KvMqttResponseModel) {
    this.received.push(m);
  }
}

/** The demo controller's topic: the partner account may read no other. */
const TOPIC = 'KVR27A01';
const { account, kvAccount } = loadTelemetrySettings();
const service = KvMqttService.instance;
let sandbox: Sandbox;
let ctx: BuildContext;
let probe: KvProbe;
const saved = { ...settings() };

/** "yyMMddHHmm" of now in Nepal (UTC+5:45). */
function nepalStamp(): string {
  const d = new Date(Date.now() + 345 * 60_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getUTCFullYear() % 100)}${two(d.getUTCMonth() + 1)}${two(d.getUTCDate())}${two(d.getUTCHours())}${two(d.getUTCMinutes())}`;
}

const message = (o: Record<string, string> = {}) => {
  const m: Record<string, string> = Object.fromEntries('ABCDEFGHIJKLMNOPQRSTUVWX'.split('').map((k) => [k, '0']));
  return JSON.stringify({ ...m, B: nepalStamp(), L: 'ON', M: 'OFF', O: 'OFF', ...o });
};

beforeAll(async () => {
  sandbox = await buildSandbox({ brokerAccount: account, kvBrokerAccount: kvAccount, telemetryIntervalMs: 60_000 });
  await sandbox.listen({ port: 0 });
  KvMqttService.registerReceiver(true, KvProbe);
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  sandbox.reset();
  // Only the messages published here: the controller's own regular ones stop.
  sandbox.telemetry.simulator.pause();
  await sandbox.telemetry.broker.start();
  ({ scope: ctx } = await testContext([provider(KvProbe, () => new KvProbe())]));
  probe = ctx.read(KvProbe);
  overrideSettings({
    mqttUrl: `ws://127.0.0.1:${sandbox.telemetry.broker.address.ws}/mqtt`,
    // The utility line's account is wrong here: the partner client must use its own.
    mqttUsername: 'nobody',
    mqttPassword: 'nothing',
    kvMqttUsername: kvAccount.username,
    kvMqttPassword: kvAccount.password,
  });
});
afterEach(() => {
  overrideSettings(saved);
  service.disConnectMQTT();
});

/** Publishes until the client has subscribed and a message comes through. */
async function connected(): Promise<void> {
  await until(() => {
    void sandbox.telemetry.broker.publish(TOPIC, message({ A: 'READY' }));
    return probe.received.some((m) => m.get('A') === 'READY');
  });
  probe.received.length = 0;
}

describe('KvMqttService against the sandbox broker', () => {
  it('hands the current messages of its topic to the pump control state holder, dropping stale and garbled ones', async () => {
    await service.initializeMQTTClient(ctx, true, TOPIC);
    await connected();
    await sandbox.telemetry.broker.publish(TOPIC, message({ A: 'one' }));
    await sandbox.telemetry.broker.publish(TOPIC, message({ A: 'old', B: '2001010000' }));
    await sandbox.telemetry.broker.publish(TOPIC, '{"A":');
    await sandbox.telemetry.broker.publish(TOPIC, message({ A: 'two' }));
    const readings = () => probe.received.map((m) => m.get('A')).filter((a) => a !== 'READY');
    await until(() => readings().length >= 2);
    await new Promise((r) => setTimeout(r, 200));
    expect(readings()).toEqual(['one', 'two']);
  });

  it('keeps one client, and a late close of the other mode leaves it running', async () => {
    await service.initializeMQTTClient(ctx, true, TOPIC);
    await connected();
    await service.initializeMQTTClient(ctx, true, TOPIC);
    await connected();
    await until(() => sandbox.telemetry.broker.clientCount === 1);
    service.disConnectMQTT(false);
    await sandbox.telemetry.broker.publish(TOPIC, message({ A: 'still' }));
    await until(() => probe.received.some((m) => m.get('A') === 'still'));
    service.disConnectMQTT(true);
    await until(() => sandbox.telemetry.broker.clientCount === 0);
  });
});
