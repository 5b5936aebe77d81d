// Which public lists are on screen from their offline copy, and since when that copy is. The lists' use cases
// say, after each load, whether the answer was fresh or the stored copy stood in for a failed fetch; the time a
// fresh answer was stored is kept with the preferences, so a copy shown after a restart still tells its age.
import { useSyncExternalStore } from 'react';
import { debugLog } from '@core/utils/helpers/debug_log';
import { SharedPreferenceHelper } from '@core/utils/helpers/shared_preference_helper';

export type OfflineList = 'news' | 'aboutUs' | 'features' | 'contacts' | 'committee' | 'tariffs';

/** The preference under which the time of a list's stored copy is kept. */
export function copyTimeKey(list: OfflineList): string {
  return `offlineCopyAt.${list}`;
}

/** A list shown from its copy: when the copy was stored (undefined when that is not known). */
export interface OfflineCopyShown {
  readonly storedAt: Date | undefined;
}

const shown = new Map<OfflineList, OfflineCopyShown>();
const listeners = new Set<() => void>();

function notify(): void {
  for (const listener of [...listeners]) listener();
}

export const OfflineCopies = {
  /** A fresh answer of `list` was stored now: the list is on screen as the server sent it. */
  async storedFresh(list: OfflineList, now: Date = new Date()): Promise<void> {
    if (shown.delete(list)) notify();
    try {
      await SharedPreferenceHelper.instance.saveString(copyTimeKey(list), now.toISOString());
    } catch (e) {
      debugLog(`Time of the ${list} copy not stored: ${String(e)}`);
    }
  },

  /** The fetch of `list` failed and its stored copy is on screen. */
  async shownFromCopy(list: OfflineList): Promise<void> {
    let storedAt: Date | undefined;
    try {
      const text = await SharedPreferenceHelper.instance.getString(copyTimeKey(list));
      const time = text === undefined ? NaN : Date.parse(text);
      storedAt = Number.isNaN(time) ? undefined : new Date(time);
    } catch (e) {
      debugLog(`Time of the ${list} copy not read: ${String(e)}`);
    }
    shown.set(list, { storedAt });
    notify();
  },

  /** Nothing of `list` is on screen from a copy (no copy was there to show). */
  notFromCopy(list: OfflineList): void {
    if (shown.delete(list)) notify();
  },

  current(list: OfflineList): OfflineCopyShown | undefined {
    return shown.get(list);
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** Forgets what is on screen (tests). */
  reset(): void {
    shown.clear();
    notify();
  },
};

/** The offline copy of `list` on screen, if any; follows every change. */
export function useOfflineCopy(list: OfflineList): OfflineCopyShown | undefined {
  return useSyncExternalStore(OfflineCopies.subscribe, () => OfflineCopies.current(list));
}
