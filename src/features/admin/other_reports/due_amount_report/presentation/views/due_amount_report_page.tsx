// The due report: "Summary" (the zone-wise and ward-wise grids) and "Details" (every customer with dues). The
// details are asked for only while none are held; a held list shows at once.
import { useLayoutEffect } from 'react';
import { useViewContext } from '@core/bloc/build_context';
import { useCubit, useCubitState } from '@core/bloc/hooks';
import { useL10n } from '@core/utils/helpers/l10n';
import { CustomTabView } from '@core/utils/widgets/custom_tab_view';
import { ReportScaffold } from '@features/admin/staff_report_kit/report_scaffold';
import { ReportStateView } from '@features/admin/staff_report_kit/report_state_view';
import { TabBody } from '../../../shared/day_bar';
import { DueAmountDetailsCubit } from '../blocs/due_amount_cubits';
import { DueAmountSummaryPage } from './due_amount_summary_page';
import { DueDetailsPage } from './due_details_page';

function DueDetailsTab() {
  const ctx = useViewContext();
  const cubit = useCubit(DueAmountDetailsCubit);
  const state = useCubitState(cubit);
  return (
    <TabBody>
      <ReportStateView state={state} isEmpty={(r) => r.rows.length === 0} onRetry={() => void cubit.getAdvanceAmountDetails(ctx)}>
        {(r) => <DueDetailsPage outstandingList={r.rows} />}
      </ReportStateView>
    </TabBody>
  );
}

export function DueAmountReportPage() {
  const ctx = useViewContext();
  const l10n = useL10n();
  const cubit = useCubit(DueAmountDetailsCubit);
  useLayoutEffect(() => {
    if (cubit.state.response === undefined) void cubit.getAdvanceAmountDetails(ctx);
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- once per opening
  return (
    <ReportScaffold title={l10n.menuDueAmount} testId="due-amount-report-page">
      <CustomTabView
        ariaLabel={l10n.menuDueAmount}
        tabs={[
          { id: 'summary', label: l10n.tabSummary, body: () => <DueAmountSummaryPage /> },
          { id: 'details', label: l10n.tabDetails, body: () => <DueDetailsTab /> },
        ]}
      />
    </ReportScaffold>
  );
}
