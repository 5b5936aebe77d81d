// The history entry a page is shown for. Ionic keeps a left page mounted and shows it again for the next push of
// the same name, so a page follows the entry it is shown for: its argument comes as a prop on every showing
// (never copy it into state once), and a part that must start afresh for each opening is keyed by the entry.
import { createContext, useContext } from 'react';

export interface RouteEntryValue {
  /** The history entry's key: a new one for every push, the same one when the page is shown again by Back. */
  readonly key: string;
  readonly args: unknown;
}

export const RouteEntryContext = createContext<RouteEntryValue>({ key: '', args: undefined });

/** The key of the history entry the page is shown for; give it as `key` to a part that must start afresh. */
export function useRouteEntryKey(): string {
  return useContext(RouteEntryContext).key;
}
