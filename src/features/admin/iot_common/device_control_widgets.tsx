// The elements both pump control pages share: the section label band, the switch that shows a reported state and
// only asks when moved, one device row card, the confirmation dialog and the layer that covers the rows while a
// switch waits for its device.
import type { ReactNode } from 'react';
import { Colors, primaryColor } from '@core/utils/helpers/app_colors';
import { dp } from '@core/utils/helpers/screen_size';
import { CustomDialog } from '@core/utils/widgets/custom_dialog';
import { CustomImageView } from '@core/utils/widgets/custom_image_view';
import { CustomText } from '@core/utils/widgets/custom_text';
import { Spinner } from '@core/utils/widgets/status_views';

export function DeviceTypeLabelWidget({ label }: { label: string }) {
  return (
    <div data-testid="device-type-label" style={{ width: '100%', borderRadius: dp(4), background: primaryColor(), opacity: 0.9, padding: `${dp(6)} ${dp(12)}`, boxSizing: 'border-box', margin: `${dp(8)} 0 ${dp(4)}` }}>
      <CustomText text={label} fontSize={14} fontWeight={700} color="#fafafa" />
    </div>
  );
}

/** Shows `on`; a tap never moves it, it asks (`onAsk`). */
export function DeviceSwitch({ on, label, offColor, onAsk }: { on: boolean; label: string; offColor: string; onAsk: () => void }) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={label}
      data-testid="device-switch"
      onClick={onAsk}
      style={{ width: dp(44), height: dp(24), borderRadius: dp(12), border: 'none', padding: 0, background: on ? '#2e7d32' : offColor, position: 'relative', flexShrink: 0, cursor: 'pointer' }}
    >
      <span style={{ position: 'absolute', top: dp(2), left: on ? dp(22) : dp(2), width: dp(20), height: dp(20), borderRadius: '50%', background: Colors.white, boxShadow: '0 1px 2px rgba(0,0,0,0.3)' }} />
    </button>
  );
}

export function DeviceRowCard({ icon, title, lines, switchControl, testId }: { icon: string; title: string; lines: ReactNode; switchControl: ReactNode; testId: string }) {
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', gap: dp(10), background: Colors.white, borderRadius: dp(10), boxShadow: '0 1px 3px rgba(0,0,0,0.12)', padding: `${dp(10)} ${dp(12)}`, margin: `${dp(6)} 0` }}>
      <CustomImageView imagePath={icon} width={20} height={20} alt="" />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: dp(2) }}>
        <CustomText text={title} fontSize={14} fontWeight={700} color={Colors.darkText} />
        {lines}
      </div>
      {switchControl}
    </div>
  );
}

export function RowLine({ text, color = Colors.grey, testId }: { text: string; color?: string; testId?: string }) {
  return (
    <span data-testid={testId}>
      <CustomText text={text} fontSize={12} fontWeight={400} color={color} />
    </span>
  );
}

export interface ConfirmQuestion {
  title: string;
  text: string;
  /** Without it the dialog only informs: one button closes it. */
  onYes?: () => void;
  /** Whether the question still fits the row's current state; once it does not, the question closes. */
  stillAsks?: () => boolean;
}

export function ConfirmSwitchDialog({ question, onClose }: { question: ConfirmQuestion | undefined; onClose: () => void }) {
  const button = (label: string, color: string, onClick: () => void) => (
    <button type="button" onClick={onClick} style={{ border: 'none', background: 'transparent', color, fontWeight: 600, fontSize: dp(15), padding: `${dp(6)} ${dp(10)}`, cursor: 'pointer' }}>
      {label}
    </button>
  );
  return (
    <CustomDialog
      open={question !== undefined}
      title={question?.title ?? ''}
      onClose={onClose}
      testId="switch-dialog"
      actions={
        question?.onYes ? (
          <>
            {button('Cancel', Colors.red, onClose)}
            {button('Yes', Colors.green, () => {
              onClose();
              question.onYes?.();
            })}
          </>
        ) : (
          button('OK', primaryColor(), onClose)
        )
      }
    >
      <CustomText text={question?.text ?? ''} fontSize={15} fontWeight={400} color={Colors.darkText} />
    </CustomDialog>
  );
}

/** Covers the rows (not the title bar) while a switch waits; it takes every tap. */
export function PendingLayer({ open }: { open: boolean }) {
  if (!open) return null;
  return (
    <div role="status" aria-label="Waiting for the device" data-testid="pending-layer" style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.5)', display: 'flex', alignItems: 'center', justifyContent: 'center', zIndex: 5 }}>
      <Spinner size={40} color={Colors.white} />
    </div>
  );
}
