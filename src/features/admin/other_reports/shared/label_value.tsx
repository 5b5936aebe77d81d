// The label lines of the finance report cards: "Label: value" at the left and, when given, another at the right
// that takes only the room it needs.
import { Colors } from '@core/utils/helpers/app_colors';
import { dp } from '@core/utils/helpers/screen_size';
import { CustomText } from '@core/utils/widgets/custom_text';

export function LabelValue({ label, value, align = 'start' }: { label: string; value: string; align?: 'start' | 'end' }) {
  return (
    <div style={{ flex: align === 'end' ? '0 1 auto' : '1 1 auto', minWidth: 0, display: 'flex', gap: dp(4), justifyContent: align === 'end' ? 'flex-end' : 'flex-start' }}>
      <span style={{ flex: 'none', whiteSpace: 'nowrap' }}>
        <CustomText text={`${label}:`} fontSize={12} fontWeight={500} color="#616161" />
      </span>
      <span style={{ minWidth: 0 }}>
        <CustomText text={value} fontSize={12} fontWeight={600} color={Colors.black} overflow="ellipsis" />
      </span>
    </div>
  );
}

export function LabelPair({ left, right }: { left: readonly [string, string]; right?: readonly [string, string] }) {
  return (
    <div style={{ display: 'flex', gap: dp(8), marginTop: dp(4) }}>
      <LabelValue label={left[0]} value={left[1]} />
      {right && <LabelValue label={right[0]} value={right[1]} align="end" />}
    </div>
  );
}
