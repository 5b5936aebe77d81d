// The total pump running and yearly valve reports: one card per month of the chosen year, in the order the
// answer gave the months, each listing the pumps or valves with their hours.
import { useViewContext } from '@core/bloc/build_context';
import { useCubit, useCubitState } from '@core/bloc/hooks';
import { useL10n } from '@core/utils/helpers/l10n';
import { ReportScaffold } from '@features/admin/staff_report_kit/report_scaffold';
import type { YearlyPumpValveUiModel } from '../../../data/models/result_list';
import { TotalPumpRunningCubit } from '../../blocs/cubit/total_pump_running_cubit/total_pump_running_cubit';
import { YearlyValveCubit } from '../../blocs/cubit/yearly_valve_cubit/yearly_valve_cubit';
import { monthTitle, plainDecimal, ReportCard, ValueChip, ValueLine } from '../widgets/iot_report_widgets';
import { YearReportView } from '../widgets/year_report_view';
import { Colors } from '@core/utils/helpers/app_colors';

/**
 * Lists one month's records in the order given. Only an undefined value counts as missing and gets
 * the red "N/A" chip; a value of 0 is a real reading and stays green, with its hours. The index in
 * each key keeps two records with the same `aliasName` apart.
 */
export function MonthHoursCard({ period }: { period: YearlyPumpValveUiModel }) {
  return (
    <ReportCard title={monthTitle(period.periodKey)} titleColor={Colors.black} testId="month-card">
      {period.dataRecords.map((r, i) => (
        <ValueLine key={`${r.aliasName}-${i}`} label={r.aliasName} value={<ValueChip text={r.value === undefined ? 'N/A' : `${plainDecimal(r.value)} Hr`} good={r.value !== undefined} />} />
      ))}
    </ReportCard>
  );
}

/**
 * Serves both reports; `valves` decides which title, state and request are used.
 */
function YearlyHoursScreen({ valves }: { valves: boolean }) {
  const ctx = useViewContext();
  const l10n = useL10n();
  // Both cubits are obtained and watched whichever report is open, because React needs hooks to
  // run in the same order on each render. Only the chosen one is asked to load.
  const pumps = useCubit(TotalPumpRunningCubit);
  const valveCubit = useCubit(YearlyValveCubit);
  const pumpState = useCubitState(pumps);
  const valveState = useCubitState(valveCubit);
  // The report counts as empty when no month has records, which includes an answer without months,
  // since `every` is true for an empty list. If a single month has records, all months get a card,
  // even those with nothing to list. Each `periodKey` serves as a React key, so it must be unique
  // within the answer.
  return (
    <ReportScaffold title={valves ? l10n.iotYearlyValveReport : l10n.iotTotalPumpRunning} testId={valves ? 'yearly-valve-report' : 'total-pump-running-report'}>
      <YearReportView
        state={valves ? valveState : pumpState}
        yearCount={15}
        yearLabel="Year"
        load={(year) => void (valves ? valveCubit.getYearlyValveReport(ctx, String(year)) : pumps.getTotalPumpRunning(ctx, String(year)))}
        isEmpty={(months) => months.every((m) => m.dataRecords.length === 0)}
        emptyText={l10n.iotNoDataFound}
      >
        {(months) => months.map((m) => <MonthHoursCard key={m.periodKey} period={m} />)}
      </YearReportView>
    </ReportScaffold>
  );
}

/**
 * Shows `pumpState` and loads through `getTotalPumpRunning`.
 */
export function TotalPumpRunningReport() {
  return <YearlyHoursScreen valves={false} />;
}

/**
 * Shows `valveState` and loads through `getYearlyValveReport`.
 */
export function YearlyValveReportScreen() {
  return <YearlyHoursScreen valves />;
}
