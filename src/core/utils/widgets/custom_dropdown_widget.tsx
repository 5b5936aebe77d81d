// The shared drop-down field: full width, rounded black outline, primary colour when focused.
import { useId } from 'react';
import { primaryColor } from '../helpers/app_colors';
import { useL10n } from '../helpers/l10n';
import { FONT_EN, FONT_NE } from './custom_text';

export interface CustomDropdownWidgetProps<T> {
  items: readonly T[];
  value?: T;
  hint: string;
  label: (item: T) => string;
  onChanged: (item: T) => void;
  error?: boolean;
  disabled?: boolean;
  ariaLabel?: string;
}

export function CustomDropdownWidget<T>(props: CustomDropdownWidgetProps<T>) {
  const id = useId();
  const ne = useL10n().localeName === 'ne';
  const index = props.value === undefined ? -1 : props.items.indexOf(props.value);
  return (
    <select
      id={id}
      aria-label={props.ariaLabel ?? props.hint}
      className={`dropdown-field${props.error ? ' has-error' : ''}`}
      style={{ fontFamily: ne ? FONT_NE : FONT_EN, color: index < 0 ? '#000' : primaryColor() }}
      value={index < 0 ? '' : String(index)}
      disabled={props.disabled}
      onChange={(e) => {
        const i = Number(e.target.value);
        if (Number.isInteger(i) && i >= 0 && i < props.items.length) props.onChanged(props.items[i]);
      }}
    >
      <option value="" disabled>
        {props.hint}
      </option>
      {props.items.map((item, i) => (
        <option key={i} value={String(i)}>
          {props.label(item)}
        </option>
      ))}
    </select>
  );
}
