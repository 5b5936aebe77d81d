// The tab's history entries that are no longer pages of the app: those opened before a page was opened alone,
// and a payment page once its wallet hand-off has come back. The app starts on none of them and passes over
// them on Back before the router or a page sees the step.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HistoryTrail, leaveApp, leavingSteps, startOnLiveEntry, TabExit } from './history_trail';

function popstate(state: unknown): PopStateEvent {
  const event = new PopStateEvent('popstate', { state });
  window.dispatchEvent(event);
  return event;
}

/** Moves the tab to an entry with `state`, as a step in its history does, and tells the listeners. */
function arriveAt(state: unknown): void {
  window.history.replaceState(state, '');
  popstate(state);
}

const stops: Array<() => void> = [];

beforeEach(() => {
  sessionStorage.clear();
  window.history.replaceState(null, '', '/');
});

afterEach(() => {
  while (stops.length) stops.pop()?.();
  vi.restoreAllMocks();
});

describe('HistoryTrail', () => {
  it('an entry opened before a page was opened alone is over; one opened after is not', () => {
    window.history.replaceState({ idx: 2, key: 'pay' }, '', '/paymentPage');
    HistoryTrail.markNewEntry();
    const before = window.history.state as unknown;
    expect(HistoryTrail.isOver(before)).toBe(false);
    HistoryTrail.removeAll();
    expect(HistoryTrail.isOver(before)).toBe(true);
    HistoryTrail.markNewEntry();
    expect(HistoryTrail.isOver(window.history.state)).toBe(false);
    // The entry's own state is kept beside the mark.
    expect(window.history.state).toMatchObject({ idx: 2, key: 'pay' });
  });

  it('an entry ended by a flow is over once that flow has ended, and only then', () => {
    HistoryTrail.markNewEntry();
    HistoryTrail.endEntryWith('wallet-hand-off:PAY-1');
    const payment = window.history.state as unknown;
    HistoryTrail.endFlow('wallet-hand-off:PAY-2');
    expect(HistoryTrail.isOver(payment)).toBe(false);
    HistoryTrail.endFlow('wallet-hand-off:PAY-1');
    expect(HistoryTrail.isOver(payment)).toBe(true);
  });

  it.each([
    ['no state (a fresh entry)', null],
    ['a state the app did not mark', { idx: 0, key: 'x' }],
    ['a mark of another shape', { trail: { stack: 'old' } }],
  ])('%s is never over', (_what, state) => {
    HistoryTrail.removeAll();
    expect(HistoryTrail.isOver(state)).toBe(false);
  });
});

describe('startOnLiveEntry', () => {
  it('starts at once on a live entry and marks it as a page of the current stack', () => {
    const start = vi.fn();
    stops.push(startOnLiveEntry(start));
    expect(start).toHaveBeenCalledTimes(1);
    const entry = window.history.state as unknown;
    HistoryTrail.removeAll();
    expect(HistoryTrail.isOver(entry)).toBe(true);
  });

  it('started on entries that are over, steps back over each and starts on the first live one', () => {
    HistoryTrail.markNewEntry();
    const removed = window.history.state as unknown;
    HistoryTrail.removeAll();
    window.history.replaceState(removed, '', '/paymentPage');
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
    const start = vi.fn();
    stops.push(startOnLiveEntry(start));
    expect(back).toHaveBeenCalledTimes(1);
    expect(start).not.toHaveBeenCalled();

    arriveAt(removed);
    expect(back).toHaveBeenCalledTimes(2);
    expect(start).not.toHaveBeenCalled();

    arriveAt({ idx: 0, key: 'before' });
    expect(start).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledTimes(2);
  });

  it('once started, Back onto an entry that is over is passed over before any other listener sees it', () => {
    stops.push(startOnLiveEntry(() => undefined));
    HistoryTrail.endEntryWith('wallet-hand-off:PAY-1');
    const payment = window.history.state as unknown;
    HistoryTrail.endFlow('wallet-hand-off:PAY-1');
    const router = vi.fn();
    window.addEventListener('popstate', router, { capture: true });
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);

    popstate(payment);
    expect(back).toHaveBeenCalledTimes(1);
    expect(router).not.toHaveBeenCalled();

    popstate({ idx: 1, key: 'dashboard' });
    expect(router).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledTimes(1);
    window.removeEventListener('popstate', router, { capture: true });
  });
});

describe('leaveApp', () => {
  /** The browser's navigation interface over `entries` entries of the app, the current one at `at`. */
  function navigationOver(entries: number, at: number) {
    vi.stubGlobal('navigation', { canGoBack: at > 0, entries: () => Array.from({ length: entries }, (_, index) => ({ index })), currentEntry: { index: at } });
  }

  afterEach(() => vi.unstubAllGlobals());

  it.each([
    // what, the app's entries, the current one, the tab's entries, the router's index in this document, step
    ['a dashboard opened alone after a wallet payment: two earlier documents of the app behind it', 6, 5, 7, 0, -6],
    ['the home page in the document it started in', 3, 2, 4, 2, -3],
    ['the first entry of the app, a page before it', 1, 0, 2, 0, -1],
  ])('%s: goes back past the first of them', (_what, entries, at, tabLength, ownSteps, step) => {
    navigationOver(entries, at);
    vi.spyOn(window.history, 'length', 'get').mockReturnValue(tabLength);
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => undefined);
    const blank = vi.spyOn(TabExit, 'blank').mockImplementation(() => undefined);
    leaveApp(ownSteps);
    expect(go.mock.calls).toEqual([[step]]);
    expect(blank).not.toHaveBeenCalled();
  });

  it('without the navigation interface, goes back past the first entry of this document', () => {
    vi.stubGlobal('navigation', undefined);
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => undefined);
    leaveApp(3);
    expect(go.mock.calls).toEqual([[-4]]);
  });

  it('a tab that holds nothing but the app: on its first entry it shows a blank page at once', () => {
    navigationOver(1, 0);
    vi.spyOn(window.history, 'length', 'get').mockReturnValue(1);
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => undefined);
    const blank = vi.spyOn(TabExit, 'blank').mockImplementation(() => undefined);
    leaveApp(0);
    expect(go).not.toHaveBeenCalled();
    expect(blank).toHaveBeenCalledTimes(1);
  });

  it('a tab that holds nothing but the app, further on: back to its first entry, which no page sees, and a blank page there', () => {
    stops.push(startOnLiveEntry(() => undefined));
    navigationOver(4, 3);
    vi.spyOn(window.history, 'length', 'get').mockReturnValue(4);
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => undefined);
    const blank = vi.spyOn(TabExit, 'blank').mockImplementation(() => undefined);
    const router = vi.fn();
    window.addEventListener('popstate', router, { capture: true });
    leaveApp(1);
    expect(go.mock.calls).toEqual([[-3]]);
    expect(blank).not.toHaveBeenCalled();

    popstate({ idx: 0, key: 'first' });
    expect(blank).toHaveBeenCalledTimes(1);
    expect(router).not.toHaveBeenCalled();
    // Once left, a later step is the app's as usual.
    popstate({ idx: 1, key: 'next' });
    expect(router).toHaveBeenCalledTimes(1);
    expect(blank).toHaveBeenCalledTimes(1);
    window.removeEventListener('popstate', router, { capture: true });
  });

  it('the first entry in an earlier document of the app: that document shows the blank page instead of starting', () => {
    navigationOver(3, 2);
    vi.spyOn(window.history, 'length', 'get').mockReturnValue(3);
    vi.spyOn(window.history, 'go').mockImplementation(() => undefined);
    const blank = vi.spyOn(TabExit, 'blank').mockImplementation(() => undefined);
    leaveApp(0);
    // The earlier document loads on that entry.
    const start = vi.fn();
    stops.push(startOnLiveEntry(start));
    expect(blank).toHaveBeenCalledTimes(1);
    expect(start).not.toHaveBeenCalled();
  });
});

describe('leaving the app over other sites between its documents', () => {
  it.each([
    // what, the current entry's place in the tab, the app's first entry's place, steps back, blank page there
    ['a page before the app, two of the app\'s entries behind the current one', 3, 1, 3, false],
    ['a page before the app, on the app\'s first entry', 1, 1, 1, false],
    ['several pages before the app', 9, 4, 6, false],
    ['nothing before the app, further on', 7, 0, 7, true],
    ['nothing before the app, on its first entry', 0, 0, 0, true],
  ])('%s', (_what, here, first, back, blank) => {
    expect(leavingSteps(here, first)).toEqual({ back, blank });
  });

  /** A document of the app loaded (`how`) on its run's entry `at`, the run's first entry keyed `key`. */
  function load(how: 'navigate' | 'reload' | 'back_forward', key: string, at: number, tabLength: number): void {
    vi.stubGlobal('navigation', { canGoBack: at > 0, entries: () => Array.from({ length: at + 1 }, (_, i) => ({ key: i === 0 ? key : `${key}-${i}`, index: i })), currentEntry: { index: at } });
    vi.spyOn(performance, 'getEntriesByType').mockReturnValue([{ type: how } as unknown as PerformanceEntry]);
    vi.spyOn(window.history, 'length', 'get').mockReturnValue(tabLength);
    while (stops.length) stops.pop()?.();
    stops.push(startOnLiveEntry(() => undefined));
  }

  /** Now on the run's entry `at` (pages opened within the document since it loaded); the tab holds `tabLength`. */
  function moveTo(key: string, at: number, tabLength: number): void {
    vi.stubGlobal('navigation', { canGoBack: true, entries: () => Array.from({ length: at + 1 }, (_, i) => ({ key: i === 0 ? key : `${key}-${i}`, index: i })), currentEntry: { index: at } });
    vi.spyOn(window.history, 'length', 'get').mockReturnValue(tabLength);
  }

  afterEach(() => vi.unstubAllGlobals());

  it.each([
    // what, the tab's entries before the app, then: a wallet's checkout (3 entries) and the way back
    ['a page before the app', 1],
    ['nothing before the app', 0],
  ])('after a wallet\'s round trip, %s: back past the app\'s first entry, not onto the wallet', (_what, before) => {
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => undefined);
    const blank = vi.spyOn(TabExit, 'blank').mockImplementation(() => undefined);
    // The app opens on the tab's entry `before` and opens three more pages in that document.
    load('navigate', 'first', 0, before + 1);
    // The payment page hands the tab to the wallet: its three pages, then the app again in a new document,
    // reloaded there, with one page more.
    HistoryTrail.endEntryWith('wallet-hand-off:PAY-1');
    load('navigate', 'back', 0, before + 4 + 3 + 1);
    load('reload', 'back', 0, before + 4 + 3 + 1);
    moveTo('back', 1, before + 4 + 3 + 2);
    leaveApp(1);
    const here = before + 4 + 3 + 1;
    expect(go.mock.calls).toEqual([[before > 0 ? -(here - before + 1) : -here]]);
    expect(blank).not.toHaveBeenCalled();
  });

  it('another site the user opened between two runs of the app: leaves to that site, as the app started anew after it', () => {
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => undefined);
    load('navigate', 'first', 0, 1);
    // Two pages of another site, then the app by its address: a new run the app did not send the tab away for.
    load('navigate', 'again', 0, 6);
    moveTo('again', 2, 8);
    leaveApp(2);
    expect(go.mock.calls).toEqual([[-3]]);
  });

  it('an earlier document reached by Back leaves from its own place; what stood after it is not counted', () => {
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => undefined);
    load('navigate', 'first', 0, 3);
    HistoryTrail.endEntryWith('wallet-hand-off:PAY-1');
    load('navigate', 'later', 0, 7);
    // Back to the first document's third entry: a restore that notes nothing new.
    load('back_forward', 'first', 2, 7);
    leaveApp(2);
    expect(go.mock.calls).toEqual([[-3]]);
  });

  it('a document opened afresh where earlier ones stood replaces their places', () => {
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => undefined);
    load('navigate', 'first', 0, 5);
    HistoryTrail.endEntryWith('wallet-hand-off:PAY-1');
    load('navigate', 'later', 0, 9);
    // The tab went back before the app and opened it again, two entries further on than it first stood.
    HistoryTrail.endEntryWith('wallet-hand-off:PAY-2');
    load('navigate', 'again', 0, 3);
    moveTo('again', 2, 5);
    leaveApp(2);
    expect(go.mock.calls).toEqual([[-3]]);
  });

  it('places not known (a document loaded before they were noted, or a tab at the browser\'s limit): the current run\'s entries tell', () => {
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => undefined);
    load('back_forward', 'unknown', 2, 6);
    leaveApp(2);
    load('navigate', 'full', 3, 50);
    leaveApp(3);
    expect(go.mock.calls).toEqual([[-3], [-4]]);
  });
});
