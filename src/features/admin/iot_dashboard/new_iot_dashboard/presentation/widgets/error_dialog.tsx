// The new IoT dashboard's failure dialog: "Error!", the message in red and one "Close" button. `useErrorDialog`
// gives a tab the dialog to place and the function that opens it with a message.
import { useCallback, useState, type ReactNode } from 'react';
import { primaryColor } from '@core/utils/helpers/app_colors';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { CustomText } from '@core/utils/widgets/custom_text';
import { ModalOverlay } from '@core/utils/widgets/modal_overlay';

export function ErrorDialog({ message, onClose }: { message: string | undefined; onClose: () => void }) {
  const l10n = useL10n();
  return (
    <ModalOverlay open={message !== undefined} onClose={onClose} label={l10n.iotErrorTitle} testId="iot-error-dialog" style={{ width: `min(calc(100vw - ${dp(48)}), ${dp(320)})`, background: '#eef2f7', borderRadius: dp(16), padding: dp(20) }}>
      <CustomText text={l10n.iotErrorTitle} fontSize={18} fontWeight={600} color={primaryColor()} />
      <div style={{ margin: `${dp(12)} 0` }}>
        <CustomText text={message ?? ''} fontSize={14} fontWeight={600} color="#d32f2f" testId="iot-error-message" />
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <button type="button" className="text-button" onClick={onClose} style={{ color: primaryColor() }}>
          {l10n.iotClose}
        </button>
      </div>
    </ModalOverlay>
  );
}

/** The dialog element and `showErrorDialog(message)`; a new message replaces the one shown. */
export function useErrorDialog(): [ReactNode, (message: string) => void] {
  const [message, setMessage] = useState<string | undefined>(undefined);
  const showErrorDialog = useCallback((m: string) => setMessage(m), []);
  return [<ErrorDialog key="iot-error-dialog" message={message} onClose={() => setMessage(undefined)} />, showErrorDialog];
}
