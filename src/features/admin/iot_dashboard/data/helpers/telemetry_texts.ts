// The texts and clock of the live IoT pages: the number text of readings, the litre band around a tank's level,
// the time in Nepal (telemetry stamps and the dashboard's times are Nepal time), and the "TM" clock text.
import { BsDate, NEPAL_UTC_OFFSET_MINUTES } from '@core/utils/helpers/bikram_sambat';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The shortest decimal text that reads back as the same number, with ".0" on whole numbers (12 → "12.0"). */
export function numberText(n: number): string {
  if (n === 0) return '0.0';
  const text = String(n);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** Rounds halves away from zero (2.5 → 3, −2.5 → −3). */
export function roundHalfAway(n: number): number {
  return Math.sign(n) * Math.round(Math.abs(n));
}

/** The litre band around a level of `percent` of a tank of `capacity` litres: "7000 L - 8000 L", "0 L - 800 L". */
export function waterRange(percent: number, capacity: number): string {
  const litres = roundHalfAway((percent / 100) * capacity);
  if (litres < 500) return `0 L - ${litres + 500} L`;
  return `${litres - 500} L - ${litres + 500} L`;
}

/** The clock in Nepal at a moment, as a shifted Date whose UTC fields are Nepal's. */
function nepalFields(now: Date): Date {
  return new Date(now.getTime() + NEPAL_UTC_OFFSET_MINUTES * 60_000);
}

/** Minutes since midnight in Nepal (09:05 → 545). */
export function nepalMinuteOfDay(now: Date = new Date()): number {
  const d = nepalFields(now);
  return d.getUTCHours() * 60 + d.getUTCMinutes();
}

/** "HHMM" of the time in Nepal (09:05 → "0905"). */
export function nepalHhmm(now: Date = new Date()): string {
  const d = nepalFields(now);
  return `${pad2(d.getUTCHours())}${pad2(d.getUTCMinutes())}`;
}

/** "HHMM" (24-hour) as the 12-hour clock text: "0930" → "09:30 AM", "0005" → "00:05 AM", "1330" → "01:30 PM". */
export function clockText(hhmm: string): string {
  const hour = Number(hhmm.slice(0, 2));
  const minute = Number(hhmm.slice(2, 4));
  const shown = hour < 13 ? hour : hour - 12;
  return `${pad2(shown)}:${pad2(minute)} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** A message's display time: today's BS date in Nepal ("yyyy-MM-dd"), a blank, the clock text of "HHMM". */
export function telemetryDateTime(hhmm: string, now: Date = new Date()): string {
  return `${BsDate.todayInNepal(now).toString()} ${clockText(hhmm)}`;
}

/** The load time of a snapshot: BS date in Nepal "yyyy-M-d", then "hh:mm AM" (12-hour, 12 for noon and midnight). */
export function loadTimeText(now: Date = new Date()): string {
  const bs = BsDate.todayInNepal(now);
  const d = nepalFields(now);
  const hour = d.getUTCHours();
  const h12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${bs.year}-${bs.month}-${bs.day} ${pad2(h12)}:${pad2(d.getUTCMinutes())} ${hour < 12 ? 'AM' : 'PM'}`.toUpperCase();
}
