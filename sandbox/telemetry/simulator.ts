// The utility's terminals, played by the sandbox: every few seconds each demo RTU of a site publishes its readings
// on "<site>/stat" (tanks filling and emptying within their limits, the pump on while its tank fills, borewell and
// quality values drifting, battery and balance), stamped "TM" with the time in Nepal. Tests can publish one given
// message, pause the regular messages, or run a burst at a given rate for a given time. An accepted switch command
// sets a relay, which the terminal reports a moment later (or, under a staged control fault, never or with its old
// state); a relay switched by a command stays as the operator left it.
import type { TelemetryBroker } from './broker';
import { seededRandom } from '../../scripts/lib/seeded_random';

/** The records of data/iot_live.json that the simulator reads. */
export interface LiveSiteData {
  sites: Record<string, { topic: string; snapshot: LiveSnapshot }>;
}

export interface LiveSnapshot {
  ohtList: { uidName: string; mappedParam: string; upperLimit: number; lowerLimit: number; currentValue?: string }[];
  borewellList: { uidName: string; mappedParam: string; currentValue?: string }[];
  pumpList: { uidName: string; mappedParam: string; status?: string }[];
  flowMeterList: { uidName: string; mappedParam: string; flowInLitre?: number; cummulativeFlow?: number }[];
  waterQualityList: { uidName: string; paramType: string; recordData?: string | null }[];
}

const NEPAL_OFFSET_MS = (5 * 60 + 45) * 60_000;
const QUALITY_KEYS: Record<string, string> = { PH: 'PH', TURBIDITY: 'TBT', CL: 'CL', PRESSURE_TRANSDUCER: 'PR1' };

/** "HHMM" of the moment in Nepal. */
export function nepalClock(now: number = Date.now()): string {
  const d = new Date(now + NEPAL_OFFSET_MS);
  return `${String(d.getUTCHours()).padStart(2, '0')}${String(d.getUTCMinutes()).padStart(2, '0')}`;
}

/** The channel number that ends a terminal parameter ("REL2" → 2); 0 when it has none. */
export function channelOf(mappedParam: string): number {
  const m = /(\d+)$/.exec(mappedParam);
  return m ? Number(m[1]) : 0;
}

function round2(n: number): number {
  return Math.round(n * 100) / 100;
}

interface Tank {
  channel: number;
  lower: number;
  upper: number;
  level: number;
  rising: boolean;
}

/** One demo terminal and its readings. */
class Terminal {
  readonly tanks: Tank[] = [];
  readonly borewells = new Map<number, number>();
  readonly relays = new Map<number, boolean>();
  /** Relays an operator switched: the simulator no longer moves them on its own. */
  readonly held = new Set<number>();
  readonly flows = new Map<number, { rate: number; total: number }>();
  readonly quality = new Map<string, number>();
  battery = 92;
  balance = 450;
  /** A terminal that has stopped reporting (off, or out of service) until it is reset. */
  silent = false;
  /** The last message it sent. */
  last: Record<string, unknown> | undefined;

  constructor(
    readonly uid: string,
    readonly site: string,
  ) {}

  /** The next regular reading: every value one step along. */
  step(random: () => number): void {
    for (const tank of this.tanks) {
      const span = tank.upper - tank.lower;
      tank.level += (tank.rising ? 1 : -1) * span * 0.06;
      if (tank.level >= tank.upper) [tank.level, tank.rising] = [tank.upper, false];
      if (tank.level <= tank.lower) [tank.level, tank.rising] = [tank.lower, true];
    }
    // Relay 1 runs the pump that fills the first tank.
    const filling = this.tanks[0]?.rising ?? random() < 0.5;
    if (this.relays.has(1) && !this.held.has(1)) this.relays.set(1, filling);
    // The other relays (valves, booster pumps) are switched by the operators now and then.
    for (const channel of this.relays.keys()) {
      if (channel !== 1 && !this.held.has(channel) && random() < 0.3) this.relays.set(channel, !this.relays.get(channel));
    }
    for (const [channel, depth] of this.borewells) this.borewells.set(channel, Math.max(1, depth + (random() - 0.5) * 0.6));
    for (const flow of this.flows.values()) {
      flow.rate = filling ? 1.2 + random() * 0.6 : 0;
      flow.total += (flow.rate * 3) / 1000;
    }
    for (const [key, value] of this.quality) this.quality.set(key, Math.max(0, value + (random() - 0.5) * (key === 'PH' ? 0.1 : 0.2)));
    this.battery = Math.min(100, Math.max(60, this.battery + (random() - 0.5)));
    this.balance = Math.max(0, this.balance - 0.05);
  }

  /** The reading as the terminal sends it. */
  message(tm: string): Record<string, unknown> {
    const out: Record<string, unknown> = { UID: this.uid, TM: tm, KP: this.site };
    const upTo = (channels: Iterable<number>) => Math.max(0, ...channels);
    const tanks = new Map(this.tanks.map((t) => [t.channel, t.level]));
    for (let j = 1; j <= upTo(tanks.keys()); j++) out[`OHT${j}`] = tanks.has(j) ? round2(tanks.get(j)!) : null;
    for (let j = 1; j <= upTo(this.borewells.keys()); j++) out[`BW${j}`] = this.borewells.has(j) ? round2(this.borewells.get(j)!) : null;
    for (let j = 1; j <= upTo(this.flows.keys()); j++) {
      const flow = this.flows.get(j);
      out[`IF${j}`] = flow ? round2(flow.rate) : null;
      out[`TF${j}`] = flow ? round2(flow.total) : null;
    }
    const relays = upTo(this.relays.keys());
    if (relays > 0) {
      let rel = '';
      for (let j = relays; j >= 1; j--) rel += this.relays.get(j) ? '1' : '0';
      out.REL = rel;
    }
    for (const [key, value] of this.quality) out[key] = round2(value);
    out.BAT = round2(this.battery);
    out.BAL = round2(this.balance);
    return out;
  }
}

function terminalsOf(org: string, snapshot: LiveSnapshot): Terminal[] {
  const byUid = new Map<string, Terminal>();
  const terminal = (uid: string) => {
    let t = byUid.get(uid);
    if (!t) byUid.set(uid, (t = new Terminal(uid, org)));
    return t;
  };
  for (const r of snapshot.ohtList) {
    const level = Number(r.currentValue ?? r.lowerLimit);
    terminal(r.uidName).tanks.push({ channel: channelOf(r.mappedParam), lower: r.lowerLimit, upper: r.upperLimit, level, rising: true });
  }
  for (const r of snapshot.borewellList) terminal(r.uidName).borewells.set(channelOf(r.mappedParam), Number(r.currentValue ?? 30));
  for (const r of snapshot.pumpList) terminal(r.uidName).relays.set(channelOf(r.mappedParam), r.status === 'ON');
  for (const r of snapshot.flowMeterList) terminal(r.uidName).flows.set(channelOf(r.mappedParam), { rate: r.flowInLitre ?? 0, total: r.cummulativeFlow ?? 0 });
  for (const r of snapshot.waterQualityList) {
    const key = QUALITY_KEYS[r.paramType];
    if (key) terminal(r.uidName).quality.set(key, Number(r.recordData ?? 0));
  }
  return [...byUid.values()];
}

/**
 * A staged fault of the devices' control: "silent" — an accepted command is never reported; "stale" — the device
 * reports, but with the state it had before the command.
 */
export type SwitchFault = 'none' | 'silent' | 'stale';

export const SWITCH_FAULTS: readonly SwitchFault[] = ['none', 'silent', 'stale'];

export interface BurstSpec {
  org: string;
  /** Messages per second. */
  rate: number;
  seconds: number;
}

export interface BurstStatus {
  org: string;
  rate: number;
  seconds: number;
  sent: number;
  running: boolean;
  /** The last message each terminal sent in the burst, by UID. */
  last: Record<string, Record<string, unknown>>;
}

/** The terminals of each organisation that are silent when the sandbox starts: UIDs by organisation code. */
export type SilentTerminals = () => Record<string, readonly string[]>;

export class TelemetrySimulator {
  private timer: NodeJS.Timeout | undefined;
  private burstTimer: NodeJS.Timeout | undefined;
  private terminals = new Map<string, Terminal[]>();
  private random = seededRandom(27);
  private _paused = false;
  private _burst: BurstStatus | undefined;
  private _sent = 0;
  private readonly switchTimers = new Set<NodeJS.Timeout>();
  /** The staged control fault; shared with the partner controller line. */
  switchFault: SwitchFault = 'none';

  constructor(
    private readonly broker: TelemetryBroker,
    private readonly data: () => LiveSiteData,
    private readonly intervalMs: number,
    readonly switchDelayMs = 1500,
    private readonly silentAtStart: SilentTerminals = () => ({}),
  ) {
    this.reload();
  }

  private terminal(org: string, uid: string): Terminal | undefined {
    return this.terminals.get(org)?.find((t) => t.uid === uid);
  }

  /** The state of a terminal's relay channel (true: on), or undefined when the terminal has no such relay. */
  relay(org: string, uid: string, channel: number): boolean | undefined {
    return this.terminal(org, uid)?.relays.get(channel);
  }

  /** Runs `report` after the switch delay, unless the sandbox is reloaded first. */
  later(report: () => void): void {
    const timer = setTimeout(() => {
      this.switchTimers.delete(timer);
      report();
    }, this.switchDelayMs);
    timer.unref();
    this.switchTimers.add(timer);
  }

  /**
   * An accepted command: the relay is set and held, and the terminal reports it after the switch delay (as the
   * staged fault allows). False when the terminal has no such relay.
   */
  switchRelay(org: string, uid: string, channel: number, on: boolean): boolean {
    const t = this.terminal(org, uid);
    if (!t?.relays.has(channel)) return false;
    const fault = this.switchFault;
    t.held.add(channel);
    if (fault !== 'stale') t.relays.set(channel, on);
    this.later(() => {
      if (fault === 'silent') return;
      const topic = this.topicOf(org);
      if (topic) void this.send(topic, JSON.stringify(t.message(nepalClock())));
    });
    return true;
  }

  get paused(): boolean {
    return this._paused;
  }

  get sent(): number {
    return this._sent;
  }

  get burst(): BurstStatus | undefined {
    return this._burst;
  }

  /** The site topic of an organisation, or undefined when the sandbox has no terminals for it. */
  topicOf(org: string): string | undefined {
    const sites = this.data().sites;
    return Object.hasOwn(sites, org) ? sites[org].topic : undefined;
  }

  /** Back to the demo data's readings, regular messages running, no burst. */
  reload(): void {
    this.stopBurst();
    for (const timer of this.switchTimers) clearTimeout(timer);
    this.switchTimers.clear();
    this.switchFault = 'none';
    this.random = seededRandom(27);
    this.terminals = new Map(Object.entries(this.data().sites).map(([org, site]) => [org, terminalsOf(org, site.snapshot)]));
    for (const [org, uids] of Object.entries(this.silentAtStart())) for (const uid of uids) this.terminalOf(org, uid).silent = true;
    this._paused = false;
  }

  start(): void {
    if (this.timer) return;
    this.timer = setInterval(() => {
      if (!this._paused && !this._burst?.running) void this.tick();
    }, this.intervalMs);
    this.timer.unref();
  }

  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
    this.stopBurst();
  }

  pause(): void {
    this._paused = true;
  }

  resume(): void {
    this._paused = false;
  }

  /** One regular round: every terminal of every site one step along, each published. */
  async tick(now: number = Date.now()): Promise<void> {
    const tm = nepalClock(now);
    for (const [org, terminals] of this.terminals) {
      const topic = this.topicOf(org);
      if (!topic) continue;
      for (const t of terminals) {
        if (t.silent) continue;
        t.step(this.random);
        await this.send(topic, JSON.stringify((t.last = t.message(tm))));
      }
    }
  }

  /** The terminal of that UID, added (with no channels) when the demo snapshot has none. */
  private terminalOf(org: string, uid: string): Terminal {
    let list = this.terminals.get(org);
    if (!list) this.terminals.set(org, (list = []));
    let t = list.find((x) => x.uid === uid);
    if (!t) list.push((t = new Terminal(uid, org)));
    return t;
  }

  /** Whether the terminal is silent (stopped reporting); unknown terminals are silent. */
  isSilent(org: string, uid: string): boolean {
    return this.terminals.get(org)?.find((x) => x.uid === uid)?.silent ?? true;
  }

  /**
   * The organisation's live snapshot as the server would answer it now: each record of a channel its terminal plays
   * carries the terminal's current value (a pump's relay as the pump control list gives it, the readings of its last
   * message), so the snapshot and the telemetry that follows it agree. Records the terminals do not play stay as given.
   */
  currentSnapshot(org: string, snapshot: LiveSnapshot): LiveSnapshot {
    const of = (uid: string) => this.terminal(org, uid);
    const text = (n: number | undefined, given: string | undefined) => (n === undefined ? given : String(round2(n)));
    return {
      ...snapshot,
      ohtList: snapshot.ohtList.map((r) => ({ ...r, currentValue: text(of(r.uidName)?.tanks.find((t) => t.channel === channelOf(r.mappedParam))?.level, r.currentValue) })),
      borewellList: snapshot.borewellList.map((r) => ({ ...r, currentValue: text(of(r.uidName)?.borewells.get(channelOf(r.mappedParam)), r.currentValue) })),
      pumpList: snapshot.pumpList.map((r) => {
        const on = of(r.uidName)?.relays.get(channelOf(r.mappedParam));
        return on === undefined ? r : { ...r, status: on ? 'ON' : 'OFF' };
      }),
      flowMeterList: snapshot.flowMeterList.map((r) => {
        const flow = of(r.uidName)?.flows.get(channelOf(r.mappedParam));
        return flow ? { ...r, flowInLitre: round2(flow.rate), cummulativeFlow: round2(flow.total) } : r;
      }),
      waterQualityList: snapshot.waterQualityList.map((r) => {
        const key = QUALITY_KEYS[r.paramType];
        const value = key === undefined ? undefined : of(r.uidName)?.quality.get(key);
        return value === undefined ? r : { ...r, recordData: String(round2(value)) };
      }),
    };
  }

  /** The last regular message a terminal sent, if it sent one since the sandbox started. */
  lastMessage(org: string, uid: string): Record<string, unknown> | undefined {
    return this.terminals.get(org)?.find((x) => x.uid === uid)?.last;
  }

  /**
   * A reset of the terminal: it reports again at once (and in every regular round after), also while the regular
   * messages are paused. Resolves to whether its message reached the broker.
   */
  async wake(org: string, uid: string, now: number = Date.now()): Promise<boolean> {
    const topic = this.topicOf(org);
    const t = this.terminalOf(org, uid);
    t.silent = false;
    if (!topic) return false;
    t.step(this.random);
    return this.send(topic, JSON.stringify((t.last = t.message(nepalClock(now)))));
  }

  /** Publishes one message as given (a JSON value, or a text sent unchanged) on the organisation's topic. */
  async publish(org: string, message: unknown): Promise<boolean> {
    const topic = this.topicOf(org);
    if (!topic) return false;
    return this.send(topic, typeof message === 'string' ? message : JSON.stringify(message));
  }

  private async send(topic: string, payload: string): Promise<boolean> {
    const sent = await this.broker.publish(topic, payload);
    if (sent) this._sent++;
    return sent;
  }

  /**
   * Publishes `rate` messages a second for `seconds` on the organisation's topic, taking its terminals in turn and
   * moving their readings with every message. Regular messages pause meanwhile. A new burst replaces a running one.
   */
  startBurst({ org, rate, seconds }: BurstSpec): BurstStatus {
    const topic = this.topicOf(org);
    const terminals = (this.terminals.get(org) ?? []).filter((t) => !t.silent);
    if (!topic || terminals.length === 0) throw new Error(`No terminals for organisation ${org}`);
    this.stopBurst();
    const status: BurstStatus = { org, rate, seconds, sent: 0, running: true, last: {} };
    this._burst = status;
    const total = Math.round(rate * seconds);
    const tickMs = 10;
    const started = Date.now();
    const pump = () => {
      const due = Math.min(total, Math.floor(((Date.now() - started) / 1000) * rate));
      const tm = nepalClock();
      while (status.sent < due) {
        const t = terminals[status.sent % terminals.length];
        t.step(this.random);
        const message = t.message(tm);
        status.last[t.uid] = message;
        status.sent++;
        void this.send(topic, JSON.stringify(message));
      }
      if (status.sent >= total) {
        status.running = false;
        clearInterval(this.burstTimer);
        this.burstTimer = undefined;
      }
    };
    this.burstTimer = setInterval(pump, tickMs);
    return status;
  }

  stopBurst(): void {
    if (this.burstTimer) clearInterval(this.burstTimer);
    this.burstTimer = undefined;
    if (this._burst) this._burst.running = false;
  }
}
