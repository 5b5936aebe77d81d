// The bottom sheet that holds a page's filter: it slides up from the bottom over 800 ms and down over 200 ms,
// as tall as its content, above a dimmed page. Closed by its caller, by the backdrop or by the Back key.
import { IonModal, createAnimation, type Animation } from '@ionic/react';
import type { ReactNode } from 'react';

export const SHEET_OPEN_MS = 800;
export const SHEET_CLOSE_MS = 200;

function slide(base: HTMLElement, duration: number): Animation {
  const root = base.shadowRoot ?? base;
  const backdrop = createAnimation()
    .addElement(root.querySelector('ion-backdrop') as Element)
    .fromTo('opacity', '0.01', 'var(--backdrop-opacity)');
  const wrapper = createAnimation()
    .addElement(root.querySelector('.modal-wrapper') as Element)
    .keyframes([
      { offset: 0, opacity: 1, transform: 'translateY(100%)' },
      { offset: 1, opacity: 1, transform: 'translateY(0)' },
    ]);
  return createAnimation().addElement(base).easing('cubic-bezier(0.2, 0, 0, 1)').duration(duration).addAnimation([backdrop, wrapper]);
}

const enterAnimation = (base: HTMLElement) => slide(base, SHEET_OPEN_MS);
const leaveAnimation = (base: HTMLElement) => slide(base, SHEET_CLOSE_MS).direction('reverse');

export function FilterBottomSheet({ isOpen, onClose, children, testId }: { isOpen: boolean; onClose: () => void; children: ReactNode; testId?: string }) {
  return (
    <IonModal
      isOpen={isOpen}
      onDidDismiss={onClose}
      className="filter-bottom-sheet"
      enterAnimation={enterAnimation}
      leaveAnimation={leaveAnimation}
      data-testid={testId}
    >
      {isOpen && <div className="filter-bottom-sheet-body">{children}</div>}
    </IonModal>
  );
}
