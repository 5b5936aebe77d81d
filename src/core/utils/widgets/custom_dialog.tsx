// The shared modal dialog: a title (when it has one), its content and a row of actions, on the shared modal overlay (a tap outside
// the dialog, unless it says otherwise, or the Escape key closes it).
import { useId, type ReactNode } from 'react';
import { Colors } from '../helpers/app_colors';
import { dp } from '../helpers/screen_size';
import { CustomText } from './custom_text';
import { ModalOverlay } from './modal_overlay';

export interface CustomDialogProps {
  open: boolean;
  /** No heading when empty. */
  title: string;
  onClose: () => void;
  children: ReactNode;
  actions?: ReactNode;
  testId?: string;
  /** The title's colour; black when not given. */
  titleColor?: string;
  /** False for a dialog that a tap outside it does not close. */
  barrierDismissible?: boolean;
}

export function CustomDialog({ open, title, onClose, children, actions, testId, titleColor = Colors.black, barrierDismissible }: CustomDialogProps) {
  const titleId = useId();
  return (
    <ModalOverlay
      open={open}
      onClose={onClose}
      labelledBy={title !== '' ? titleId : undefined}
      testId={testId}
      barrierTestId={testId ? `${testId}-barrier` : undefined}
      barrierDismissible={barrierDismissible}
      style={{ width: `min(calc(100vw - ${dp(48)}), ${dp(330)})`, background: Colors.white, borderRadius: dp(20), padding: dp(20) }}
    >
      {title !== '' && (
        <h2 id={titleId} style={{ margin: `0 0 ${dp(14)}` }}>
          <CustomText text={title} fontSize={20} fontWeight={600} color={titleColor} />
        </h2>
      )}
      {children}
      {actions && <div style={{ display: 'flex', justifyContent: 'flex-end', gap: dp(8), marginTop: dp(12) }}>{actions}</div>}
    </ModalOverlay>
  );
}
