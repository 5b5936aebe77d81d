// One visit of a page per history entry. Ionic keeps a page that was left mounted until shortly after the next
// page mounted, and shows a kept page again (not rebuilt) for the next push of its name. So a page's opening work
// runs once per history entry, keyed by the entry and not by the page's mount, and a state holder that a page
// empties when it closes is emptied only by the visit that holds it: the late cleanup of an earlier visit (of
// the same page or of another page sharing the holder) never reaches the visit opened since.
import { useCallback, useLayoutEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { useRouteEntryKey } from './route_args';

/** A state holder whose state belongs to one visit of a page: `reset` brings back its fresh state. */
export interface VisitHolder {
  reset(): void;
}

const heldBy = new WeakMap<VisitHolder, symbol>();

/**
 * Starts a visit on the holders: each is taken by the new visit and reset (so it starts fresh, and answers of
 * loads an earlier visit started are dropped). Returns the end of the visit, which resets only the holders that
 * this visit still holds.
 */
export function openVisit(holders: readonly VisitHolder[]): () => void {
  const visit = Symbol('visit');
  for (const holder of holders) {
    heldBy.set(holder, visit);
    holder.reset();
  }
  return () => {
    for (const holder of holders) {
      if (heldBy.get(holder) !== visit) continue;
      heldBy.delete(holder);
      holder.reset();
    }
  };
}

/**
 * Runs `open` once for each visit of the calling page (each history entry it is shown for), before the visit is
 * first drawn, after taking `holders` for the visit. Whatever `open` returns runs when the visit ends: when the
 * page is shown for another entry, or is unmounted. Returns the visit's key, to key the parts of the page that
 * hold the visit's own input (typed text, a chosen filter), so that a new visit starts with none of it.
 */
export function usePageVisit(open: () => void | (() => void), holders: readonly VisitHolder[] = []): string {
  const key = useRouteEntryKey();
  const latest = useRef({ open, holders });
  useLayoutEffect(() => {
    latest.current = { open, holders };
  });
  useLayoutEffect(() => {
    const end = openVisit(latest.current.holders);
    const stop = latest.current.open();
    return () => {
      if (typeof stop === 'function') stop();
      end();
    };
  }, [key]);
  return key;
}

/**
 * A page's own state for the current visit (a chosen filter, an open dialog): it starts from `initial` on every
 * visit, also when Ionic shows the kept page again for a new entry.
 */
export function useVisitState<T>(initial: () => T): [T, Dispatch<SetStateAction<T>>] {
  const key = useRouteEntryKey();
  const [held, setHeld] = useState(() => ({ key, value: initial() }));
  let shown = held;
  if (held.key !== key) {
    shown = { key, value: initial() };
    setHeld(shown);
  }
  const set = useCallback<Dispatch<SetStateAction<T>>>(
    (next) => setHeld((h) => ({ key: h.key, value: typeof next === 'function' ? (next as (v: T) => T)(h.value) : next })),
    [],
  );
  return [shown.value, set];
}
