// The shared modal overlay: a dimmed barrier over the page with one sheet in the middle. A tap on the barrier
// (unless the sheet asks otherwise), the Escape key or Back closes it; while it is open, Tab and Shift+Tab stay within the sheet, and focus goes back to
// where it was when it closes.
import { useEffect, useRef, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useOverlayBack } from '@core/navigation/overlay_back';
import { useEscapeKey } from '../helpers/use_escape_key';

export interface ModalOverlayProps {
  open: boolean;
  onClose: () => void;
  children: ReactNode;
  /** The id of the sheet's title, or else `label`: the dialog's accessible name. */
  labelledBy?: string;
  label?: string;
  style?: CSSProperties;
  className?: string;
  testId?: string;
  barrierTestId?: string;
  /** False for a sheet that a tap outside it leaves open; true when not given. */
  barrierDismissible?: boolean;
  /** Called instead of `onClose` when the overlay closes because its page was left. */
  onPageLeft?: () => void;
}

const FOCUSABLE = 'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

export function ModalOverlay({ open, onClose, children, labelledBy, label, style, className, testId, barrierTestId, barrierDismissible = true, onPageLeft }: ModalOverlayProps) {
  const sheet = useRef<HTMLDivElement>(null);
  useEscapeKey(open, onClose);
  useOverlayBack(open, onClose, onPageLeft);

  useEffect(() => {
    if (!open) return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const el = sheet.current;
    (el?.querySelector<HTMLElement>(FOCUSABLE) ?? el)?.focus();
    return () => {
      if (before?.isConnected) before.focus();
    };
  }, [open]);

  if (!open) return null;

  const keepFocusInside = (e: KeyboardEvent) => {
    if (e.key !== 'Tab' || !sheet.current) return;
    const items = Array.from(sheet.current.querySelectorAll<HTMLElement>(FOCUSABLE));
    if (items.length === 0) {
      e.preventDefault();
      return;
    }
    const first = items[0];
    const last = items[items.length - 1];
    const at = document.activeElement;
    if (e.shiftKey && (at === first || !sheet.current.contains(at))) {
      e.preventDefault();
      last.focus();
    } else if (!e.shiftKey && (at === last || !sheet.current.contains(at))) {
      e.preventDefault();
      first.focus();
    }
  };

  return createPortal(
    <div
      data-testid={barrierTestId}
      onClick={barrierDismissible ? onClose : undefined}
      onKeyDown={keepFocusInside}
      style={{ position: 'fixed', inset: 0, background: 'rgba(0,0,0,0.45)', zIndex: 20000, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <div
        ref={sheet}
        role="dialog"
        aria-modal="true"
        aria-labelledby={labelledBy}
        aria-label={labelledBy ? undefined : label}
        tabIndex={-1}
        className={className}
        data-testid={testId}
        onClick={(e) => e.stopPropagation()}
        style={{ outline: 'none', boxSizing: 'border-box', boxShadow: '0 8px 28px rgba(0,0,0,0.3)', ...style }}
      >
        {children}
      </div>
    </div>,
    document.body,
  );
}
