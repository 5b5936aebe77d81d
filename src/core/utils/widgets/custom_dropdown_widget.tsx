// The shared drop-down field: full width, rounded black outline, primary colour when focused. A native select tells
// nothing when the option already chosen is picked again; a field that must hear that choice too (`reselectable`)
// shows its choice through a hidden copy of the option, so that the picked option is always a change.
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
  /** Calls `onChanged` also when the user picks the option already chosen. */
  reselectable?: boolean;
}

/** The value of the hidden option that shows the choice of a reselectable field. */
const CHOSEN = 'chosen';

export function CustomDropdownWidget<T>(props: CustomDropdownWidgetProps<T>) {
  const id = useId();
  const ne = useL10n().localeName === 'ne';
  const index = props.value === undefined ? -1 : props.items.indexOf(props.value);
  const shownByCopy = props.reselectable === true && index >= 0;
  return (
    <select
      id={id}
      aria-label={props.ariaLabel ?? props.hint}
      className={`dropdown-field${props.error ? ' has-error' : ''}`}
      style={{ fontFamily: ne ? FONT_NE : FONT_EN, color: index < 0 ? '#000' : primaryColor() }}
      value={index < 0 ? '' : shownByCopy ? CHOSEN : String(index)}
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
      {/* Last, so that a choice by label finds the listed option first. */}
      {shownByCopy && (
        <option value={CHOSEN} disabled hidden>
          {props.label(props.items[index])}
        </option>
      )}
    </select>
  );
}
