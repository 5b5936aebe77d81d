// Which of the tab's history entries are still pages of the app. Opening a page alone (a sign-out, the way home
// after a payment) removes every page before it, and the payment page a wallet's checkout was opened from is over
// once the wallet has brought the customer back. The browser keeps such entries, also in an earlier document of
// the tab (the app before a wallet's checkout, or before an address was opened), where the app cannot reach them
// to remove them. So each entry carries the page stack it was opened in and the flow that ends it, and the app
// never shows an entry of a removed stack or of an ended flow: Back passes over it, on any document of the tab.
import { isOwnHistoryMove } from './navigation_service';

/** The mark an entry carries in its history state. */
interface EntryMark {
  /** The page stack the entry was opened in; a later stack opened alone removed it. */
  stack: number;
  /** A flow whose end ends the entry. */
  endsWith?: string;
}

/** The tab's own record (in session storage, which every document of the tab shares). */
interface TrailRecord {
  stack: number;
  ended: string[];
}

const STORE_KEY = 'historyTrail';
/** A tab's history holds at most 50 entries: older ended flows cannot be reached any more. */
const ENDED_KEPT = 50;

function readRecord(): TrailRecord {
  try {
    if (typeof sessionStorage === 'undefined') return { stack: 0, ended: [] };
    const json = JSON.parse(sessionStorage.getItem(STORE_KEY) ?? 'null') as Partial<TrailRecord> | null;
    if (json && Number.isInteger(json.stack) && Array.isArray(json.ended)) {
      return { stack: json.stack as number, ended: json.ended.filter((e): e is string => typeof e === 'string') };
    }
  } catch {
    // unreadable: a fresh record
  }
  return { stack: 0, ended: [] };
}

function writeRecord(record: TrailRecord): void {
  try {
    if (typeof sessionStorage === 'undefined') throw new Error('no session storage');
    sessionStorage.setItem(STORE_KEY, JSON.stringify(record));
  } catch {
    // no session storage: entries are only passed over within this document
    memory = record;
  }
}

let memory: TrailRecord | undefined;
const record = (): TrailRecord => memory ?? readRecord();

function markOf(state: unknown): EntryMark | undefined {
  const mark = (state as { trail?: unknown } | null)?.trail as Partial<EntryMark> | undefined;
  return mark && typeof mark === 'object' && Number.isInteger(mark.stack) ? { stack: mark.stack as number, endsWith: typeof mark.endsWith === 'string' ? mark.endsWith : undefined } : undefined;
}

/** Outside a browser (the plain Node tests) there is no history to mark. */
const hasHistory = () => typeof window !== 'undefined' && typeof window.history !== 'undefined';

function setMark(mark: EntryMark): void {
  if (!hasHistory()) return;
  const state = (window.history.state ?? {}) as Record<string, unknown>;
  window.history.replaceState({ ...state, trail: mark }, '');
}

export const HistoryTrail = {
  /** Whether a history state belongs to a removed page stack or an ended flow. */
  isOver(state: unknown): boolean {
    const mark = markOf(state);
    if (!mark) return false;
    const now = record();
    return mark.stack < now.stack || (mark.endsWith !== undefined && now.ended.includes(mark.endsWith));
  },

  /** Marks the current entry as a page of the current stack; an entry already marked keeps its mark. */
  markEntry(): void {
    if (hasHistory() && !markOf(window.history.state)) setMark({ stack: record().stack });
  },

  /** Marks the current entry, just opened (pushed or put in place of another), as a page of the current stack. */
  markNewEntry(): void {
    setMark({ stack: record().stack });
  },

  /**
   * The current entry ends with `flow`: once it has ended, the entry is passed over. Such a flow hands the tab
   * to another site that brings it back to the app (a wallet's checkout): the app's entries before that site's
   * stay the app's.
   */
  endEntryWith(flow: string): void {
    if (hasHistory()) setMark({ stack: markOf(window.history.state)?.stack ?? record().stack, endsWith: flow });
    noteHandOff();
  },

  endFlow(flow: string): void {
    const now = record();
    if (!now.ended.includes(flow)) writeRecord({ ...now, ended: [...now.ended, flow].slice(-ENDED_KEPT) });
  },

  /** Every entry opened so far is removed: a page opened alone starts a new stack. */
  removeAll(): void {
    const now = record();
    writeRecord({ ...now, stack: now.stack + 1 });
  },
};

/** What the app reads of the browser's navigation interface, where it has one. */
interface NavigationApi {
  canGoBack?: boolean;
  /**
   * The tab's entries of this origin next to the current one without another site's between: the documents of
   * the app since the tab last showed another site (a wallet's checkout, an outside address), not those before it.
   */
  entries?: () => Array<{ key?: unknown } | null | undefined>;
  currentEntry?: { index?: number } | null;
}

const navigationApi = (): NavigationApi | undefined => (window as unknown as { navigation?: NavigationApi }).navigation;

/**
 * Where the app's runs of entries stand in the tab's history: for the first entry of each run (by its key, which
 * a reload keeps), its place counted from the tab's first entry. The first of them is the app's first entry in
 * the tab, however many other sites' entries stand between the runs.
 */
const PLACES_KEY = 'tabPlaces';
/** The browser keeps at most this many entries of a tab and then drops its oldest: places are no longer known. */
const TAB_ENTRIES_KEPT = 50;

type RunPlaces = Record<string, number>;

function readPlaces(): RunPlaces {
  try {
    const json = JSON.parse(sessionStorage.getItem(PLACES_KEY) ?? 'null') as unknown;
    if (json && typeof json === 'object' && !Array.isArray(json)) {
      return Object.fromEntries(Object.entries(json as Record<string, unknown>).filter((e): e is [string, number] => Number.isInteger(e[1]) && (e[1] as number) >= 0));
    }
  } catch {
    // unreadable or no session storage: no places known
  }
  return {};
}

function writePlaces(places: RunPlaces | undefined): void {
  try {
    if (places) sessionStorage.setItem(PLACES_KEY, JSON.stringify(places));
    else sessionStorage.removeItem(PLACES_KEY);
  } catch {
    // no session storage: leaving falls back to this run's entries
  }
}

/** The current run of the app's entries: the key of its first entry and the current entry's index in it. */
function currentRun(): { key: string; at: number } | undefined {
  const navigation = navigationApi();
  const at = navigation?.currentEntry?.index;
  const key = navigation?.entries?.()[0]?.key;
  return typeof at === 'number' && at >= 0 && typeof key === 'string' ? { key, at } : undefined;
}

/** How this document was opened, as the browser's timing record tells. */
function openedBy(): string | undefined {
  try {
    const entry = performance.getEntriesByType('navigation')[0] as { type?: string } | undefined;
    return entry?.type;
  } catch {
    return undefined;
  }
}

/** Set when the app hands the tab to another site that brings it back (see HistoryTrail.endEntryWith). */
const HAND_OFF_KEY = 'tabPlacesHandOff';

function noteHandOff(): void {
  try {
    sessionStorage.setItem(HAND_OFF_KEY, '1');
  } catch {
    // no session storage: no places are kept
  }
}

/** Whether the app handed the tab to another site since the last run was noted; the mark is used up. */
function takeHandOff(): boolean {
  try {
    const handedOff = sessionStorage.getItem(HAND_OFF_KEY) !== null;
    sessionStorage.removeItem(HAND_OFF_KEY);
    return handedOff;
  } catch {
    return false;
  }
}

/**
 * Notes where the current document's run of entries stands in the tab. A document opened afresh is the tab's
 * last entry, so its run starts `at` entries before that; whatever was noted at or after that place is gone
 * from the tab. A new run after another site's entries keeps the earlier runs only where the app sent the tab
 * to that site to come back (a wallet); after a site the user opened, the app starts anew. A reload or a step
 * back or forward shows a run already noted.
 */
function notePlace(): void {
  const run = currentRun();
  if (!run || !['navigate', 'prerender'].includes(openedBy() ?? '')) return;
  if (window.history.length >= TAB_ENTRIES_KEPT) {
    writePlaces(undefined);
    return;
  }
  const start = window.history.length - 1 - run.at;
  if (start < 0) return;
  const noted = readPlaces();
  const keep = run.key in noted || takeHandOff();
  const places = keep ? Object.fromEntries(Object.entries(noted).filter(([, place]) => place < start)) : {};
  writePlaces({ ...places, [run.key]: start });
}

/**
 * How leaving the app from the tab's entry `here` goes, the app's first entry in the tab at `first`: back past
 * that entry to whatever was open before the app; where nothing was (`first` is the tab's first entry), back to
 * it (no step when the current entry is that one) to show a blank page there.
 */
export function leavingSteps(here: number, first: number): { back: number; blank: boolean } {
  if (first > 0) return { back: here - first + 1, blank: false };
  return { back: here, blank: true };
}

/**
 * Steps back over the current entry, which is over. Where nothing lies before it (the tab's first entry, as the
 * browser's navigation interface tells where it has one) the app starts afresh at its start page instead.
 */
function stepBack(): void {
  if (navigationApi()?.canGoBack === false) window.location.replace('/');
  else window.history.back();
}

/** Set while the tab goes back to the app's first entry to leave the app there (see leaveApp). */
const LEAVING_KEY = 'leavingApp';
/** A mark older than this is stale: its step back never came. */
const LEAVING_FOR_MS = 10_000;

function markLeaving(): void {
  try {
    sessionStorage.setItem(LEAVING_KEY, String(Date.now()));
  } catch {
    // no session storage: the step back ends on the app's first entry
  }
}

/** Whether the tab is leaving the app; the mark is used up. */
function takeLeaving(): boolean {
  try {
    const at = Number(sessionStorage.getItem(LEAVING_KEY));
    sessionStorage.removeItem(LEAVING_KEY);
    return at > 0 && Date.now() - at < LEAVING_FOR_MS;
  } catch {
    return false;
  }
}

/** The tab's own moves that leave the app. */
export const TabExit = {
  /** The end of leaving a tab that holds nothing but the app: a blank page in place of the current entry. */
  blank(): void {
    window.location.replace('about:blank');
  },
};

const leaveToBlank = () => TabExit.blank();

/**
 * Leaves the app: goes back past the app's first entry in the tab, in whichever document of the app it is (the
 * app before a wallet's checkout, before an address was opened), over other sites' entries between the app's, to
 * whatever was open before the app. A tab that holds nothing but the app goes to its first entry and shows a
 * blank page there. Where the places of the app's entries are not known, the browser's navigation interface
 * tells those of the current run; without it, only this document's entries are known: `ownSteps`, the router's
 * index of the current entry, is how many stand behind it.
 */
export function leaveApp(ownSteps: number): void {
  const navigation = navigationApi();
  const run = currentRun();
  const places = readPlaces();
  const start = run ? places[run.key] : undefined;
  writePlaces(undefined);
  if (run && start !== undefined && start + run.at < window.history.length) {
    leave(leavingSteps(start + run.at, Math.min(...Object.values(places))));
    return;
  }
  const at = navigation?.currentEntry?.index;
  const appEntries = navigation?.entries?.().length;
  if (typeof at !== 'number' || at < 0 || typeof appEntries !== 'number') {
    window.history.go(-(ownSteps + 1));
    return;
  }
  // Something else is in the tab's history (what was open before the app): past the run's first entry.
  leave(window.history.length > appEntries ? { back: at + 1, blank: false } : leavingSteps(at, 0));
}

function leave({ back, blank }: { back: number; blank: boolean }): void {
  if (!blank) window.history.go(-back);
  else if (back === 0) leaveToBlank();
  else {
    // The first entry may be in an earlier document of the app: the mark tells whichever document shows it.
    markLeaving();
    window.history.go(-back);
  }
}

/**
 * Runs `start` (the app's first drawing) once the tab shows an entry that is not over, stepping back over those
 * that are; from then on an entry that is over and is reached by Back, Forward or the page cache is passed over
 * before the router sees it. Gives the removal of its listeners.
 */
export function startOnLiveEntry(start: () => void): () => void {
  notePlace();
  let started = false;
  const arrive = () => {
    if (takeLeaving()) {
      leaveToBlank();
      return;
    }
    if (HistoryTrail.isOver(window.history.state)) {
      stepBack();
      return;
    }
    started = true;
    HistoryTrail.markEntry();
    start();
  };
  const onPopState = (event: PopStateEvent) => {
    if (takeLeaving()) {
      // The app's first entry, reached to leave the app there: no page of the app sees it.
      event.stopImmediatePropagation();
      leaveToBlank();
      return;
    }
    if (isOwnHistoryMove() || !HistoryTrail.isOver(event.state)) {
      if (!started) arrive();
      return;
    }
    // Before the router's and the pages' own listeners: none of them sees an entry that is over.
    event.stopImmediatePropagation();
    stepBack();
  };
  const onPageShow = (event: PageTransitionEvent) => {
    if (!event.persisted) return;
    if (takeLeaving()) leaveToBlank();
    else if (HistoryTrail.isOver(window.history.state)) stepBack();
  };
  window.addEventListener('popstate', onPopState, { capture: true });
  window.addEventListener('pageshow', onPageShow);
  arrive();
  return () => {
    window.removeEventListener('popstate', onPopState, { capture: true });
    window.removeEventListener('pageshow', onPageShow);
  };
}
