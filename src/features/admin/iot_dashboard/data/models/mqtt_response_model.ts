// One message of the utility's telemetry line, decoded: a JSON object from an RTU with its UID, the clock time
// "TM", tank, borewell and flow-meter channels, relay states and sensor values. A message of the wrong shape is
// refused as a whole (DataFormatException), so nothing of it reaches a page.
import { settings } from '@core/config/settings';
import { DataFormatException } from '@core/services/api_exception';
import { debugLog } from '@core/utils/helpers/debug_log';
import { nepalHhmm, telemetryDateTime } from '../helpers/telemetry_texts';

export class FlowMeterdetail {
  constructor(
    readonly instantFlow: number | null,
    readonly totalFlow: number | null,
  ) {}
}

function kindOf(v: unknown): string {
  return v === null ? 'null' : Array.isArray(v) ? 'a list' : typeof v;
}

/** A number, or null for a JSON null; any other kind refuses the message. */
function reading(key: string, v: unknown): number | null {
  if (v === null) return null;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  throw new DataFormatException(`"${key}" should be a number, got ${kindOf(v)}`);
}

/** Absent or null gives undefined. */
function optReading(o: Record<string, unknown>, key: string): number | undefined {
  const v = o[key];
  return v === undefined ? undefined : (reading(key, v) ?? undefined);
}

/** The four digits of a "TM" value; anything else refuses the message. */
export function readTm(v: unknown): string {
  if (typeof v !== 'string' || !/^\d{4}/.test(v)) throw new DataFormatException(`"TM" should be a text of four digits, got ${typeof v === 'string' ? JSON.stringify(v) : kindOf(v)}`);
  return v.slice(0, 4);
}

function relayStates(v: unknown): string[] {
  if (v === undefined || v === null) return [];
  if (typeof v !== 'string' && !(typeof v === 'number' && Number.isInteger(v) && v >= 0)) {
    throw new DataFormatException(`"REL" should be a text of 0 and 1, got ${kindOf(v)}`);
  }
  return [...String(v)].map((c) => (c === '1' ? 'ON' : 'OFF')).reverse();
}

function flowMeters(o: Record<string, unknown>): FlowMeterdetail[] {
  const groups = new Map<string, [string, unknown][]>();
  for (const [key, value] of Object.entries(o)) {
    if (!key.includes('TF') && !key.includes('IF')) continue;
    const name = key.slice(-1);
    const group = groups.get(name) ?? [];
    group.push([key, value]);
    groups.set(name, group);
  }
  return [...groups.entries()].map(([name, entries]) => {
    if (settingsLog()) debugLog(`flowmeter Json :-- ${JSON.stringify(Object.fromEntries(entries))}`);
    const rate = entries.find(([k]) => k.includes('IF'));
    const total = entries.find(([k]) => k.includes('TF'));
    if (!rate || !total) throw new DataFormatException(`flow meter ${name} needs both an IF and a TF value`);
    return new FlowMeterdetail(reading(rate[0], rate[1]), reading(total[0], total[1]));
  });
}

// Building log lines costs more than decoding at burst rates: they are built only when the debug log is on.
const settingsLog = () => settings().debugLog;

export class MqttResponseModel {
  constructor(
    readonly uid: string,
    readonly dateTime: string,
    readonly organization: string,
    readonly tankWaterLevelList: readonly (number | null)[],
    readonly borewellWaterLevelList: readonly (number | null)[],
    readonly flowMeterDetailList: readonly FlowMeterdetail[],
    readonly pumpOnStatusList: readonly string[],
    readonly batteryPercentage: number,
    readonly ph: number | undefined,
    readonly tbt: number | undefined,
    readonly cl: number | undefined,
    readonly pr1: number | undefined,
    readonly balance: number,
  ) {}

  /** Decodes one message; `now` gives today's date and the time used when "TM" is absent. */
  static fromJson(json: unknown, now: Date = new Date()): MqttResponseModel {
    if (!json || typeof json !== 'object' || Array.isArray(json)) throw new DataFormatException('the message is not a JSON object');
    const o = json as Record<string, unknown>;
    const defaultTime = nepalHhmm(now);
    if (settingsLog()) debugLog(`time:- ${defaultTime}`);
    const tm = o.TM === undefined || o.TM === null ? defaultTime : readTm(o.TM);
    const uid = o.UID;
    if (typeof uid !== 'string') throw new DataFormatException(`"UID" should be a text, got ${kindOf(uid)}`);
    const kp = o.KP;
    if (kp !== undefined && kp !== null && typeof kp !== 'string') throw new DataFormatException(`"KP" should be a text, got ${kindOf(kp)}`);
    const ph = optReading(o, 'PH');
    const tbt = optReading(o, 'TBT');
    const cl = optReading(o, 'CL');
    const pr1 = optReading(o, 'PR1');
    const tanks: (number | null)[] = [];
    const borewells: (number | null)[] = [];
    for (const [key, value] of Object.entries(o)) {
      if (key.includes('OHT')) tanks.push(reading(key, value));
      if (key.includes('BW')) borewells.push(reading(key, value));
    }
    return new MqttResponseModel(
      uid,
      telemetryDateTime(tm, now),
      kp ?? '',
      tanks,
      borewells,
      flowMeters(o),
      relayStates(o.REL),
      optReading(o, 'BAT') ?? 0,
      ph,
      tbt,
      cl,
      pr1,
      optReading(o, 'BAL') ?? 0,
    );
  }

  /** Messages compare by terminal, time and organisation mark, not by their readings. */
  equals(other: unknown): boolean {
    return other instanceof MqttResponseModel && other.uid === this.uid && other.dateTime === this.dateTime && other.organization === this.organization;
  }
}
