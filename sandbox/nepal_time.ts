// Nepal's wall clock (UTC+05:45, whatever the sandbox machine's zone) and its Bikram Sambat days, for the
// endpoints that answer "today" as the utility's staff see it.
import nepaliDateModule from 'nepali-date-converter';

type NepaliDateClass = typeof import('nepali-date-converter').default;
// The library's ES build hands its class over as the default export; under plain Node it sits on `.default`.
export const NepaliDate: NepaliDateClass =
  (nepaliDateModule as unknown as { default?: NepaliDateClass }).default ?? (nepaliDateModule as NepaliDateClass);

const NEPAL_OFFSET_MS = (5 * 60 + 45) * 60_000;
const DAY_MS = 86_400_000;

/** A Bikram Sambat day: month 1 (Baisakh) to 12 (Chaitra). */
export interface BsDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** The moment as Nepal's wall clock shows it, held in a Date whose UTC fields are that wall time. */
export function nepalWallClock(now = Date.now()): Date {
  return new Date(now + NEPAL_OFFSET_MS);
}

/** The real moment of a Nepal wall time held as above. */
export function fromNepalWallClock(wall: Date): number {
  return wall.getTime() - NEPAL_OFFSET_MS;
}

/** Days since 1970-01-01 of Nepal's calendar day at `now`. */
export function nepalDayNumber(now = Date.now()): number {
  return Math.floor(nepalWallClock(now).getTime() / DAY_MS);
}

/** The Bikram Sambat day of a day number (days since 1970-01-01). */
export function bsOfDayNumber(dayNumber: number): BsDay {
  const ad = new Date(dayNumber * DAY_MS);
  const bs = new NepaliDate(new Date(ad.getUTCFullYear(), ad.getUTCMonth(), ad.getUTCDate()));
  return { year: bs.getYear(), month: bs.getMonth() + 1, day: bs.getDate() };
}

/** The day number of a Bikram Sambat day; undefined when there is no such day. */
export function dayNumberOfBs(day: BsDay): number | undefined {
  try {
    const d = new NepaliDate(day.year, day.month - 1, day.day);
    if (d.getYear() !== day.year || d.getMonth() !== day.month - 1 || d.getDate() !== day.day) return undefined;
    const ad = d.getAD();
    return Math.round(Date.UTC(ad.year, ad.month, ad.date) / DAY_MS);
  } catch {
    return undefined;
  }
}

/** "yyyy-MM-dd". */
export function bsText(day: BsDay): string {
  return `${day.year}-${String(day.month).padStart(2, '0')}-${String(day.day).padStart(2, '0')}`;
}

/** A BS day written "yyyy-M-d" (leading zeros optional); undefined when it is no such day. */
export function parseBsText(text: string): BsDay | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  if (!m) return undefined;
  const day = { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) };
  return dayNumberOfBs(day) === undefined ? undefined : day;
}

/** "yyyy-MM-ddTHH:mm:ss" of a Nepal wall time (no offset: the server speaks Nepal's local time). */
export function nepalDateTimeText(wall: Date): string {
  return wall.toISOString().slice(0, 19);
}

/** The moment as the utility's server writes a pump or valve time: Nepal's wall clock followed by ".000Z". */
export function pumpTimeText(now = Date.now()): string {
  return `${nepalDateTimeText(nepalWallClock(now))}.000Z`;
}

/** The Gregorian "yyyy-MM-dd" of a day number. */
export function adText(dayNumber: number): string {
  return new Date(dayNumber * DAY_MS).toISOString().slice(0, 10);
}

export { DAY_MS };
