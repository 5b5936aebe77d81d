// The shared Bikram Sambat date field: a rounded box with the date that opens a month-grid picker on the shared modal overlay.
// Days from 365 days ago up to today (in Nepal) can be picked, and none before `fromDate` when one is given; a form
// that picks days ahead gives its own first and last day instead.
// The field keeps no date of its own: the caller passes the date and gets the newly picked one.
import { useCallback, useMemo, useState } from 'react';
import { BsDate, NEPALI_MONTH_NAMES } from '../helpers/bikram_sambat';
import { Colors, primaryColor } from '../helpers/app_colors';
import { NepaliDateTimeExtension, getMonthName } from '../helpers/date_extensions';
import { EnglishNepaliHelpers } from '../helpers/english_nepali_helpers';
import { useL10n } from '../helpers/l10n';
import { dp } from '../helpers/screen_size';
import { ChevronIcon } from './app_icons';
import { CustomText, FONT_EN, FONT_NE } from './custom_text';
import { ModalOverlay } from './modal_overlay';

/** The pickable window ends now and starts this long before. */
export const PICKABLE_WINDOW_MS = 365 * 24 * 3600 * 1000;

/**
 * Both ends count as pickable. `fromDate` is a further lower limit and does not replace `first`:
 * the later of the two decides.
 */
export interface PickableRange {
  first: BsDate;
  last: BsDate;
  fromDate?: BsDate;
}

/** The days that can be picked at this moment; `bounds` replaces the default first and last day. */
export function pickableRange(now: Date, fromDate?: BsDate, bounds?: { first?: BsDate; last?: BsDate }): PickableRange {
  // Each bound falls back on its own. The default start is a fixed stretch of time turned into a
  // Nepal day, so a leap day shifts the date: 24 July 2024 leads to 25 July 2023, which is
  // 2080-04-09.
  return { first: bounds?.first ?? BsDate.inNepal(new Date(now.getTime() - PICKABLE_WINDOW_MS)), last: bounds?.last ?? BsDate.inNepal(now), fromDate };
}

export function isPickable(day: BsDate, range: PickableRange): boolean {
  // With last 2081-04-09 and `fromDate` 2081-04-06, the 5th fails, the 6th and the 9th pass and
  // the 10th fails.
  return !day.isBefore(range.first) && !day.isAfter(range.last) && !(range.fromDate && day.isBefore(range.fromDate));
}

export interface NepaliCalendarWidgetProps {
  /**
   * Called after OK, and only when the chosen day differs from the one shown.
   */
  onDateSelected: (date: BsDate) => void;
  /** The date shown; today in Nepal when not given. */
  selectedDate?: BsDate;
  label?: string;
  /** The earliest day that may be picked. */
  fromDate?: BsDate;
  /** In place of 365 days ago: the first day that may be picked. */
  firstDate?: BsDate;
  /** In place of today: the last day that may be picked. */
  lastDate?: BsDate;
}

function CalendarIcon() {
  // Hidden from screen readers, since the button around it has a name of its own.
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden>
      <path
        fill={primaryColor()}
        d="M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 16H5V10h14v10zm0-12H5V6h14v2zM7 12h5v5H7z"
      />
    </svg>
  );
}

export function NepaliCalendarWidget({ onDateSelected, selectedDate, label, fromDate, firstDate, lastDate }: NepaliCalendarWidgetProps) {
  // Worked out once on mount, so re-renders keep showing the same day when the caller gives none.
  const [fallback] = useState(() => BsDate.todayInNepal());
  const shown = selectedDate ?? fallback;
  const [open, setOpen] = useState(false);
  // Keeps one identity across renders, as the overlay hands it on to its Escape and Back hooks.
  const close = useCallback(() => setOpen(false), []);
  const l10n = useL10n();
  const text = NepaliDateTimeExtension.formatDate(shown);

  // The picker element is made on each render, but `ModalOverlay` returns null while closed and so
  // mounts it only when open. Each opening therefore starts again from `shown`, and a choice left
  // by Cancel, Escape or Back is dropped. The range is taken from the clock at render time.
  return (
    <>
      <button
        type="button"
        className="calendar-field"
        aria-haspopup="dialog"
        aria-label={label ? `${label} ${text}` : text}
        onClick={() => setOpen(true)}
        style={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: dp(8),
          padding: `${dp(8)} ${dp(14)}`,
          border: `1px solid ${Colors.grey}`,
          borderRadius: dp(16),
          background: Colors.white,
          cursor: 'pointer',
          textAlign: 'start',
        }}
      >
        <span style={{ display: 'flex', flexDirection: 'column', gap: dp(2) }}>
          {label && <CustomText text={label} fontSize={11} fontWeight={400} color={Colors.grey} />}
          <CustomText text={text} fontSize={14} fontWeight={500} color={Colors.black} testId="calendar-field-date" />
        </span>
        <CalendarIcon />
      </button>
      <ModalOverlay
        open={open}
        onClose={close}
        label={l10n.selectDate}
        className="bs-date-picker"
        style={{ width: `min(${dp(330)}, 92vw)`, borderRadius: 16, overflow: 'hidden', background: Colors.white }}
      >
        <NepaliDatePicker
          initial={shown}
          range={pickableRange(new Date(), fromDate, { first: firstDate, last: lastDate })}
          onCancel={close}
          onConfirm={(picked) => {
            // Closes whether or not the date changed. The comparison is with the date on the
            // field: with 2081-04-02 shown, OK on the 2nd reports nothing and OK on the 6th
            // reports it once.
            setOpen(false);
            if (!picked.equals(shown)) onDateSelected(picked);
          }}
        />
      </ModalOverlay>
    </>
  );
}

/**
 * `initial` is read at mount alone, to seed the chosen day and the month; `range` is checked again
 * on each render.
 */
interface PickerProps {
  initial: BsDate;
  range: PickableRange;
  onCancel: () => void;
  onConfirm: (date: BsDate) => void;
}

/** The month grid on the overlay: a header with the chosen day, month steps, the days, Cancel and OK. */
export function NepaliDatePicker({ initial, range, onCancel, onConfirm }: PickerProps) {
  const l10n = useL10n();
  const ne = l10n.localeName === 'ne';
  // A draft that leaves the picker through OK alone. If it starts outside the range, OK stays
  // disabled until a pickable day is tapped.
  const [chosen, setChosen] = useState(initial);
  const [today] = useState(() => BsDate.todayInNepal());
  // Kept on the first day of the month on view; the blanks in the grid and the limits of the month
  // steps rely on that. It is separate from `chosen`, so paging leaves the choice as it is.
  const [month, setMonth] = useState(() => BsDate.of(initial.year, initial.month, 1));
  const digits = (n: number) => (ne ? EnglishNepaliHelpers.getNumberInNepali(String(n)) : String(n));
  // Months count from 1 and the array from 0: month 4 reads index 3, श्रावण.
  const monthName = (m: number) => (ne ? NEPALI_MONTH_NAMES[m - 1] : getMonthName(m));

  const cells = useMemo(() => {
    // The weekday of the 1st is the number of blanks before it: 0 puts day 1 in the first column,
    // 3 puts it in the fourth.
    const days: (BsDate | null)[] = Array.from({ length: month.weekday }, () => null);
    // Month lengths differ from year to year in this calendar, so the length comes from `BsDate`.
    for (let d = 1; d <= month.daysInMonth; d++) days.push(BsDate.of(month.year, month.month, d));
    return days;
  }, [month]);

  // A step back needs the last day of the previous month to reach `first`. With first 2080-04-09,
  // the grid can go back from 2080-05 but not from 2080-04, where the day before the 1st is in
  // 2080-03. `fromDate` disables days but does not limit the steps.
  const canGoBack = !month.addDays(-1).isBefore(range.first);
  // The same test forwards, on the 1st of the next month: with last 2081-04-09, 2081-05-01 is too
  // late.
  const canGoOn = !month.addMonths(1).isAfter(range.last);

  return (
    <div className="bs-date-picker-body" style={{ background: Colors.white, fontFamily: ne ? FONT_NE : FONT_EN }}>
      <div style={{ background: primaryColor(), color: Colors.white, padding: `${dp(14)} ${dp(20)}` }}>
        <CustomText text={l10n.selectDate} fontSize={12} fontWeight={500} color={Colors.nearWhite} />
        <CustomText text={`${monthName(chosen.month)} ${digits(chosen.day)}, ${digits(chosen.year)}`} fontSize={24} fontWeight={500} color={Colors.white} testId="bs-picker-chosen" />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${dp(8)} ${dp(8)} 0` }}>
        <button type="button" className="icon-button" aria-label={l10n.previousMonth} disabled={!canGoBack} onClick={() => setMonth(month.addMonths(-1))} style={{ opacity: canGoBack ? 1 : 0.3 }}>
          <ChevronIcon back />
        </button>
        <CustomText text={`${monthName(month.month)} ${digits(month.year)}`} fontSize={15} fontWeight={600} color={Colors.black} testId="bs-picker-month" />
        <button type="button" className="icon-button" aria-label={l10n.nextMonth} disabled={!canGoOn} onClick={() => setMonth(month.addMonths(1))} style={{ opacity: canGoOn ? 1 : 0.3 }}>
          <ChevronIcon />
        </button>
      </div>
      <div role="grid" style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', gap: dp(2), padding: `${dp(4)} ${dp(10)} ${dp(8)}` }}>
        {l10n.weekdayInitials.map((w, i) => (
          <span key={`w${i}`} aria-hidden style={{ textAlign: 'center', fontSize: dp(12), color: Colors.grey, padding: `${dp(6)} 0` }}>
            {w}
          </span>
        ))}
        {cells.map((day, i) => {
          // An empty grid item keeps day 1 under its weekday; it has no role, so it is not taken
          // for a day.
          if (!day) return <span key={`b${i}`} />;
          const enabled = isPickable(day, range);
          const isChosen = day.equals(chosen);
          // Today gets a ring unless it is chosen, when the fill takes over. Other days have a
          // transparent border of the same width, so the cells do not change size.
          const isToday = day.equals(today);
          return (
            <button
              key={day.toString()}
              type="button"
              role="gridcell"
              aria-label={day.toString()}
              aria-selected={isChosen}
              disabled={!enabled}
              onClick={() => setChosen(day)}
              style={{
                aspectRatio: '1',
                borderRadius: '50%',
                border: isToday && !isChosen ? `1px solid ${primaryColor()}` : '1px solid transparent',
                background: isChosen ? primaryColor() : 'transparent',
                color: isChosen ? Colors.white : enabled ? Colors.black : '#c4c4c4',
                fontSize: dp(13),
                fontFamily: 'inherit',
                cursor: enabled ? 'pointer' : 'default',
                padding: 0,
              }}
            >
              {digits(day.day)}
            </button>
          );
        })}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: dp(8), padding: `0 ${dp(12)} ${dp(12)}` }}>
        <button type="button" className="text-button" onClick={onCancel}>
          {l10n.cancel}
        </button>
        <button type="button" className="text-button" disabled={!isPickable(chosen, range)} onClick={() => onConfirm(chosen)}>
          {l10n.ok}
        </button>
      </div>
    </div>
  );
}
