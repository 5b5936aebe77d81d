// The daily valve report: for a range of BS days, each valve's total open time, its hours day by day and whether a
// problem was detected.
import { useViewContext } from '@core/bloc/build_context';
import { useCubit, useCubitState } from '@core/bloc/hooks';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { CustomText } from '@core/utils/widgets/custom_text';
import { gregorianText } from '@features/admin/staff_report_kit/report_period';
import { ReportCardList, ReportScaffold } from '@features/admin/staff_report_kit/report_scaffold';
import { ReportStateView } from '@features/admin/staff_report_kit/report_state_view';
import type { ResultListDailyValve } from '../../../data/models/result_list_daily_valve';
import { DailyValveReportCubit } from '../../blocs/cubit/daily_valve_report_cubit/daily_valve_report_cubit';
import { DayRangeFields, useDayRange, type DayRange } from '../widgets/day_range_fields';
import { FilterRow, plainDecimal, ReportCard, twoDecimals, useOpeningLoad, ValueLine } from '../widgets/iot_report_widgets';

/**
 * Loads how long valves stood open over a range of days and draws one card per valve. The screen's
 * load closure is the single way to the data: it turns both ends of the range into Gregorian text,
 * hands them to the cubit, and serves the opening, the range fields and Retry alike. The answer
 * comes back only as cubit state, from which ReportStateView picks what to draw. The two colours
 * belong to the card's last line, where mark, text and colour all follow the same problem flag.
 */
const RED = '#F24F63';
const GREEN = '#078A3E';

/**
 * Day lines follow the insertion order of the map; nothing is sorted here. Only the part of a key
 * before "T" is shown, so "2081-04-01T00:00:00" reads "2081-04-01", and a key without "T" shows
 * whole. The full key stays the React key.
 */
export function ValveCard({ valve }: { valve: ResultListDailyValve }) {
  const { channel } = valve;
  return (
    <ReportCard title={channel.aliasName} testId="valve-card">
      <ValueLine label={`UID: ${channel.uidName}`} value={`Total Time: ${twoDecimals(channel.totalTime)} hrs`} />
      {[...valve.reportDateMap].map(([key, hours]) => (
        <ValueLine key={key} label={key.split('T')[0]} value={`${plainDecimal(hours)} hrs`} testId="valve-day" />
      ))}
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(6), marginTop: dp(6) }}>
        <span aria-hidden style={{ color: channel.problemStatus ? RED : GREEN, fontWeight: 700 }}>
          {channel.problemStatus ? '!' : '✓'}
        </span>
        <CustomText text={channel.problemStatus ? 'Problem Detected' : 'No Problems'} fontSize={13} fontWeight={600} color={channel.problemStatus ? RED : GREEN} />
      </div>
    </ReportCard>
  );
}

export function DailyValveReportScreen() {
  const ctx = useViewContext();
  const l10n = useL10n();
  const cubit = useCubit(DailyValveReportCubit);
  const state = useCubitState(cubit);
  // The range comes in as an argument because this closure must exist before useDayRange, which
  // receives it and only then returns the current range.
  const load = ({ from, to }: DayRange) => void cubit.getDailyValveReport(ctx, gregorianText(from), gregorianText(to));
  const { range, change } = useDayRange(load);
  useOpeningLoad(() => load(range));
  return (
    <ReportScaffold title={l10n.iotDailyValveReport} testId="daily-valve-report">
      <FilterRow>
        <DayRangeFields range={range} onChange={change} />
      </FilterRow>
      <ReportStateView state={state} isEmpty={() => false} onRetry={() => load(range)}>
        {(valves) => (
          <ReportCardList>
            {valves.map((v, i) => (
              <ValveCard key={`${v.channel.aliasName}-${i}`} valve={v} />
            ))}
          </ReportCardList>
        )}
      </ReportStateView>
    </ReportScaffold>
  );
}
