// The shared modal dialog: a title, its content and a row of actions, over a dimmed page; a tap outside the
// dialog or the Escape key closes it.
import { useId, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { Colors } from '../helpers/app_colors';
import { dp } from '../helpers/screen_size';
import { useEscapeKey } from '../helpers/use_escape_key';
import { CustomText } from './custom_text';

export interface CustomDialogProps {
  open: boolean;
  title: string;
  onClose: () => void;
  children: ReactNode;
  actions?: ReactNode;
  testId?: string;
  /** The title's colour; black when not given. */
  titleColor?: string;
}

export function CustomDialog({ open, title, onClose, children, actions, testId, titleColor = Colors.black }: CustomDialogProps) {
  const titleId = useId();
  useEscapeKey(open, onClose);
  if (!open) return null;
  return createPortal(
    <div
      data-testid={testId ? `${testId}-barrier` : undefined}
      onClick={onClose}
      style={{ position: 'fixed', inset: 0, background: 'rgba(0,0,0,0.45)', zIndex: 20000, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        data-testid={testId}
        onClick={(e) => e.stopPropagation()}
        style={{ width: `min(calc(100vw - ${dp(48)}), ${dp(330)})`, background: Colors.white, borderRadius: dp(20), padding: dp(20), boxSizing: 'border-box', boxShadow: '0 8px 28px rgba(0,0,0,0.3)' }}
      >
        <h2 id={titleId} style={{ margin: `0 0 ${dp(14)}` }}>
          <CustomText text={title} fontSize={20} fontWeight={600} color={titleColor} />
        </h2>
        {children}
        {actions && <div style={{ display: 'flex', justifyContent: 'flex-end', gap: dp(8), marginTop: dp(12) }}>{actions}</div>}
      </div>
    </div>,
    document.body,
  );
}
