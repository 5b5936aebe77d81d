// The starting point and drop point monthly reports: one borewell's pump starts and water level by month of the
// chosen BS year, one card per month in the order the answer gave them.
import { useViewContext } from '@core/bloc/build_context';
import { useCubit, useCubitState } from '@core/bloc/hooks';
import { primaryColor } from '@core/utils/helpers/app_colors';
import { debugLog } from '@core/utils/helpers/debug_log';
import { useL10n } from '@core/utils/helpers/l10n';
import { ReportCardList, ReportScaffold } from '@features/admin/staff_report_kit/report_scaffold';
import { ReportStateView } from '@features/admin/staff_report_kit/report_state_view';
import type { BorewellResultList } from '../../../data/models/borewell_result_list';
import type { MonthlyResultList } from '../../../data/models/monthly_result_list';
import { WaterTableDropPointMonthlyCubit } from '../../blocs/cubit/water_table_drop_point_monthly_cubit/water_table_drop_point_monthly_cubit';
import { WaterTableStPointCubit } from '../../blocs/cubit/water_table_st_point_cubit/water_table_st_point_cubit';
import { BorewellGate, BorewellSelect, useBorewellChoice } from '../widgets/borewell_choice';
import { FilterRow, IconLine, ReportCard, YearSelect, reportYearList, twoDecimals } from '../widgets/iot_report_widgets';
import { useVisitState } from '@core/navigation/page_visit';

/** One month: the pump starts and the level. Both reports use this card with the same texts. */
export function StartingPointReportCard({ row }: { row: MonthlyResultList }) {
  return (
    <ReportCard title={row.monthEnglish} testId="level-card">
      <IconLine icon="power" text={`On/Off Times: ${row.onOff}`} iconColor={primaryColor()} />
      <IconLine icon="drop" text={`Starting Point Level: ${twoDecimals(row.startingPointLevel)}`} iconColor={primaryColor()} />
    </ReportCard>
  );
}

/**
 * One screen serves both reports. The drop flag picks the title, the test id, the cubit that is
 * asked and the state that is drawn; the last two must switch together, or the page would show a
 * cubit that was never asked. Empty answers are caught by ReportStateView here, so the cards are
 * drawn from at least one row.
 */
function MonthlyLevelScreen({ drop }: { drop: boolean }) {
  const ctx = useViewContext();
  const l10n = useL10n();
  // Both cubits and both states are taken whatever the flag says, because hooks must run in the
  // same order on every render. Only the one matching the flag is asked to load.
  const start = useCubit(WaterTableStPointCubit);
  const dropCubit = useCubit(WaterTableDropPointMonthlyCubit);
  const startState = useCubitState(start);
  const dropState = useCubitState(dropCubit);
  const [years] = useVisitState(() => reportYearList(5));
  // Starts at the first entry of the year list, which is also the year used for a request made
  // before the user picks another.
  const [year, setYear] = useVisitState(() => years[0]);
  // The year is an argument because the year handler calls this straight after setYear, when the
  // state of this render is still the old year.
  const load = (b: BorewellResultList, y: number) => {
    const choice = { uidName: b.uidName, iotRulesetId: b.iotRulesetId };
    // The returned value is dropped on purpose: the outcome, failure included, is read from the
    // cubit's state.
    void (drop ? dropCubit.getWaterTableDropPointMonthly(ctx, choice, y) : start.getWaterTableStPoint(ctx, choice, y));
  };
  // The hook's callback leads to the same load as the filters, with the year selected in this
  // render.
  const { borewells, borewell, setBorewell, listState } = useBorewellChoice((b) => load(b, year));
  return (
    <ReportScaffold title={drop ? l10n.iotDropPointMonthlyReport : l10n.iotStartingPointMonthlyReport} testId={drop ? 'drop-point-report' : 'starting-point-report'}>
      <FilterRow>
        <YearSelect
          label={l10n.iotYear}
          years={years}
          year={year}
          onChanged={(y) => {
            debugLog(`Selected Option: ${y}`);
            setYear(y);
            // Before a borewell is known, the new year is only stored and no request goes out.
            if (borewell) load(borewell, y);
          }}
        />
        <BorewellSelect
          borewells={borewells}
          borewell={borewell}
          onChanged={(b) => {
            debugLog(`Selected Option: ${b.aliasName}`);
            setBorewell(b);
            // Passes the borewell just picked, since the one in state is still the earlier choice;
            // the year stays as it was.
            load(b, year);
          }}
        />
      </FilterRow>
      <BorewellGate borewells={borewells} listState={listState}>
        <ReportStateView state={drop ? dropState : startState} isEmpty={(rows) => rows.length === 0} emptyText="No Data Found" onRetry={() => borewell && load(borewell, year)}>
          {(rows) => (
            <ReportCardList>
              {rows.map((r, i) => (
                <StartingPointReportCard key={`${r.monthIndex}-${i}`} row={r} />
              ))}
            </ReportCardList>
          )}
        </ReportStateView>
      </BorewellGate>
    </ReportScaffold>
  );
}

/**
 * Fixes the flag to false, so the page asks and shows the starting point cubit.
 */
export function StartingPointMonthlyReportScreen() {
  return <MonthlyLevelScreen drop={false} />;
}

/**
 * The bare drop attribute means true, which selects the drop point cubit, title and test id.
 */
export function WaterTableDropPointMonthly() {
  return <MonthlyLevelScreen drop />;
}
