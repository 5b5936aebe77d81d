// The From and To fields of the IoT reports over a range of BS days: From between 365 days ago and To, To between
// From and today. A closed picker changes nothing; a pair whose From lies after its To is refused with a message
// and not asked for.
import { Colors } from '@core/utils/helpers/app_colors';
import { BsDate } from '@core/utils/helpers/bikram_sambat';
import { debugLog } from '@core/utils/helpers/debug_log';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { showCustomSnackbar } from '@core/utils/widgets/snackbar';
import { BsDayField, firstReportDay, isOrderedRange } from '@features/admin/staff_report_kit/bs_day_field';
import { useVisitState } from '@core/navigation/page_visit';

export interface DayRange {
  readonly from: BsDate;
  readonly to: BsDate;
}

/** The range a page opens with (today to today) and the change of one end; `ask` runs for each accepted pair. */
export function useDayRange(ask: (range: DayRange) => void) {
  // Every opening starts from today to today.
  const [range, setRange] = useVisitState<DayRange>(() => {
    const today = BsDate.todayInNepal();
    return { from: today, to: today };
  });
  const l10n = useL10n();
  const change = (next: DayRange) => {
    debugLog(`SelectedStartDate: ${next.from.toString()}`);
    debugLog(`SelectedEndDate: ${next.to.toString()}`);
    if (!isOrderedRange(next.from, next.to)) {
      showCustomSnackbar(l10n.iotFromAfterTo, Colors.red);
      return;
    }
    setRange(next);
    ask(next);
  };
  return { range, change };
}

export function DayRangeFields({ range, onChange }: { range: DayRange; onChange: (range: DayRange) => void }) {
  const l10n = useL10n();
  return (
    <div style={{ display: 'flex', gap: dp(4), border: `1px solid ${Colors.lightGrey}`, borderRadius: dp(10), flex: 2, minWidth: dp(270) }}>
      <BsDayField label={l10n.iotFrom} day={range.from} first={firstReportDay()} last={range.to} testId="from-field" onPicked={(from) => onChange({ ...range, from })} />
      <BsDayField label={l10n.iotTo} day={range.to} first={range.from} last={BsDate.todayInNepal()} testId="to-field" onPicked={(to) => onChange({ ...range, to })} />
    </div>
  );
}
