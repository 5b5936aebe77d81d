// One message of the partner controller line, decoded: the text keys "A" to "X" of the controller's JSON object,
// "B" ("yyMMddHHmm", Nepal time) turned into the display time. "T" is used by nobody and may be missing.
import { DataFormatException } from '@core/services/api_exception';
import { BsDate, NEPAL_UTC_OFFSET_MINUTES } from '@core/utils/helpers/bikram_sambat';

export const KV_MESSAGE_KEYS = 'ABCDEFGHIJKLMNOPQRSTUVWX'.split('');
const OPTIONAL_KEYS = new Set(['T']);

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The clock part of a "B" value: "2612261405" → "02:05 pm"; hour 0 → "00:05 am", 12 → "12:00 pm". */
export function convertTimeFormat(b: string): string {
  const hour = Number(b.slice(-4, -2));
  const minute = Number(b.slice(-2));
  return `${pad2(hour > 12 ? hour - 12 : hour)}:${pad2(minute)} ${hour < 12 ? 'am' : 'pm'}`;
}

/** The moment a "B" value stands for (Nepal time), or undefined when it is not ten digits of a real time. */
export function stampMoment(b: string): Date | undefined {
  const m = /^(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})$/.exec(b);
  if (!m) return undefined;
  const [, yy, mo, d, h, mi] = m.map(Number);
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59) return undefined;
  return new Date(Date.UTC(2000 + yy, mo - 1, d, h, mi) - NEPAL_UTC_OFFSET_MINUTES * 60_000);
}

export class KvMqttResponseModel {
  private constructor(private readonly values: Readonly<Record<string, string>>) {}

  /** The text of a key; for "B" the display time. */
  get(key: string): string {
    return this.values[key] ?? '';
  }

  /** Today's BS date in Nepal ("yyyy-MM-dd"), a blank, and the message's clock time. */
  get displayTime(): string {
    return this.values.B;
  }

  static fromJson(json: unknown, now: Date = new Date()): KvMqttResponseModel {
    if (!json || typeof json !== 'object' || Array.isArray(json)) throw new DataFormatException('the message is not a JSON object');
    const o = json as Record<string, unknown>;
    const values: Record<string, string> = {};
    for (const key of KV_MESSAGE_KEYS) {
      const v = o[key];
      if (v === undefined && OPTIONAL_KEYS.has(key)) continue;
      if (typeof v !== 'string') throw new DataFormatException(`"${key}" should be a text, got ${v === undefined ? 'nothing' : v === null ? 'null' : typeof v}`);
      values[key] = v;
    }
    if (!/^\d{4,}$/.test(values.B)) throw new DataFormatException(`"B" should be a time of digits, got ${JSON.stringify(values.B)}`);
    values.B = `${BsDate.todayInNepal(now).toString()} ${convertTimeFormat(values.B)}`;
    return new KvMqttResponseModel(values);
  }

  toJson(): Record<string, string> {
    return Object.fromEntries(KV_MESSAGE_KEYS.filter((k) => k in this.values).map((k) => [k, this.values[k]]));
  }
}
