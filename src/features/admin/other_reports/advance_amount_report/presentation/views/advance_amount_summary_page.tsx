// The Summary tab of the advance report: "Zone Wise" and "Ward Wise" grids of name and amount with the total
// bar below. Both lists are asked for whenever the tab is made; the lists of the last visit show meanwhile, and
// each tab follows its own answer or failure.
import { useLayoutEffect, useMemo } from 'react';
import { useViewContext } from '@core/bloc/build_context';
import { useCubit, useCubitState } from '@core/bloc/hooks';
import { RecordLoading, type RecordState } from '@core/bloc/record_state';
import { Colors, primaryColor } from '@core/utils/helpers/app_colors';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { CustomTabView } from '@core/utils/widgets/custom_tab_view';
import { CustomText } from '@core/utils/widgets/custom_text';
import type { AppLocalizations } from '@l10n/app_localizations';
import { DataGrid, type GridColumn } from '@features/admin/staff_report_kit/data_grid';
import { amountText } from '@features/admin/staff_report_kit/report_amounts';
import { ReportStateView } from '@features/admin/staff_report_kit/report_state_view';
import { TabBody } from '../../../shared/day_bar';
import type { AdvanceAmountSummaryResponse, OutstandingSummaryPayableList } from '../../data/models/advance_amount_response';
import { AdvanceAmountSummaryCubit } from '../blocs/advance_amount_cubits';

export function advanceSummaryColumns(l10n: AppLocalizations, zone: boolean): GridColumn<OutstandingSummaryPayableList>[] {
  return [
    { key: zone ? 'zone' : 'ward', title: zone ? l10n.labelZone : l10n.labelWard, width: 175, text: (r) => r.zoneWard },
    { key: 'total_advance', title: l10n.reportAmount, width: 176, text: (r) => amountText(l10n, r.totalAdvanceAmount) },
  ];
}

/** The total of the bar: the signed amounts added in list order. */
export function advanceTotal(rows: readonly OutstandingSummaryPayableList[]): number {
  return rows.reduce((sum, r) => sum + r.totalAdvanceAmount, 0);
}

function AdvanceRows({ zone, rows }: { zone: boolean; rows: readonly OutstandingSummaryPayableList[] }) {
  const l10n = useL10n();
  const columns = useMemo(() => advanceSummaryColumns(l10n, zone), [l10n, zone]);
  return (
    <>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: `${dp(10)} ${dp(12)} 0` }}>
        <DataGrid label={zone ? l10n.tabZoneWise : l10n.tabWardWise} columns={columns} rows={rows} testId={zone ? 'advance-zone-grid' : 'advance-ward-grid'} />
      </div>
      <div data-testid="advance-total" style={{ display: 'flex', justifyContent: 'space-between', background: primaryColor(), padding: `${dp(12)} ${dp(16)}`, flex: 'none' }}>
        <CustomText text={l10n.labelTotalAmount} fontSize={14} fontWeight={600} color={Colors.white} />
        <CustomText text={amountText(l10n, advanceTotal(rows))} fontSize={14} fontWeight={700} color={Colors.white} />
      </div>
    </>
  );
}

/** While the lists are asked for again, the grid of the last visit stays until its new answer replaces it. */
function AdvanceGrid({ zone, state, onRetry }: { zone: boolean; state: RecordState<AdvanceAmountSummaryResponse>; onRetry: () => void }) {
  const reloading = state instanceof RecordLoading && state.kept !== undefined && state.kept.rows.length > 0 ? state.kept : undefined;
  return (
    <TabBody>
      {reloading ? (
        <AdvanceRows zone={zone} rows={reloading.rows} />
      ) : (
        <ReportStateView state={state} isEmpty={(r) => r.rows.length === 0} onRetry={onRetry}>
          {(r) => <AdvanceRows zone={zone} rows={r.rows} />}
        </ReportStateView>
      )}
    </TabBody>
  );
}

export function AdvanceAmountSummaryPage() {
  const ctx = useViewContext();
  const l10n = useL10n();
  const cubit = useCubit(AdvanceAmountSummaryCubit);
  const state = useCubitState(cubit);
  useLayoutEffect(() => {
    void cubit.getAdvanceAmountSummary(ctx, false);
    void cubit.getAdvanceAmountSummary(ctx, true);
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- both lists once per showing
  return (
    <TabBody>
      <CustomTabView
        ariaLabel={l10n.tabSummary}
        tabs={[
          { id: 'zone-wise', label: l10n.tabZoneWise, body: () => <AdvanceGrid zone state={state.zoneList} onRetry={() => void cubit.getAdvanceAmountSummary(ctx, true)} /> },
          { id: 'ward-wise', label: l10n.tabWardWise, body: () => <AdvanceGrid zone={false} state={state.wardList} onRetry={() => void cubit.getAdvanceAmountSummary(ctx, false)} /> },
        ]}
      />
    </TabBody>
  );
}
