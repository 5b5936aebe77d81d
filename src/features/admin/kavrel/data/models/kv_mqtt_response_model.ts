// One message of the partner controller line, decoded: the text keys "A" to "X" of the controller's JSON object,
// each one required (also those nobody reads), "B" ("yyMMddHHmm", Nepal time) turned into the display time.
import { DataFormatException } from '@core/services/api_exception';
import { BsDate, NEPAL_UTC_OFFSET_MINUTES } from '@core/utils/helpers/bikram_sambat';

export const KV_MESSAGE_KEYS = 'ABCDEFGHIJKLMNOPQRSTUVWX'.split('');

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The clock part of a "B" value: "2612261405" → "02:05 pm"; hour 0 → "00:05 am", 12 → "12:00 pm". */
export function convertTimeFormat(b: string): string {
  const hour = Number(b.slice(-4, -2));
  const minute = Number(b.slice(-2));
  return `${pad2(hour > 12 ? hour - 12 : hour)}:${pad2(minute)} ${hour < 12 ? 'am' : 'pm'}`;
}

/** "yyMMddHHmm" of a moment in Nepal, as the controller stamps "B". */
export function kvStamp(now: Date): string {
  const d = new Date(now.getTime() + NEPAL_UTC_OFFSET_MINUTES * 60_000);
  return [d.getUTCFullYear() % 100, d.getUTCMonth() + 1, d.getUTCDate(), d.getUTCHours(), d.getUTCMinutes()].map(pad2).join('');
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
