// The browser walks' handle on the sandbox's telemetry line: publish a message, pause the simulator, run a burst,
// stop and start the broker, read what was sent.
import { CONTROL_PATH } from '../../sandbox/control_api';
import { sandboxUrl } from './sandbox_control';

async function post(path: string, body?: unknown): Promise<Response> {
  const response = await fetch(`${sandboxUrl()}${CONTROL_PATH}/${path}`, {
    method: 'POST',
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`Sandbox POST ${path} answered ${response.status}: ${await response.text()}`);
  return response;
}

/** "HHMM" of the time in Nepal, `minutesAgo` minutes back. */
export function nepalTm(minutesAgo = 0): string {
  const d = new Date(Date.now() - minutesAgo * 60_000 + (5 * 60 + 45) * 60_000);
  return `${String(d.getUTCHours()).padStart(2, '0')}${String(d.getUTCMinutes()).padStart(2, '0')}`;
}

/** Publishes one message (a JSON object, or a text sent unchanged) on the organisation's site topic. */
export async function publishTelemetry(message: unknown, org = '27'): Promise<void> {
  await post('telemetry/publish', { org, message });
}

export async function pauseTelemetry(): Promise<void> {
  await post('telemetry/pause');
}

export async function resumeTelemetry(): Promise<void> {
  await post('telemetry/resume');
}

export interface BurstStatus {
  sent: number;
  running: boolean;
  last: Record<string, Record<string, unknown>>;
}

export async function startBurst(rate: number, seconds: number, org = '27'): Promise<void> {
  await post('telemetry/burst', { org, rate, seconds });
}

export async function telemetryStatus(): Promise<{ running: boolean; clients: number; burst: BurstStatus | null }> {
  return (await fetch(`${sandboxUrl()}${CONTROL_PATH}/telemetry`)).json();
}

export async function stopBroker(): Promise<void> {
  await post('broker/stop');
}

export async function startBroker(): Promise<void> {
  await post('broker/start');
}

/** Stages a fault of the devices' control: accepted commands never reported, or reported with the old state. */
export async function setSwitchFault(mode: 'none' | 'silent' | 'stale'): Promise<void> {
  await post('telemetry/switch-fault', { mode });
}

/** "yyMMddHHmm" of the time in Nepal, `minutesAgo` minutes back, as the partner controller stamps its messages. */
export function kvStamp(minutesAgo = 0): string {
  const d = new Date(Date.now() - minutesAgo * 60_000 + (5 * 60 + 45) * 60_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getUTCFullYear() % 100)}${two(d.getUTCMonth() + 1)}${two(d.getUTCDate())}${two(d.getUTCHours())}${two(d.getUTCMinutes())}`;
}

/** Publishes one message on the organisation's partner controller topic. */
export async function publishKvTelemetry(message: unknown, org = '27'): Promise<void> {
  await post('telemetry/kavrel/publish', { org, message });
}
