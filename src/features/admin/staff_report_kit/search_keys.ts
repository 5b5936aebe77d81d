// The search of the staff report lists, without React: a rule names the texts of a row that match in any letter
// case, those that match as typed and the amount a number in the query is compared with. A row's texts are
// taken once into its search keys (lower-cased where the case does not count), on the reading worker for a
// large answer, and the filter then works on the keys alone, in slices that a newer query can drop.

/**
 * What the search needs of one row, as plain data (it travels from the reading worker, so it is kept small):
 * its texts joined by line breaks, which a query from the one-line search field never holds, so that a query
 * is found in the joined texts exactly when it is found in one of them.
 */
export interface SearchKeys {
  /** Texts matched in any letter case, already in lower case. */
  readonly lower: string;
  /** Texts matched exactly as typed. */
  readonly typed: string;
  /** The amount a query that reads as a number is compared with ("at least"), if the rule has one. */
  readonly amount?: number;
}

export interface SearchRule<T> {
  keys(row: T): SearchKeys;
}

/** A rule matching the query against some texts in any letter case and against others exactly as typed. */
export function searchRule<T>(anyCase: (row: T) => readonly string[], asTyped: (row: T) => readonly string[] = () => []): SearchRule<T> {
  return { keys: (row) => ({ lower: anyCase(row).join(JOIN).toLowerCase(), typed: asTyped(row).join(JOIN) }) };
}

/** `rule`, or else an amount of at least the number the query reads as (a query that is no number adds nothing). */
export function amountAtLeast<T>(rule: SearchRule<T>, amount: (row: T) => number): SearchRule<T> {
  return { keys: (row) => ({ ...rule.keys(row), amount: amount(row) }) };
}

const JOIN = '\n';

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The number a query reads as (sign, digits, point and exponent, blanks around allowed); none for any other text, a blank one included. */
export function queryNumber(query: string): number | undefined {
  return DECIMAL.test(query) ? Number(query) : undefined;
}

/** A query made ready for matching many rows: its lower-case form and its number, worked out once. */
export interface PreparedQuery {
  readonly text: string;
  readonly lower: string;
  readonly least: number | undefined;
}

export function prepareQuery(text: string): PreparedQuery {
  return { text, lower: text.toLowerCase(), least: queryNumber(text) };
}

/**
 * Whether a row's keys match the query. An empty query matches every row; the query is not trimmed. A query
 * with a line break (none comes from the search field) matches by its amount only.
 */
export function keysMatch(keys: SearchKeys, q: PreparedQuery): boolean {
  if (q.text === '') return true;
  if (!q.text.includes(JOIN) && (keys.lower.includes(q.lower) || (keys.typed !== '' && keys.typed.includes(q.text)))) return true;
  return q.least !== undefined && keys.amount !== undefined && keys.amount >= q.least;
}

// The keys of a list under a rule, by the list itself: given by the reading worker with the rows, or taken here
// row by row on first use. A list is never changed once read, so its keys stay valid for as long as it lives.
const keysByList = new WeakMap<readonly unknown[], Map<SearchRule<never>, (SearchKeys | undefined)[]>>();

function keysOf<T>(rows: readonly T[], rule: SearchRule<T>): (SearchKeys | undefined)[] {
  let byRule = keysByList.get(rows);
  if (!byRule) keysByList.set(rows, (byRule = new Map()));
  let keys = byRule.get(rule);
  if (!keys) byRule.set(rule, (keys = new Array<SearchKeys | undefined>(rows.length)));
  return keys;
}

/** Hands the keys that `rule` gives for `rows`, taken elsewhere (on the reading worker), to the search. */
export function givePreparedKeys<T>(rows: readonly T[], rule: SearchRule<T>, keys: readonly SearchKeys[]): void {
  if (keys.length !== rows.length) return;
  const at = keysOf(rows, rule);
  for (let i = 0; i < keys.length; i++) at[i] = keys[i];
}

/** Whether every key `rule` gives for `rows` is at hand already. */
export function hasPreparedKeys<T>(rows: readonly T[], rule: SearchRule<T>): boolean {
  const keys = keysByList.get(rows)?.get(rule);
  if (!keys) return rows.length === 0;
  for (let i = 0; i < rows.length; i++) if (keys[i] === undefined) return false;
  return true;
}

/** The rows that pass the rule, in their order (at once, for small lists and tests). */
export function filterRows<T>(rows: readonly T[], rule: SearchRule<T>, query: string): readonly T[] {
  if (query === '') return rows;
  const q = prepareQuery(query);
  const keys = keysOf(rows, rule);
  return rows.filter((row, i) => keysMatch((keys[i] ??= rule.keys(row)), q));
}

/** A filter under way; `cancel` drops it (its result is never given). */
export interface FilterJob {
  cancel(): void;
}

/** How long one slice of a filter may hold the page's thread, ms. */
export const SLICE_MS = 8;

/** Gives the browser its turn (input, drawing) before `next` runs. */
export type Yield = (next: () => void) => void;

const yieldToPage: Yield = (next) => {
  setTimeout(next, 0);
};

/**
 * Filters `rows` in slices of at most about `SLICE_MS` each, taking any key not yet at hand on the way, and
 * gives the result to `done` unless the job was cancelled first. The first slice waits for a turn of its own,
 * so that the keystroke that asked for it is drawn first. An empty query keeps every row at once.
 */
export function filterInSlices<T>(rows: readonly T[], rule: SearchRule<T>, query: string, done: (shown: readonly T[]) => void, yieldTurn: Yield = yieldToPage, now: () => number = () => performance.now()): FilterJob {
  let cancelled = false;
  const job = { cancel: () => void (cancelled = true) };
  if (query === '') {
    done(rows);
    return job;
  }
  const q = prepareQuery(query);
  const keys = keysOf(rows, rule);
  const shown: T[] = [];
  let i = 0;
  const slice = () => {
    if (cancelled) return;
    const until = now() + SLICE_MS;
    while (i < rows.length) {
      const end = Math.min(rows.length, i + 256);
      for (; i < end; i++) if (keysMatch((keys[i] ??= rule.keys(rows[i])), q)) shown.push(rows[i]);
      if (now() >= until) break;
    }
    if (i < rows.length) yieldTurn(slice);
    else done(shown);
  };
  yieldTurn(slice);
  return job;
}
