// The due report: "Summary" (the zone-wise and ward-wise grids) and "Details" (every customer with dues).
import { useViewContext } from '@core/bloc/build_context';
import { useCubit } from '@core/bloc/hooks';
import { useL10n } from '@core/utils/helpers/l10n';
import { SummaryDetailsReport } from '../../../shared/summary_details_report';
import { DueAmountDetailsCubit } from '../blocs/due_amount_cubits';
import { DueAmountSummaryPage } from './due_amount_summary_page';
import { DueDetailsPage } from './due_details_page';

/**
 * Takes the details cubit from the scope and hands it to the shared two-tab report with a callback
 * that starts its load. The answer lives in the cubit, not in this page, so it outlasts the page.
 * The summary tab gets no data from here and asks for its own.
 */
export function DueAmountReportPage() {
  const ctx = useViewContext();
  const l10n = useL10n();
  const cubit = useCubit(DueAmountDetailsCubit);
  return (
    <SummaryDetailsReport
      title={l10n.menuDueAmount}
      testId="due-amount-report-page"
      details={cubit}
      loadDetails={() => void cubit.getAdvanceAmountDetails(ctx)}
      summary={() => <DueAmountSummaryPage />}
      list={(r) => <DueDetailsPage outstandingList={r.rows} />}
    />
  );
}
