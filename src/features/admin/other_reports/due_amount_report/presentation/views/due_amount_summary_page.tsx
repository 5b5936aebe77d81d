// The Summary tab of the due report: "Zone Wise" and "Ward Wise" grids of the dues of one day, each ending in
// its total row. A tab shows its kept summary when it has one and asks for today's otherwise; a picked day asks
// at once. The date bar shows the day of the summary shown.
import { useLayoutEffect, useMemo } from 'react';
import { useViewContext } from '@core/bloc/build_context';
import { useCubit, useCubitState } from '@core/bloc/hooks';
import { BsDate } from '@core/utils/helpers/bikram_sambat';
import { useL10n } from '@core/utils/helpers/l10n';
import { CustomTabView } from '@core/utils/widgets/custom_tab_view';
import type { AppLocalizations } from '@l10n/app_localizations';
import { DataGrid, totalOf, type GridColumn } from '@features/admin/staff_report_kit/data_grid';
import { amountText, plainDecimal } from '@features/admin/staff_report_kit/report_amounts';
import { gregorianText } from '@features/admin/staff_report_kit/report_period';
import { ReportStateView } from '@features/admin/staff_report_kit/report_state_view';
import { bsDayOf, DayBar, TabBody } from '../../../shared/day_bar';
import type { OutstandingSummaryListData } from '../../data/models/due_amount_response';
import { WardWiseSummaryDataCubit, ZoneWiseSummaryDataCubit } from '../blocs/due_amount_cubits';

const SUM_FIELDS = ['tariffSum', 'unitSum', 'eventSum', 'emiSum', 'advanceSum'] as const;

/** The six columns of a zone or ward grid. */
export function dueSummaryColumns(l10n: AppLocalizations, zone: boolean): GridColumn<OutstandingSummaryListData>[] {
  return [
    { key: zone ? 'zone' : 'ward', title: zone ? l10n.labelZone : l10n.labelWard, width: 100, text: (r) => r.displayValue },
    { key: 'total_tariff', title: l10n.colTotalTariff, width: 150, text: (r) => amountText(l10n, r.tariffSum) },
    { key: 'total_unit', title: l10n.colTotalUnit, width: 150, text: (r) => plainDecimal(r.unitSum) },
    { key: 'total_event', title: l10n.colTotalEvent, width: 150, text: (r) => amountText(l10n, r.eventSum) },
    { key: 'total_emi', title: l10n.colTotalEmi, width: 150, text: (r) => amountText(l10n, r.emiSum) },
    { key: 'total_advance', title: l10n.colTotalAdvance, width: 150, text: (r) => amountText(l10n, r.advanceSum) },
  ];
}

/** The total row: "Total" in both languages and each column's sum, added in list order. */
export function dueSummaryTotal(rows: readonly OutstandingSummaryListData[]): OutstandingSummaryListData {
  return totalOf(rows, SUM_FIELDS, { displayValue: 'Total', id: 0, tariffSum: 0, unitSum: 0, eventSum: 0, emiSum: 0, advanceSum: 0 });
}

function SummaryGrid({ zone }: { zone: boolean }) {
  const ctx = useViewContext();
  const l10n = useL10n();
  const cubit = useCubit<ZoneWiseSummaryDataCubit | WardWiseSummaryDataCubit>(zone ? ZoneWiseSummaryDataCubit : WardWiseSummaryDataCubit);
  const state = useCubitState(cubit);
  const ask = (fromDate: string) => void (cubit instanceof ZoneWiseSummaryDataCubit ? cubit.getDueAmountSummary(ctx, fromDate, true) : cubit.getDueAmountSummary(ctx, fromDate));
  useLayoutEffect(() => {
    if (cubit.state.response === undefined) ask(gregorianText(BsDate.todayInNepal()));
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- once per showing of the tab
  const day = bsDayOf(cubit.fromDate) ?? BsDate.todayInNepal();
  const columns = useMemo(() => dueSummaryColumns(l10n, zone), [l10n, zone]);
  return (
    <TabBody>
      <DayBar day={day} onPick={(picked) => ask(gregorianText(picked))} />
      <ReportStateView state={state} isEmpty={(r) => r.rows.length === 0} onRetry={() => ask(cubit.fromDate ?? gregorianText(BsDate.todayInNepal()))}>
        {(r) => <DataGrid label={zone ? l10n.tabZoneWise : l10n.tabWardWise} columns={columns} rows={r.rows} totalRow={dueSummaryTotal(r.rows)} testId={zone ? 'zone-grid' : 'ward-grid'} />}
      </ReportStateView>
    </TabBody>
  );
}

export function DueAmountSummaryPage() {
  const l10n = useL10n();
  return (
    <TabBody>
      <CustomTabView
        ariaLabel={l10n.tabSummary}
        tabs={[
          { id: 'zone-wise', label: l10n.tabZoneWise, body: () => <SummaryGrid zone /> },
          { id: 'ward-wise', label: l10n.tabWardWise, body: () => <SummaryGrid zone={false} /> },
        ]}
      />
    </TabBody>
  );
}
