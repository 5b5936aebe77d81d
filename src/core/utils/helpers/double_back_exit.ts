// "Press Back twice to leave": on a page that never lets itself be popped, a first Back press shows a hint and a
// second one within 2 seconds leaves the app. Handles the platform Back button (Android) while the page is in
// front.
import { useEffect, useRef } from 'react';
import { useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { showCustomSnackbar } from '../widgets/snackbar';
import { Colors } from './app_colors';

export const EXIT_WINDOW_MICROS = 2_000_000;

/** The timing rule: a press at most 2,000,000 microseconds after the recorded one leaves; any other records itself. */
export class BackPressGate {
  private last: number | undefined;

  press(nowMicros: number): 'exit' | 'hint' {
    if (this.last !== undefined && nowMicros - this.last <= EXIT_WINDOW_MICROS) return 'exit';
    this.last = nowMicros;
    return 'hint';
  }
}

type BackButtonEvent = CustomEvent<{ register(priority: number, handler: () => void): void }>;

function leaveApp(): void {
  const app = (window as unknown as { Capacitor?: { Plugins?: { App?: { exitApp?: () => void } } } }).Capacitor?.Plugins?.App;
  if (app?.exitApp) app.exitApp();
  else window.close();
}

export function useDoubleBackToExit(hint: string): void {
  const gate = useRef(new BackPressGate());
  const hintText = useRef(hint);
  useEffect(() => {
    hintText.current = hint;
  }, [hint]);
  const listener = useRef<((e: Event) => void) | undefined>(undefined);
  useIonViewDidEnter(() => {
    gate.current = new BackPressGate();
    listener.current = (e: Event) =>
      (e as BackButtonEvent).detail.register(100, () => {
        if (gate.current.press(performance.now() * 1000) === 'exit') leaveApp();
        else showCustomSnackbar(hintText.current, Colors.black);
      });
    document.addEventListener('ionBackButton', listener.current);
  });
  useIonViewWillLeave(() => {
    if (listener.current) document.removeEventListener('ionBackButton', listener.current);
  });
}
