// Whether a page is what the user sees: it is the top page of the stack (Ionic keeps covered pages mounted) and
// the browser tab is visible. Timers and periodic refreshes run only while this holds.
import { useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useRouteEntryKey } from '@core/navigation/route_args';

function documentVisible(): boolean {
  return typeof document === 'undefined' || document.visibilityState !== 'hidden';
}

export function usePageShown(): boolean {
  const [onTop, setOnTop] = useState(true);
  const [visible, setVisible] = useState(documentVisible);
  useIonViewDidEnter(() => setOnTop(true));
  useIonViewWillLeave(() => setOnTop(false));
  useEffect(() => {
    const update = () => setVisible(documentVisible());
    document.addEventListener('visibilitychange', update);
    return () => document.removeEventListener('visibilitychange', update);
  }, []);
  return onTop && visible;
}

/**
 * The page's current showing: undefined while it is not shown, else the key of the history entry it is shown for.
 * Work started per showing depends on it. A new entry is a new showing even without Ionic's events: after a reload
 * the first page, left by Back, is hidden without a leave event and shown again for the next push of its name
 * without an enter event.
 */
export function usePageShowing(): string | undefined {
  const shown = usePageShown();
  const entry = useRouteEntryKey();
  return shown ? entry : undefined;
}
