// The map's details sheet: Ionic's modal element used directly, so that its overlay code loads with the map page
// and not with the first screen (the React wrapper's module lives in the first screen's script). Ionic moves a
// shown modal out of the page to the app's root, so the sheet dismisses itself when its page goes; Back closes it.
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import { useEffect, useRef, type ReactNode } from 'react';
import { useOverlayBack } from '@core/navigation/overlay_back';

defineCustomElement();

interface ModalElement extends HTMLElement {
  isOpen: boolean;
  dismiss?: () => Promise<boolean>;
  initialBreakpoint?: number;
  breakpoints?: number[];
  handle?: boolean;
}

export function DetailsSheet({ open, onDismissed, label, children }: { open: boolean; onDismissed: () => void; label: string; children: ReactNode }) {
  const ref = useRef<ModalElement | null>(null);
  const dismissed = useRef(onDismissed);
  useEffect(() => {
    dismissed.current = onDismissed;
  }, [onDismissed]);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    el.initialBreakpoint = 0.7;
    el.breakpoints = [0, 0.7];
    el.handle = true;
    const listener = () => dismissed.current();
    el.addEventListener('ionModalDidDismiss', listener);
    return () => {
      el.removeEventListener('ionModalDidDismiss', listener);
      // Shown at the app's root, out of reach of the page's removal: dismissed here, or it stays over the next page.
      if (el.isOpen) void el.dismiss?.();
    };
  }, []);
  useOverlayBack(open, onDismissed);
  useEffect(() => {
    if (ref.current) ref.current.isOpen = open;
  }, [open]);
  return (
    <ion-modal ref={ref} aria-label={label}>
      {children}
    </ion-modal>
  );
}

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-modal': React.DetailedHTMLProps<React.HTMLAttributes<HTMLElement>, HTMLElement>;
    }
  }
}
