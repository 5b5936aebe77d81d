// The label/value detail dialog of the staff reports: a title and a scrolling column of rows, label on the left
// in grey and value on the right, with one red Close action. Every report's dialog is this one fed a row list.
import { Colors, primaryColor } from '@core/utils/helpers/app_colors';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { CustomDialog } from '@core/utils/widgets/custom_dialog';
import { CustomText } from '@core/utils/widgets/custom_text';

export interface DetailRow {
  label: string;
  value: string;
  /** `half`: label and value take half the width each. By default the value takes what the label leaves and wraps there. */
  layout?: 'half' | 'fill';
}

export interface DetailDialogProps {
  open: boolean;
  title: string;
  rows: readonly DetailRow[];
  onClose: () => void;
}

export function DetailDialog({ open, title, rows, onClose }: DetailDialogProps) {
  const l10n = useL10n();
  return (
    <CustomDialog
      open={open}
      title={title}
      titleColor={primaryColor()}
      onClose={onClose}
      testId="detail-dialog"
      actions={
        <button type="button" className="text-button" onClick={onClose}>
          <CustomText text={l10n.reportClose} fontSize={14} fontWeight={600} color="#d32f2f" />
        </button>
      }
    >
      <dl style={{ margin: 0, maxHeight: '60vh', overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: dp(4) }}>
        {rows.map((row) => (
          <div key={row.label} data-testid="detail-row" style={{ display: 'flex', gap: dp(8), alignItems: 'flex-start' }}>
            <dt style={{ flex: row.layout === 'half' ? 1 : 'none', margin: 0 }}>
              <CustomText text={row.label} fontSize={14} fontWeight={600} color={Colors.grey} />
            </dt>
            <dd style={{ flex: 1, minWidth: 0, margin: 0, textAlign: 'end', overflowWrap: 'anywhere' }}>
              <CustomText text={row.value} fontSize={14} fontWeight={600} color="#222" textAlign="end" keepBlanks />
            </dd>
          </div>
        ))}
      </dl>
    </CustomDialog>
  );
}
