// The number wheel: whole numbers from `min` to `max` in steps of one, three visible, turned vertically by
// scrolling or dragging (it snaps to a value), or with the arrow keys when focused.
import { useEffect, useRef, type KeyboardEvent } from 'react';
import { primaryColor } from '../helpers/app_colors';
import { FONT_EN } from './custom_text';

/**
 * The row height, and also the unit of the scroll position: with min 1, value 5 is at (5 - 1) * 40
 * = 160.
 */
const ITEM_PX = 40;
/**
 * With three rows the middle one starts one row down, which is why the band's offset and the
 * spacers are one row each; they must change together with this.
 */
const VISIBLE = 3;

export interface NumberWheelPickerProps {
  min: number;
  max: number;
  value: number;
  onChanged: (value: number) => void;
  ariaLabel: string;
  width?: number;
}

export function NumberWheelPicker({ min, max, value, onChanged, ariaLabel, width = 80 }: NumberWheelPickerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Keeps steps inside the ends: with max 59, PageDown from 55 gives 59 and not 65.
  const clamp = (v: number) => Math.min(max, Math.max(min, v));

  // Keep the wheel on the value when it changes from outside (keys, a reset).
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const top = (value - min) * ITEM_PX;
    // After a scroll by hand the wheel may be there already; the tolerance of one pixel leaves a
    // fractional position alone.
    if (Math.abs(el.scrollTop - top) >= 1) el.scrollTop = top;
  }, [value, min]);

  useEffect(() => () => clearTimeout(settle.current), []);

  const onScroll = () => {
    // Each scroll event restarts the 80 ms wait, so numbers passed on the way are not reported,
    // just the one where the wheel rests.
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const el = ref.current;
      if (!el) return;
      // With min 10, an offset of 130 gives 130 / 40 = 3.25, rounded to 3, so 13. A scroll set by
      // the effect above comes out at `value` and reports nothing.
      const next = clamp(min + Math.round(el.scrollTop / ITEM_PX));
      if (next !== value) onChanged(next);
    }, 80);
  };

  const onKeyDown = (e: KeyboardEvent) => {
    const steps: Record<string, number> = { ArrowDown: 1, ArrowUp: -1, PageDown: 10, PageUp: -10 };
    let next: number | undefined;
    if (e.key in steps) next = clamp(value + steps[e.key]);
    if (e.key === 'Home') next = min;
    if (e.key === 'End') next = max;
    // Other keys, Tab among them, keep their usual effect; the handled ones must not also scroll
    // the wheel natively.
    if (next === undefined) return;
    e.preventDefault();
    if (next !== value) onChanged(next);
  };

  const items = [];
  for (let v = min; v <= max; v++) {
    const selected = v === value;
    items.push(
      <div
        key={v}
        aria-hidden
        onClick={() => onChanged(v)}
        style={{
          height: ITEM_PX,
          lineHeight: `${ITEM_PX}px`,
          textAlign: 'center',
          scrollSnapAlign: 'center',
          fontFamily: FONT_EN,
          fontSize: selected ? 20 : 15,
          fontWeight: selected ? 700 : 400,
          color: selected ? primaryColor() : '#757575',
          cursor: 'pointer',
        }}
      >
        {v}
      </div>,
    );
  }

  // One empty row at either end lets min and max reach the middle: at scroll position 0, min lies
  // in the band.
  const spacer = <div aria-hidden style={{ height: ITEM_PX }} />;
  return (
    <div style={{ position: 'relative', width, height: ITEM_PX * VISIBLE }}>
      <div
        aria-hidden
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: ITEM_PX,
          height: ITEM_PX,
          borderTop: `1px solid ${primaryColor(0.4)}`,
          borderBottom: `1px solid ${primaryColor(0.4)}`,
          pointerEvents: 'none',
        }}
      />
      <div
        ref={ref}
        role="spinbutton"
        aria-label={ariaLabel}
        aria-valuemin={min}
        aria-valuemax={max}
        aria-valuenow={value}
        tabIndex={0}
        onScroll={onScroll}
        onKeyDown={onKeyDown}
        style={{ height: '100%', overflowY: 'scroll', scrollSnapType: 'y mandatory', scrollbarWidth: 'none', outline: 'none' }}
      >
        {spacer}
        {items}
        {spacer}
      </div>
    </div>
  );
}
