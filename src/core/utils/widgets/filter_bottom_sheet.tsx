// The bottom sheet that holds a page's filter: it slides up from the bottom over 800 ms and down over 200 ms,
// as tall as its content, above a dimmed page. Closed by its caller, by a tap on the dimmed page, by Escape or by Back.
import { useEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useOverlayBack } from '@core/navigation/overlay_back';

export const SHEET_OPEN_MS = 800;
export const SHEET_CLOSE_MS = 200;

export function FilterBottomSheet({ isOpen, onClose, children, label }: { isOpen: boolean; onClose: () => void; children: ReactNode; label?: string }) {
  const [present, setPresent] = useState(isOpen);
  if (isOpen && !present) setPresent(true);
  const closing = present && !isOpen;
  useOverlayBack(isOpen, onClose);

  useEffect(() => {
    if (!closing) return;
    const timer = setTimeout(() => setPresent(false), SHEET_CLOSE_MS);
    return () => clearTimeout(timer);
  }, [closing]);

  useEffect(() => {
    if (!isOpen) return;
    const onKey = (e: KeyboardEvent) => {
      // Escape belongs to a dialog opened from the sheet (a date picker) while one is showing.
      if (e.key === 'Escape' && !document.querySelector('ion-modal.show-modal')) onClose();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [isOpen, onClose]);

  if (!present) return null;
  return createPortal(
    <div className={`filter-sheet-backdrop${closing ? ' closing' : ''}`} onClick={onClose} data-testid="filter-sheet-backdrop">
      <div
        role="dialog"
        aria-modal="true"
        aria-label={label}
        className="filter-sheet"
        tabIndex={-1}
        ref={(el) => el?.focus({ preventScroll: true })}
        onClick={(e) => e.stopPropagation()}
        style={{ animationDuration: `${closing ? SHEET_CLOSE_MS : SHEET_OPEN_MS}ms` }}
      >
        {children}
      </div>
    </div>,
    // Inside the app root, so that dialogs opened from the sheet (Ionic's overlays, which live there) show above it.
    document.querySelector('ion-app') ?? document.body,
  );
}
