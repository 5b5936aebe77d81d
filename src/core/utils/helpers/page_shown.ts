// Whether a page is what the user sees: it is the top page of the stack (Ionic keeps covered pages mounted) and
// the browser tab is visible. Timers and periodic refreshes run only while this holds.
import { useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { useEffect, useState } from 'react';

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
