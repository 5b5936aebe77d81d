// A dialog that blocks the page while something runs: a busy indicator and a message. It cannot be dismissed by
// tapping outside; its caller closes it when the work has ended, whatever the outcome.
import { IonSpinner } from '@ionic/react';
import { createPortal } from 'react-dom';
import { primaryColor } from '../helpers/app_colors';
import { CustomText } from './custom_text';

export function WaitDialog({ isOpen, message }: { isOpen: boolean; message: string }) {
  if (!isOpen) return null;
  return createPortal(
    <div className="wait-dialog-backdrop" data-testid="wait-dialog">
      <div role="alertdialog" aria-modal="true" aria-busy="true" aria-label={message} className="wait-dialog">
        <IonSpinner name="circular" style={{ color: primaryColor(), flexShrink: 0 }} />
        <CustomText text={message} fontSize={14} fontWeight={500} color="#000" />
      </div>
    </div>,
    document.body,
  );
}
