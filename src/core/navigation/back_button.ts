// Back on a page that handles it itself: the pages that never let themselves be popped (the public home page,
// the staff and customer dashboards) ask for a second press to leave the app. On Android the hardware Back
// arrives as Ionic's "ionBackButton" event. In a browser the page keeps a guard entry above its own history
// entry: the browser's Back lands on the page's own entry, which is taken as the press, and the guard is put
// back. Leaving the app goes back past the app's first history entry in the tab.
import { useEffect, useRef } from 'react';
import { useIonViewDidEnter } from '@ionic/react';
import { Colors } from '@core/utils/helpers/app_colors';
import { historyEntry as historyState, isOwnHistoryMove } from './navigation_service';
import { leaveApp } from './history_trail';
import { showCustomSnackbar } from '@core/utils/widgets/snackbar';

/** A handler above Ionic's own (its router outlet's Back is priority 0). */
const BACK_PRIORITY = 100;


/**
 * Ends the app: the platform's exit where there is one, else back out of the app's history, past all of the
 * app's entries in the tab, however many documents of the app they belong to.
 */
export function exitApp(): void {
  const app = (window as unknown as { Capacitor?: { Plugins?: { App?: { exitApp?: () => void } } } }).Capacitor?.Plugins?.App;
  if (app?.exitApp) {
    app.exitApp();
    return;
  }
  leaveApp(historyState().idx ?? 0);
}

/** Whether a press is the second one within `windowMs` of the one before; remembers this press otherwise. */
export class DoubleBackPress {
  /** The recorded press, in whole microseconds (so that a difference of exactly the window is exact). */
  private last: number | undefined;

  constructor(private readonly windowMs = 2000) {}

  /** "exit" on the second press in time (`now` in milliseconds, to the microsecond); "hint" otherwise (the press is recorded). */
  press(now: number): 'exit' | 'hint' {
    const micros = Math.round(now * 1000);
    if (this.last !== undefined && micros - this.last <= this.windowMs * 1000) return 'exit';
    this.last = micros;
    return 'hint';
  }
}

/**
 * While `enabled`, Back on this page calls `onBack` instead of closing it. A page above it still closes on Back
 * as usual.
 */
export function useBackButton(enabled: boolean, onBack: () => void): void {
  const handler = useRef(onBack);
  useEffect(() => {
    handler.current = onBack;
  });

  useEffect(() => {
    if (!enabled) return;
    // The guard entry copies the page's own entry (its key included) and marks itself with that key.
    const ownKey = historyState().key ?? window.location.pathname;
    let onGuard = false;
    let regainTimer: ReturnType<typeof setTimeout> | undefined;

    const pushGuard = () => {
      // The guard copies the whole state of its page's entry (the router's fields and the entry's marks).
      const here: unknown = window.history.state;
      const whole = here && typeof here === 'object' ? here : {};
      window.history.pushState({ ...whole, idx: (historyState(here).idx ?? 0) + 1, backGuard: ownKey }, '', window.location.href);
      onGuard = true;
    };

    const onPopState = (event: PopStateEvent) => {
      const state = historyState(event.state);
      if (isOwnHistoryMove()) {
        // The app clears its pages to open one alone: not a press.
        onGuard = false;
        return;
      }
      if (state.backGuard === ownKey) {
        // Back from a page above: this page shows again, on its guard entry.
        onGuard = true;
        return;
      }
      if (onGuard && state.backGuard === undefined && (state.key ?? window.location.pathname) === ownKey) {
        // Back on this page, from its guard to its own entry: the router must not see it.
        event.stopImmediatePropagation();
        onGuard = false;
        handler.current();
        // Unless the app has been left, the next Back is taken the same way.
        clearTimeout(regainTimer);
        regainTimer = setTimeout(() => {
          if (!onGuard && historyState().backGuard === undefined && (historyState().key ?? window.location.pathname) === ownKey) pushGuard();
        }, 300);
        return;
      }
      onGuard = false;
    };

    const onIonBack = (event: Event) => {
      // Only while this page is in front: a page above closes as usual.
      const here = historyState();
      if (here.backGuard !== ownKey && (here.key ?? window.location.pathname) !== ownKey) return;
      const detail = (event as CustomEvent<{ register: (priority: number, run: (next: () => void) => void) => void }>).detail;
      detail?.register(BACK_PRIORITY, () => handler.current());
    };

    // Before the router's own listener, so that a press never reaches it.
    window.addEventListener('popstate', onPopState, { capture: true });
    document.addEventListener('ionBackButton', onIonBack);
    // A reload on the guard entry finds it in place.
    if (historyState().backGuard === ownKey) onGuard = true;
    else pushGuard();

    return () => {
      clearTimeout(regainTimer);
      window.removeEventListener('popstate', onPopState, { capture: true });
      document.removeEventListener('ionBackButton', onIonBack);
    };
  }, [enabled]);
}

/**
 * Back twice to leave, on a page that never lets itself be popped: a first press clears any snack bar and shows
 * `hint` on `color`; a second within 2 seconds (2,000,000 microseconds, both ends counted) leaves the app. A
 * press recorded before the page was shown again is forgotten.
 */
export function useDoubleBackToExit(hint: string, color: string = Colors.black, enabled = true): void {
  const presses = useRef(new DoubleBackPress());
  useIonViewDidEnter(() => {
    presses.current = new DoubleBackPress();
  });
  useBackButton(enabled, () => {
    if (presses.current.press(performance.now()) === 'exit') exitApp();
    else showCustomSnackbar(hint, color);
  });
}
