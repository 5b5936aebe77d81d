// The control API of the telemetry line (/__sandbox/telemetry/..., /__sandbox/broker/...): publish one given
// message, pause and resume the regular messages, run a burst, stage a fault of the devices' control, publish on a
// partner controller's topic, stop and start the broker, read the status.
import type { FastifyInstance } from 'fastify';
import { CONTROL_PATH } from '../control_api';
import type { TelemetryBroker } from './broker';
import type { KavrelSimulator } from './kavrel_simulator';
import { SWITCH_FAULTS, type SwitchFault, type TelemetrySimulator } from './simulator';

const MAX_BURST_MESSAGES = 100_000;

function asObject(body: unknown): Record<string, unknown> | undefined {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined;
}

export function registerTelemetryControl(app: FastifyInstance, broker: TelemetryBroker, simulator: TelemetrySimulator, kavrel: KavrelSimulator): void {
  const base = `${CONTROL_PATH}/telemetry`;

  app.get(base, async () => ({
    running: broker.running,
    ports: broker.address,
    clients: broker.clientCount,
    paused: simulator.paused,
    sent: simulator.sent,
    burst: simulator.burst ?? null,
    switchFault: simulator.switchFault,
  }));

  // { mode }: "silent" (accepted commands are never reported), "stale" (reported with the old state) or "none".
  app.post(`${base}/switch-fault`, async (request, reply) => {
    const mode = asObject(request.body)?.mode;
    if (!SWITCH_FAULTS.includes(mode as SwitchFault)) return reply.code(400).send({ message: `Expected { mode } of ${SWITCH_FAULTS.join(', ')}` });
    simulator.switchFault = mode as SwitchFault;
    return { switchFault: simulator.switchFault };
  });

  // { org, message }: one message on the organisation's partner controller topic.
  app.post(`${base}/kavrel/publish`, async (request, reply) => {
    const body = asObject(request.body);
    const org = body?.org;
    if (typeof org !== 'string' || !body || !('message' in body)) return reply.code(400).send({ message: 'Expected { org, message }' });
    if (!kavrel.controller(org)) return reply.code(404).send({ message: `No controller for organisation ${org}` });
    if (!broker.running) return reply.code(409).send({ message: 'The broker is stopped' });
    return { published: await kavrel.publish(org, body.message), topic: kavrel.controller(org)!.data.deviceCode };
  });

  // { org, message }: the message is a JSON object (or any value), or a text published unchanged.
  app.post(`${base}/publish`, async (request, reply) => {
    const body = asObject(request.body);
    const org = body?.org;
    if (typeof org !== 'string' || !body || !('message' in body)) return reply.code(400).send({ message: 'Expected { org, message }' });
    if (!simulator.topicOf(org)) return reply.code(404).send({ message: `No site topic for organisation ${org}` });
    if (!broker.running) return reply.code(409).send({ message: 'The broker is stopped' });
    return { published: await simulator.publish(org, body.message), topic: simulator.topicOf(org) };
  });

  app.post(`${base}/pause`, async () => {
    simulator.pause();
    return { paused: true };
  });

  app.post(`${base}/resume`, async () => {
    simulator.resume();
    return { paused: false };
  });

  // { org, rate, seconds }: rate messages a second for that many seconds.
  app.post(`${base}/burst`, async (request, reply) => {
    const body = asObject(request.body);
    const { org, rate, seconds } = body ?? {};
    const valid =
      typeof org === 'string' &&
      typeof rate === 'number' &&
      typeof seconds === 'number' &&
      rate > 0 &&
      seconds > 0 &&
      rate * seconds <= MAX_BURST_MESSAGES;
    if (!valid) return reply.code(400).send({ message: `Expected { org, rate, seconds } with at most ${MAX_BURST_MESSAGES} messages` });
    if (!simulator.topicOf(org)) return reply.code(404).send({ message: `No site topic for organisation ${org}` });
    return simulator.startBurst({ org, rate, seconds });
  });

  app.post(`${CONTROL_PATH}/broker/stop`, async () => {
    await broker.stop();
    return { running: false };
  });

  app.post(`${CONTROL_PATH}/broker/start`, async () => ({ running: true, ports: await broker.start() }));
}
