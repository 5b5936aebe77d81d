// Short floating messages: a new one replaces the one shown, each stays 3 seconds unless the caller says otherwise.
import { useSyncExternalStore } from 'react';
import { useL10n } from '../helpers/l10n';
import { FONT_EN, FONT_NE } from './custom_text';

interface Snack {
  /**
   * Used as the React key, so showing the same text twice still mounts a fresh element.
   */
  id: number;
  message: string;
  color: string;
}

/**
 * Module state shared by the functions here and every mounted host. It is replaced whole and not
 * mutated, since `useSyncExternalStore` detects a change by comparing references.
 */
let current: Snack | null = null;
let timer: ReturnType<typeof setTimeout> | undefined;
let seq = 0;
const listeners = new Set<() => void>();

function notify() {
  // Iterates over a copy, so a listener that subscribes or unsubscribes during the round does not
  // alter it.
  for (const l of [...listeners]) l();
}

export function showCustomSnackbar(message: string, color: string, durationMs = 3000): void {
  // Without this, a message shown 2 seconds after another would vanish after 1 second, when the
  // older timer fired.
  if (timer) clearTimeout(timer);
  current = { id: ++seq, message, color };
  notify();
  timer = setTimeout(() => {
    current = null;
    timer = undefined;
    notify();
  }, durationMs);
}

export function currentSnackbar(): string | null {
  return current?.message ?? null;
}

export function SnackbarHost() {
  const ne = useL10n().localeName === 'ne';
  const snack = useSyncExternalStore(
    (cb) => {
      listeners.add(cb);
      return () => listeners.delete(cb);
    },
    () => current,
  );
  if (!snack) return null;
  return (
    <div key={snack.id} role="status" aria-live="polite" className="snackbar" style={{ background: snack.color, fontFamily: ne ? FONT_NE : FONT_EN }}>
      {snack.message}
    </div>
  );
}
