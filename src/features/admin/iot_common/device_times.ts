// Clock texts shared by the device control pages: a server time read as a moment (the server writes Nepal's wall
// clock, marked ".000Z" or unmarked), its Bikram Sambat display text in Nepal time, and restriction windows ("06:30").
import { BsDate, NEPAL_UTC_OFFSET_MINUTES } from '@core/utils/helpers/bikram_sambat';
import { DataFormatException } from '@core/services/api_exception';

const pad2 = (n: number) => String(n).padStart(2, '0');
const ISO = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * A pump or valve time of the utility line as a moment; none for absent or null. The server writes its own wall
 * clock (Nepal time) followed by ".000Z", so every ".000Z" is dropped first and the rest read as an ISO date-time,
 * a time without a zone being Nepal time: "2026-12-26T06:30:00.000Z" is 06:30 in Nepal. A time that still names a
 * zone after that ("…T00:45:00Z", "…+05:45") is read in that zone.
 */
export function readServerTime(value: unknown, key: string): Date | undefined {
  if (value === undefined || value === null) return undefined;
  return readIsoTime(String(value).replaceAll('.000Z', ''), key);
}

/**
 * A pump time of the partner controller line as a moment; none for absent or null. The text up to its first "." is
 * read, so the fraction of a second and anything after it (the server's "Z" on its Nepal wall clock) are dropped.
 */
export function readControllerTime(value: unknown, key: string): Date | undefined {
  if (value === undefined || value === null) return undefined;
  return readIsoTime(String(value).split('.')[0], key);
}

function readIsoTime(value: string, key: string): Date {
  const text = value.trim();
  const m = ISO.exec(text);
  if (!m) throw new DataFormatException(`"${key}" should be a date and time, got ${JSON.stringify(text.slice(0, 40))}`);
  const [, y, mo, d, h, mi, s = '0', zone] = m;
  const utc = Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  if (!zone) return new Date(utc - NEPAL_UTC_OFFSET_MINUTES * 60_000);
  if (zone === 'Z') return new Date(utc);
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.replace(/[+:-]/g, '');
  return new Date(utc - sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4))) * 60_000);
}

/**
 * The display text of a moment in Nepal: the BS date "yyyy-MM-dd", a blank, and the clock "hh:mm am" (12-hour, 12
 * for noon and midnight) or, with `hour24`, "HH:mm am" (the 24-hour hour with its "am" or "pm": "14:30 pm").
 */
export function deviceTimeText(moment: Date, hour24 = false): string {
  const bs = BsDate.inNepal(moment);
  const local = new Date(moment.getTime() + NEPAL_UTC_OFFSET_MINUTES * 60_000);
  const hour = local.getUTCHours();
  const minute = pad2(local.getUTCMinutes());
  const date = `${bs.year}-${pad2(bs.month)}-${pad2(bs.day)}`;
  return `${date} ${pad2(hour24 ? hour : hour % 12 === 0 ? 12 : hour % 12)}:${minute} ${hour < 12 ? 'am' : 'pm'}`;
}

/** Minutes since midnight in Nepal, as hour × 100 + minute (09:05 → 905). */
export function nepalClockNumber(now: Date = new Date()): number {
  const local = new Date(now.getTime() + NEPAL_UTC_OFFSET_MINUTES * 60_000);
  return local.getUTCHours() * 100 + local.getUTCMinutes();
}

/** A window's end "06:30" (or 630) as 630; anything else fails. */
export function readClockNumber(value: unknown, key: string): number {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.replace(/:/g, '').trim() : '';
  if (!/^\d{1,4}$/.test(text)) throw new DataFormatException(`"${key}" should be a clock time, got ${JSON.stringify(value)}`);
  const n = Number(text);
  if (n % 100 > 59 || n > 2359) throw new DataFormatException(`"${key}" should be a clock time, got ${JSON.stringify(value)}`);
  return n;
}

/**
 * Whether `now` (hhmm) lies in the window, both ends included. A window whose end is before its start (one over
 * midnight) holds no time; no window holds none either.
 */
export function inWindow(window: { from: number; to: number } | undefined, now: number): boolean {
  return window !== undefined && window.from <= now && now <= window.to;
}
