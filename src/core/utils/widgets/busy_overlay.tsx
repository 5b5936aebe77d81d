// A full-screen, partly transparent layer with a busy indicator that blocks the page under it while an action
// that must not be repeated runs (a payment being reported, a wallet being opened).
import { createPortal } from 'react-dom';
import { Colors } from '../helpers/app_colors';
import { Spinner } from './status_views';

/** `dim` is the darkness of the layer, 0 (clear) to 1 (black). */
export function BusyOverlay({ open, testId, dim = 0.35 }: { open: boolean; testId?: string; dim?: number }) {
  if (!open) return null;
  return createPortal(
    <div
      role="status"
      aria-label="Loading"
      aria-live="polite"
      data-testid={testId}
      style={{ position: 'fixed', inset: 0, background: `rgba(0,0,0,${dim})`, zIndex: 20000, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <Spinner size={40} color={Colors.white} />
    </div>,
    document.body,
  );
}
