// The partner line's controllers, played by the sandbox: each organisation's controller (data/kavrel.json) publishes
// its readings every few seconds on its device code's topic as one JSON object with the text keys "A" to "X", "B"
// stamped "yyMMddHHmm" in Nepal time. Its pumps follow toggle commands: an accepted one flips the pump, which the
// controller reports a moment later (under a staged control fault never, or with the old state).
import type { TelemetryBroker } from './broker';
import type { TelemetrySimulator } from './simulator';
import { seededRandom } from '../../scripts/lib/seeded_random';
import { pumpTimeText } from '../nepal_time';

export interface KvParameterData {
  paramType: string;
  paramKey: string;
  paramValue: string;
  currentValue: string;
}

export interface KvControllerData {
  deviceName: string;
  deviceCode: string;
  mqttKey: string;
  readingDate: string;
  tankList: { tankName: string; tankCapacity: number; tankLength: number; upperLimit: number; lowerLimit: number; mqttKey: string; currentValue: string }[];
  borewellList: { borewellName: string; borewellDepth: number; sensorPosition: number; mqttKey: string; currentValue: string }[];
  pumpList: {
    pumpName: string;
    pumpPosition: number;
    mqttKey: string;
    status: string;
    runningHr: string;
    production: string;
    refBorewell: { borewellName: string; mqttKey: string; currentValue: string };
  }[];
  flowMeterList: { flowMeterName: string; parameters: KvParameterData[] }[];
  iotParameterList: { tankName: string; parameters: KvParameterData[] }[];
  mqttParamList: KvParameterData[];
  /** The pump status records: index 1 to 3 (keys L, M, O); on and off times as the server keeps them (UTC). */
  pumpStatus: { pumpIndex: number; onTime: string | null; offTime: string | null; totalRunTime: string | null; disableRestriction: boolean }[];
}

export interface KvData {
  controllers: Record<string, KvControllerData>;
}

const NEPAL_OFFSET_MS = (5 * 60 + 45) * 60_000;
export const KV_KEYS = 'ABCDEFGHIJKLMNOPQRSTUVWX'.split('');
/** The message key of each pump index. */
export const KV_PUMP_KEYS: Readonly<Record<number, string>> = { 1: 'L', 2: 'M', 3: 'O' };

/** "yyMMddHHmm" of the moment in Nepal. */
export function kvStamp(now: number = Date.now()): string {
  const d = new Date(now + NEPAL_OFFSET_MS);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getUTCFullYear() % 100)}${two(d.getUTCMonth() + 1)}${two(d.getUTCDate())}${two(d.getUTCHours())}${two(d.getUTCMinutes())}`;
}

/** One controller's live values, by message key. */
class Controller {
  readonly values = new Map<string, string>();
  readonly rising = new Map<string, boolean>();

  constructor(
    readonly org: string,
    readonly data: KvControllerData,
  ) {
    for (const k of KV_KEYS) this.values.set(k, '0');
    this.values.set('A', data.deviceCode);
    for (const t of data.tankList) this.values.set(t.mqttKey, t.currentValue);
    for (const b of data.borewellList) this.values.set(b.mqttKey, b.currentValue);
    for (const p of data.pumpList) this.values.set(p.mqttKey, p.status.trim() === 'ON' ? 'ON' : 'OFF');
    for (const f of data.flowMeterList) for (const p of f.parameters) this.values.set(p.paramKey, p.currentValue);
    for (const g of data.iotParameterList) for (const p of g.parameters) this.values.set(p.paramKey, p.currentValue);
    for (const r of data.mqttParamList) this.values.set(r.paramKey, r.currentValue);
    for (const [index, key] of Object.entries(KV_PUMP_KEYS)) {
      if (!data.pumpStatus.some((s) => s.pumpIndex === Number(index))) continue;
      if (!data.pumpList.some((p) => p.mqttKey === key)) this.values.set(key, 'OFF');
    }
  }

  value(key: string): string {
    return this.values.get(key) ?? '';
  }

  step(random: () => number): void {
    const filling = this.value('L') === 'ON';
    for (const t of this.data.tankList) {
      const level = Number(this.value(t.mqttKey));
      const next = Math.min(t.upperLimit, Math.max(t.lowerLimit, level + (filling ? 1 : -1) * (t.upperLimit - t.lowerLimit) * 0.03));
      this.values.set(t.mqttKey, next.toFixed(1));
    }
    for (const b of this.data.borewellList) this.values.set(b.mqttKey, Math.max(1, Number(this.value(b.mqttKey)) + (random() - 0.5) * 0.4).toFixed(2));
    const flow = filling ? 1.2 + random() * 0.6 : 0;
    this.values.set('W', flow.toFixed(2));
    this.values.set('S', (Number(this.value('S')) + (flow * 3) / 1000).toFixed(3));
    for (const g of this.data.iotParameterList) {
      for (const p of g.parameters) this.values.set(p.paramKey, Math.max(0, Number(this.value(p.paramKey)) + (random() - 0.5) * 0.1).toFixed(2));
    }
    this.values.set('G', (12 + random() * 1.2).toFixed(1));
  }

  message(stamp: string): Record<string, string> {
    const out: Record<string, string> = {};
    for (const k of KV_KEYS) out[k] = k === 'B' ? stamp : this.value(k);
    return out;
  }
}

export class KavrelSimulator {
  private timer: NodeJS.Timeout | undefined;
  private controllers = new Map<string, Controller>();
  private random = seededRandom(43);
  /** When each pump was last switched by a command (org → index → ISO time), for the status records. */
  private switched = new Map<string, Map<number, { on: boolean; at: string }>>();

  constructor(
    private readonly broker: TelemetryBroker,
    private readonly data: () => KvData,
    private readonly intervalMs: number,
    /** The utility line's simulator: its pause, switch delay and staged control fault apply here too. */
    private readonly utility: TelemetrySimulator,
  ) {
    this.reload();
  }

  reload(): void {
    this.random = seededRandom(43);
    this.controllers = new Map(Object.entries(this.data().controllers).map(([org, c]) => [org, new Controller(org, c)]));
    this.switched = new Map();
  }

  start(): void {
    if (this.timer) return;
    this.timer = setInterval(() => {
      if (!this.utility.paused) void this.tick();
    }, this.intervalMs);
    this.timer.unref();
  }

  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  async tick(now: number = Date.now()): Promise<void> {
    for (const c of this.controllers.values()) {
      c.step(this.random);
      await this.broker.publish(c.data.deviceCode, JSON.stringify(c.message(kvStamp(now))));
    }
  }

  /** The organisation's controller data with its current values, or undefined. */
  controller(org: string): { data: KvControllerData; value: (key: string) => string } | undefined {
    const c = this.controllers.get(org);
    return c && { data: c.data, value: (key) => c.value(key) };
  }

  /** The organisation whose controller has this device code. */
  orgOfDevice(deviceCode: string): string | undefined {
    for (const [org, c] of this.controllers) if (c.data.deviceCode === deviceCode) return org;
    return undefined;
  }

  /** The last command switch of a pump, if any. */
  lastSwitch(org: string, pumpIndex: number): { on: boolean; at: string } | undefined {
    return this.switched.get(org)?.get(pumpIndex);
  }

  /** Publishes one message (a JSON value, or a text unchanged) on the organisation's controller topic. */
  async publish(org: string, message: unknown): Promise<boolean> {
    const c = this.controllers.get(org);
    if (!c) return false;
    return this.broker.publish(c.data.deviceCode, typeof message === 'string' ? message : JSON.stringify(message));
  }

  /** A toggle command for pump 1 to 3; false when the controller has no such pump. */
  togglePump(org: string, pumpIndex: number): boolean {
    const c = this.controllers.get(org);
    const key = KV_PUMP_KEYS[pumpIndex];
    if (!c || !key || !c.data.pumpStatus.some((s) => s.pumpIndex === pumpIndex)) return false;
    const fault = this.utility.switchFault;
    if (fault !== 'stale') {
      const on = c.value(key) !== 'ON';
      c.values.set(key, on ? 'ON' : 'OFF');
      const byIndex = this.switched.get(org) ?? new Map<number, { on: boolean; at: string }>();
      byIndex.set(pumpIndex, { on, at: pumpTimeText() });
      this.switched.set(org, byIndex);
    }
    this.utility.later(() => {
      if (fault !== 'silent') void this.broker.publish(c.data.deviceCode, JSON.stringify(c.message(kvStamp())));
    });
    return true;
  }
}
