// Bikram Sambat days for the demo ledger: month lengths, the Gregorian day of a BS day and back, and today in
// Nepal (UTC+05:45). Conversions are cached: the ledger asks for the same few hundred days many thousand times.
import NepaliDateModule from 'nepali-date-converter';

type NepaliDateClass = typeof NepaliDateModule;
// Plain Node ESM hands over the module object, which holds the class as `default`.
const NepaliDate: NepaliDateClass = (NepaliDateModule as unknown as { default?: NepaliDateClass }).default ?? NepaliDateModule;

/** A BS day; month 1 (Baisakh) to 12 (Chaitra). */
export interface BsDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

export const MONTH_NAMES = ['Baisakh', 'Jestha', 'Ashadh', 'Shrawan', 'Bhadra', 'Ashwin', 'Kartik', 'Mangsir', 'Poush', 'Magh', 'Falgun', 'Chaitra'] as const;
export const MONTH_NAMES_NP = ['बैशाख', 'जेठ', 'असार', 'साउन', 'भदौ', 'असोज', 'कार्तिक', 'मंसिर', 'पुष', 'माघ', 'फागुन', 'चैत'] as const;

const NEPAL_OFFSET_MS = (5 * 60 + 45) * 60_000;
const pad = (n: number) => String(n).padStart(2, '0');

const monthLengths = new Map<number, number>();
const adTexts = new Map<number, string>();
const bsDays = new Map<string, BsDay>();

/** A sortable number for a BS day: 20830915. */
export const dayKey = (d: BsDay) => d.year * 10_000 + d.month * 100 + d.day;

/** "2083-09-15". */
export const bsText = (d: BsDay) => `${d.year}-${pad(d.month)}-${pad(d.day)}`;

export function monthLength(year: number, month: number): number {
  const key = year * 100 + month;
  let length = monthLengths.get(key);
  if (length === undefined) {
    length = 29;
    for (let day = 32; day > 29; day--) {
      const d = new NepaliDate(year, month - 1, day);
      if (d.getYear() === year && d.getMonth() === month - 1 && d.getDate() === day) {
        length = day;
        break;
      }
    }
    monthLengths.set(key, length);
  }
  return length;
}

/** The Gregorian day of a BS day, "yyyy-MM-dd". */
export function adText(d: BsDay): string {
  const key = dayKey(d);
  let text = adTexts.get(key);
  if (text === undefined) {
    const ad = new NepaliDate(d.year, d.month - 1, d.day).getAD();
    text = `${ad.year}-${pad(ad.month + 1)}-${pad(ad.date)}`;
    adTexts.set(key, text);
  }
  return text;
}

/** The BS day of a Gregorian "yyyy-MM-dd"; undefined for a text that is no such day or lies outside BS 2000–2090. */
export function bsOfAd(text: string): BsDay | undefined {
  const cached = bsDays.get(text);
  if (cached) return cached;
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return undefined;
  try {
    const bs = new NepaliDate(new Date(year, month - 1, day));
    const found = { year: bs.getYear(), month: bs.getMonth() + 1, day: bs.getDate() };
    bsDays.set(text, found);
    return found;
  } catch {
    return undefined;
  }
}

/** Today in Nepal as a BS day. */
export function nepalToday(now = Date.now()): BsDay {
  const nepal = new Date(now + NEPAL_OFFSET_MS);
  const bs = new NepaliDate(new Date(nepal.getUTCFullYear(), nepal.getUTCMonth(), nepal.getUTCDate()));
  return { year: bs.getYear(), month: bs.getMonth() + 1, day: bs.getDate() };
}

/** The BS month `offset` months from (year, month): offset −1 is the month before. */
export function addMonths(year: number, month: number, offset: number): { year: number; month: number } {
  const index = year * 12 + (month - 1) + offset;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

/** The day `days` after d (negative: before), within BS. */
export function addDays(d: BsDay, days: number): BsDay {
  let { year, month, day } = d;
  day += days;
  while (day > monthLength(year, month)) {
    day -= monthLength(year, month);
    ({ year, month } = addMonths(year, month, 1));
  }
  while (day < 1) {
    ({ year, month } = addMonths(year, month, -1));
    day += monthLength(year, month);
  }
  return { year, month, day };
}

/** "2083-09-15" or "2083-9-15" read as a BS day; undefined when there is no such day. */
export function parseBs(text: string): BsDay | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (year < 2000 || year > 2089 || month < 1 || month > 12 || day < 1 || day > monthLength(year, month)) return undefined;
  return { year, month, day };
}
