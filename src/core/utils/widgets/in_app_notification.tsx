// The in-app form of a notification, for browsers where the app may not show system notifications: one banner
// at the top; a new notification replaces the one shown. A tap, or 8 seconds, dismisses it.
import { useSyncExternalStore } from 'react';
import { dp } from '../helpers/screen_size';
import { FONT_EN } from './custom_text';

interface Shown {
  seq: number;
  title: string;
  body: string;
}

let shown: Shown | null = null;
let seq = 0;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((l) => l());

export const IN_APP_NOTIFICATION_MS = 8000;

export function showInAppNotification(title: string, body: string): void {
  clearTimeout(timer);
  shown = { seq: ++seq, title, body };
  notify();
  timer = setTimeout(dismissInAppNotification, IN_APP_NOTIFICATION_MS);
}

export function dismissInAppNotification(): void {
  clearTimeout(timer);
  shown = null;
  notify();
}

export function currentInAppNotification(): { title: string; body: string } | null {
  return shown && { title: shown.title, body: shown.body };
}

export function InAppNotificationHost() {
  const n = useSyncExternalStore(
    (cb) => {
      listeners.add(cb);
      return () => listeners.delete(cb);
    },
    () => shown,
  );
  if (!n) return null;
  return (
    <div
      key={n.seq}
      role="status"
      aria-live="polite"
      data-testid="in-app-notification"
      className="in-app-notification"
      style={{ fontFamily: FONT_EN, padding: dp(12) }}
      onClick={dismissInAppNotification}
    >
      {n.title !== '' && <strong style={{ display: 'block', fontSize: dp(14) }}>{n.title}</strong>}
      {n.body !== '' && <span style={{ display: 'block', fontSize: dp(13), marginTop: dp(2) }}>{n.body}</span>}
    </div>
  );
}
