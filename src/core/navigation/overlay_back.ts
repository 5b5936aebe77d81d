// Back with an overlay open (a sheet, dialog, picker, menu or drawer) closes that overlay and the page stays, the
// way Android's Back does; an overlay never outlives the page that opened it. Every overlay widget joins the one
// stack here while it is open. The browser's Back (or Forward) with an overlay open is taken before the router
// sees it: the history entry the page was shown on is put back (or stepped to, after a Forward or a Back of several
// steps) and the overlay on top closes. Android's hardware Back arrives as Ionic's "ionBackButton" event and closes
// the overlay on top, above every page's own handler. When the shown history entry changes by any other road, the
// overlays opened on the entry left close.
import { useEffect, useRef } from 'react';
import { useLocation } from 'react-router-dom';
import { historyEntry, isOwnHistoryMove } from './navigation_service';

/** Above the pages' own Back handlers (back_button) and Ionic's overlays and router outlet. */
export const OVERLAY_BACK_PRIORITY = 200;

interface ShownEntry {
  state: unknown;
  url: string;
}

interface OpenOverlay {
  close: () => void;
  /** How it closes when its page is left (by default as on Back). */
  leave: () => void;
  /** The key of the history entry the overlay was opened on. */
  owner: string;
  entry: ShownEntry;
}

const stack: OpenOverlay[] = [];

/** Set while the app steps back to the entry it was on after a Forward was taken as a press. */
let returning = false;

/** The key of a history entry as the router reads it (a guard entry copies its page's key). */
export function entryKeyOf(state: unknown): string {
  return historyEntry(state).key ?? 'default';
}

function indexOf(state: unknown): number | undefined {
  return historyEntry(state).idx;
}

/** How many overlays are open (for tests and diagnostics). */
export function openOverlayCount(): number {
  return stack.length;
}

/** Puts an overlay on top of the stack; returns its removal. */
export function registerOverlay(close: () => void, leave: () => void = close): () => void {
  const overlay: OpenOverlay = { close, leave, owner: entryKeyOf(window.history.state), entry: { state: window.history.state, url: window.location.href } };
  stack.push(overlay);
  return () => {
    const at = stack.indexOf(overlay);
    if (at >= 0) stack.splice(at, 1);
  };
}

/** Closes the overlay on top; false when none is open. */
export function closeTopOverlay(): boolean {
  const top = stack[stack.length - 1];
  if (!top) return false;
  top.close();
  return true;
}

/** Closes every overlay opened on another history entry than `shownKey` (the page they belong to was left). */
export function closeOverlaysNotOn(shownKey: string): void {
  for (const overlay of [...stack].reverse()) {
    if (overlay.owner !== shownKey) overlay.leave();
  }
}

function onPopState(event: PopStateEvent): void {
  if (returning) {
    // The step back to the page's own entry after a Forward: nothing moved for the router.
    returning = false;
    event.stopImmediatePropagation();
    return;
  }
  const top = stack[stack.length - 1];
  // The app itself clearing its pages is no press: the page goes, and its overlays with it.
  if (!top || isOwnHistoryMove()) return;
  event.stopImmediatePropagation();
  const from = indexOf(top.entry.state);
  const to = indexOf(event.state);
  if (from !== undefined && to !== undefined && (to > from || to < from - 1)) {
    // A Forward, or a Back of several steps: the browser steps to the page's own entry, so that every entry keeps
    // the index of its place (one put back below it would shift the indexes of the pages pushed after it).
    returning = true;
    window.history.go(from - to);
  } else {
    // One step back: the page's entry is put back where it was.
    window.history.pushState(top.entry.state, '', top.entry.url);
  }
  top.close();
}

function onIonBackButton(event: Event): void {
  if (stack.length === 0) return;
  const detail = (event as CustomEvent<{ register?: (priority: number, run: (next: () => void) => void) => void }>).detail;
  detail?.register?.(OVERLAY_BACK_PRIORITY, () => {
    closeTopOverlay();
  });
}

let installed = false;

/**
 * Starts taking Back presses for the open overlays. Called once before the router and any page mount, so that
 * its history listener runs before theirs.
 */
export function installOverlayBack(): void {
  if (installed) return;
  installed = true;
  window.addEventListener('popstate', onPopState, { capture: true });
  document.addEventListener('ionBackButton', onIonBackButton);
}

/** Removes the listeners and forgets the open overlays (for tests). */
export function uninstallOverlayBack(): void {
  installed = false;
  returning = false;
  stack.length = 0;
  window.removeEventListener('popstate', onPopState, { capture: true });
  document.removeEventListener('ionBackButton', onIonBackButton);
}

/** While `open`, the overlay is on the stack: Back calls `close`; leaving its page calls `leave`, or else `close`. */
export function useOverlayBack(open: boolean, close: () => void, leave?: () => void): void {
  const latest = useRef({ close, leave });
  useEffect(() => {
    latest.current = { close, leave };
  });
  useEffect(
    () =>
      open
        ? registerOverlay(
            () => latest.current.close(),
            () => (latest.current.leave ?? latest.current.close)(),
          )
        : undefined,
    [open],
  );
}

/** Used once inside the router: when the router shows another history entry, the overlays of the one left close. */
export function useOverlaysFollowEntry(): void {
  const { key } = useLocation();
  useEffect(() => closeOverlaysNotOn(key), [key]);
}
