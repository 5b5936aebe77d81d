// One line of a customer record: label, ": " and value, left-aligned, in the current language's face.
import { dp } from '@core/utils/helpers/screen_size';
import { CustomText } from '@core/utils/widgets/custom_text';

export function RecordLine({ label, value, color, bold = false, testId }: { label: string; value?: string; color: string; bold?: boolean; testId?: string }) {
  return (
    <div data-testid={testId ?? 'record-line'} style={{ padding: `${dp(5)} 0` }}>
      <CustomText text={value === undefined ? label : `${label}: ${value}`} fontSize={14} fontWeight={bold ? 700 : 500} color={color} textAlign="left" />
    </div>
  );
}
