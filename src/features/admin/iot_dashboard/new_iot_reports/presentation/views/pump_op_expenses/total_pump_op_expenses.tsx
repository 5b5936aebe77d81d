// The pump operation expenses report: one card per month of the chosen year, each pump with its volume, running
// hours and electricity expense in a box of its own.
import { useViewContext } from '@core/bloc/build_context';
import { useCubit, useCubitState } from '@core/bloc/hooks';
import { Colors, primaryColor } from '@core/utils/helpers/app_colors';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { CustomText } from '@core/utils/widgets/custom_text';
import { ReportScaffold } from '@features/admin/staff_report_kit/report_scaffold';
import { TotalPumpOperationExpensesCubit } from '../../blocs/cubit/total_pump_operation_expenses_cubit/total_pump_operation_expenses_cubit';
import { IconLine, ReportCard, monthTitle, plainDecimal } from '../widgets/iot_report_widgets';
import { YearReportView } from '../widgets/year_report_view';

/**
 * Puts label and value on one line of text. The value comes in already formatted, so the caller
 * decides how a zero or a fraction reads.
 */
function PumpInfoRow({ icon, label, value }: { icon: 'drop' | 'timer' | 'bolt'; label: string; value: string }) {
  return <IconLine icon={icon} text={`${label}: ${value}`} iconColor={primaryColor()} />;
}

/**
 * YearReportView drives the loading: it gets the load callback and the cubit's state, and hands
 * the months to the render function once there is data. The callback passes the year on as text,
 * because the cubit takes a string. A volume of exactly 0 shows as "-", while zero running hours
 * or expense still go through plainDecimal. Pump keys add the position to the alias, so two pumps
 * with one alias in a month stay apart; month cards rely on monthKey alone being unique.
 */
export function TotalPumpOpExpenses() {
  const ctx = useViewContext();
  const l10n = useL10n();
  const cubit = useCubit(TotalPumpOperationExpensesCubit);
  // The answer is not returned by the load call; it arrives here as a new state, which
  // YearReportView then draws.
  const state = useCubitState(cubit);
  return (
    <ReportScaffold title={l10n.iotTotalPumpOperationExpenses} testId="pump-expenses-report">
      <YearReportView state={state} yearCount={15} yearLabel="Year" load={(year) => void cubit.getTotalPumpOperationExpenses(ctx, String(year))} isEmpty={(m) => m.length === 0} emptyText="No Data Found">
        {(months) =>
          months.map((m) => (
            <ReportCard key={m.monthKey} title={monthTitle(m.monthKey)} titleColor={Colors.black} testId="month-card">
              {m.records.map((r, i) => (
                <div key={`${r.aliasName}-${i}`} data-testid="pump-expense" style={{ border: `1px solid ${Colors.lightGrey}`, borderRadius: dp(8), padding: dp(8), marginTop: dp(6) }}>
                  <CustomText text={r.aliasName} fontSize={14} fontWeight={600} color={primaryColor()} />
                  <PumpInfoRow icon="drop" label="Volume" value={r.volume === 0 ? '-' : plainDecimal(r.volume)} />
                  <PumpInfoRow icon="timer" label="Running Hr" value={plainDecimal(r.runHours)} />
                  <PumpInfoRow icon="bolt" label="Electricity Exp" value={plainDecimal(r.elecExp)} />
                </div>
              ))}
            </ReportCard>
          ))
        }
      </YearReportView>
    </ReportScaffold>
  );
}
