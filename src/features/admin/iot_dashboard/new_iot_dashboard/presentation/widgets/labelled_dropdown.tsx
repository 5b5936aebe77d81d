// A drop-down field of the new IoT dashboard with its label above it, at most `width` wide: fields side by side
// share a narrow screen down to a least width before their row has to scroll.
import { Colors } from '@core/utils/helpers/app_colors';
import { dp } from '@core/utils/helpers/screen_size';
import { CustomDropdownWidget } from '@core/utils/widgets/custom_dropdown_widget';
import { CustomText } from '@core/utils/widgets/custom_text';

export interface LabelledDropdownProps<T> {
  label: string;
  items: readonly T[];
  value: T | undefined;
  itemLabel: (t: T) => string;
  onChanged: (t: T) => void;
  /** Design pixels. */
  width: number;
}

/** The least width of a field, in design pixels: three of them and their gaps fit the 375-point design width. */
const LEAST_WIDTH = 96;

export function LabelledDropdown<T>({ label, items, value, itemLabel, onChanged, width }: LabelledDropdownProps<T>) {
  return (
    <label style={{ flex: '0 1 auto', width: dp(width), minWidth: dp(Math.min(width, LEAST_WIDTH)), display: 'flex', flexDirection: 'column', gap: dp(2) }}>
      <CustomText text={label} fontSize={12} fontWeight={500} color={Colors.darkText} />
      <CustomDropdownWidget items={items} value={value} hint={label} ariaLabel={label} label={itemLabel} onChanged={onChanged} />
    </label>
  );
}
