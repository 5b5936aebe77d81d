// The period bar of the staff reports: the report type (Daily / Monthly), the BS day of a Daily report (a picker
// from BS 2000-01-01 up to today) or the year and month of a Monthly one. Every change is handed to the page at
// once; `useReportPeriod` holds the period and asks for today's report when the page opens.
import { useCallback, useEffect, useRef, useState } from 'react';
import { usePageVisit, useVisitState } from '@core/navigation/page_visit';
import { Colors, primaryColor } from '@core/utils/helpers/app_colors';
import { BsDate } from '@core/utils/helpers/bikram_sambat';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { CustomDropdownWidget } from '@core/utils/widgets/custom_dropdown_widget';
import { CustomText } from '@core/utils/widgets/custom_text';
import { ModalOverlay } from '@core/utils/widgets/modal_overlay';
import { NepaliDatePicker } from '@core/utils/widgets/nepali_calendar_widget';
import { FIRST_PICKABLE_DAY, openingPeriod, periodRange, REPORT_MONTHS, reportToday, reportYears, type DateRange, type ReportMode, type ReportPeriod } from './report_period';

/**
 * Holds a report page's period from today, asks for today's range when the page opens and for the new range
 * on every change.
 */
export function useReportPeriod(request: (range: DateRange, period: ReportPeriod) => void, yearCount = 7) {
  // Every opening (also of the page Ionic kept) starts from today.
  const [today] = useVisitState(() => reportToday());
  const [period, setPeriod] = useVisitState<ReportPeriod>(() => openingPeriod(today));
  const ask = useRef(request);
  useEffect(() => {
    ask.current = request;
  });
  // Before the first drawing, so that an earlier visit's report is never shown.
  usePageVisit(() => {
    ask.current(periodRange(period), period);
  });
  const change = useCallback(
    (next: ReportPeriod) => {
      setPeriod(next);
      ask.current(periodRange(next), next);
    },
    [setPeriod],
  );
  return { period, change, today, years: reportYears(today, yearCount) };
}

export interface PeriodBarProps {
  period: ReportPeriod;
  onChange: (period: ReportPeriod) => void;
  today: BsDate;
  years: readonly number[];
  /** Without the type: only the year and the month (a monthly report). */
  showType?: boolean;
}

export function PeriodBar({ period, onChange, today, years, showType = true }: PeriodBarProps) {
  const l10n = useL10n();
  const [picking, setPicking] = useState(false);
  const close = useCallback(() => setPicking(false), []);
  const types: ReportMode[] = ['daily', 'monthly'];
  const typeText = (m: ReportMode) => (m === 'daily' ? l10n.reportDaily : l10n.reportMonthly);
  const monthly = !showType || period.mode === 'monthly';

  return (
    <div data-testid="period-bar" style={{ overflowX: monthly && showType ? 'auto' : 'hidden', borderBottom: `1px solid ${Colors.grey}` }}>
      {/* The fields share the screen's width; the row scrolls only when they cannot (a month picker past the edge is cut). */}
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(8), padding: dp(10), boxSizing: 'border-box' }}>
        {showType && (
          <div style={{ flex: 1 }}>
            <CustomDropdownWidget items={types} value={period.mode} hint={l10n.reportType} label={typeText} onChanged={(mode) => onChange({ ...period, mode })} />
          </div>
        )}
        {monthly ? (
          <>
            <div style={{ flex: 1 }}>
              <CustomDropdownWidget items={years} value={period.year} hint={l10n.reportYear} label={String} onChanged={(year) => onChange({ ...period, year })} />
            </div>
            <div style={{ flex: 1.2 }}>
              <CustomDropdownWidget
                items={REPORT_MONTHS}
                value={REPORT_MONTHS[period.month - 1]}
                hint={l10n.reportMonth}
                label={(m) => m}
                onChanged={(name) => onChange({ ...period, month: REPORT_MONTHS.indexOf(name) + 1 })}
              />
            </div>
          </>
        ) : (
          <button
            type="button"
            aria-haspopup="dialog"
            aria-label={`${l10n.reportPickDay} ${period.day.toString()}`}
            onClick={() => setPicking(true)}
            style={{ flex: 2, background: 'transparent', border: `1px solid ${primaryColor()}`, borderRadius: dp(8), padding: `${dp(10)} ${dp(8)}`, cursor: 'pointer' }}
          >
            <CustomText text={period.day.toString()} fontSize={16} fontWeight={700} color={Colors.black} textAlign="center" testId="period-day" />
          </button>
        )}
      </div>
      <ModalOverlay open={picking} onClose={close} label={l10n.selectDate} className="bs-date-picker" style={{ width: `min(${dp(330)}, 92vw)`, borderRadius: 16, overflow: 'hidden', background: Colors.white }}>
        <NepaliDatePicker
          initial={period.day}
          range={{ first: FIRST_PICKABLE_DAY, last: today }}
          onCancel={close}
          onConfirm={(day) => {
            setPicking(false);
            onChange({ ...period, day });
          }}
        />
      </ModalOverlay>
    </div>
  );
}
