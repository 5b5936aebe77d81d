// A BS day field of the staff reports: the day as "yyyy-MM-dd" under its label ("From", "To") where it has one,
// or the placeholder while no day is chosen; a tap opens the day picker between the given first and last days. A confirmed
// pick reaches the page; closing the picker without one leaves the day as it was, unless the page asks to hear of it.
// Also the check of a from-to pair before a range is asked for.
import { useCallback, useState } from 'react';
import { Colors, primaryColor } from '@core/utils/helpers/app_colors';
import { BsDate } from '@core/utils/helpers/bikram_sambat';
import { NepaliDateTimeExtension } from '@core/utils/helpers/date_extensions';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { MaterialIcon } from '@core/utils/widgets/material_icon';
import { CustomText } from '@core/utils/widgets/custom_text';
import { ModalOverlay } from '@core/utils/widgets/modal_overlay';
import { NepaliDatePicker, PICKABLE_WINDOW_MS } from '@core/utils/widgets/nepali_calendar_widget';

export interface BsDayFieldProps {
  /** Shown above the day; a field without one shows the day alone. */
  label?: string;
  /** None while no day is chosen: the placeholder stands in its place. */
  day: BsDate | undefined;
  placeholder?: string;
  /** The earliest and latest days the picker offers. */
  first: BsDate;
  last: BsDate;
  onPicked: (day: BsDate) => void;
  /**
   * Called when the picker is closed without a pick (Cancel, a tap outside it, Escape, Back); by default nothing
   * happens. Not called when the picker closes because its page was left.
   */
  onDismissed?: () => void;
  /** A drop-down arrow at the end of the box, after the day. */
  dropDownArrow?: boolean;
  testId?: string;
}

/** The first day the report pickers offer: the day 365 days before now, in Nepal. */
export function firstReportDay(now: Date = new Date()): BsDate {
  return BsDate.inNepal(new Date(now.getTime() - PICKABLE_WINDOW_MS));
}

/** Whether a from-to pair may be asked for: the from-day not after the to-day. */
export function isOrderedRange(from: BsDate, to: BsDate): boolean {
  return !from.isAfter(to);
}

export function BsDayField({ label, day, placeholder = '', first, last, onPicked, onDismissed, dropDownArrow = false, testId }: BsDayFieldProps) {
  const l10n = useL10n();
  const [open, setOpen] = useState(false);
  const dismiss = useCallback(() => {
    setOpen(false);
    onDismissed?.();
  }, [onDismissed]);
  const text = day === undefined ? placeholder : NepaliDateTimeExtension.formatDate(day);
  // No day yet opens the picker on the last day; a day outside the window (a stale choice) on the nearest it offers.
  const initial = day === undefined || day.isAfter(last) ? last : day.isBefore(first) ? first : day;
  return (
    <>
      <button
        type="button"
        aria-haspopup="dialog"
        aria-label={label === undefined ? text : `${label} ${text}`}
        data-testid={testId}
        onClick={() => setOpen(true)}
        style={{ flex: 1, minWidth: dp(125), display: 'flex', flexDirection: 'column', gap: dp(4), padding: `${dp(6)} ${dp(10)}`, background: 'transparent', border: 'none', cursor: 'pointer', textAlign: 'start' }}
      >
        {label !== undefined && <CustomText text={label} fontSize={12} fontWeight={500} color={Colors.grey} />}
        <span style={{ display: 'flex', alignItems: 'center', gap: dp(6), whiteSpace: 'nowrap' }}>
          <MaterialIcon name="calendarMonth" size={18} color={primaryColor()} />
          <CustomText text={text} fontSize={14} fontWeight={600} color={Colors.black} testId="day-field-date" />
          {dropDownArrow && (
            <span data-testid="day-field-arrow" style={{ marginInlineStart: 'auto' }}>
              <MaterialIcon name="arrowDropDown" size={24} color={Colors.grey} />
            </span>
          )}
        </span>
      </button>
      <ModalOverlay open={open} onClose={dismiss} onPageLeft={() => setOpen(false)} label={l10n.selectDate} className="bs-date-picker" style={{ width: `min(${dp(330)}, 92vw)`, borderRadius: 16, overflow: 'hidden', background: Colors.white }}>
        <NepaliDatePicker
          initial={initial}
          range={{ first, last }}
          onCancel={dismiss}
          onConfirm={(picked) => {
            setOpen(false);
            onPicked(picked);
          }}
        />
      </ModalOverlay>
    </>
  );
}
