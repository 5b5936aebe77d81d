// The collection report: what the utility collected on one BS day or in one BS month, one card per payment
// mode; a card opens its receipts.
import { useViewContext } from '@core/bloc/build_context';
import { useCubit, useCubitListener, useCubitState } from '@core/bloc/hooks';
import { NavigationService } from '@core/navigation/navigation_service';
import { debugLog, logText } from '@core/utils/helpers/debug_log';
import { useL10n } from '@core/utils/helpers/l10n';
import type { SummaryDetailArguments } from '@features/admin/billing_menus/billing_report_session';
import { PeriodSummaryView } from '@features/admin/billing_menus/shared/period_summary_view';
import { ReportScaffold } from '@features/admin/staff_report_kit/report_scaffold';
import { CollectionReportCubit } from '../blocs/collection_report_cubit';

/**
 * Fills the shared period view with the parts that differ for this report: how to load, which rows
 * to take from the answer, what a card shows and where a tap leads. `load` returns nothing to the
 * view; the cubit's result comes back as a new `state` on the next render.
 */
export function CollectionReportPage() {
  const ctx = useViewContext();
  const l10n = useL10n();
  const cubit = useCubit(CollectionReportCubit);
  const state = useCubitState(cubit);
  // Only logs. A state without a response is written as null, since `?.` would otherwise give
  // undefined.
  useCubitListener(cubit, (s) => debugLog(`Listening: ${logText(s.response?.toJson() ?? null)}`));
  return (
    <ReportScaffold title={l10n.collectionTitle} testId="collection-report-page">
      <PeriodSummaryView
        state={state}
        load={({ fromDate, toDate }) => void cubit.getCollectionReport(ctx, fromDate, toDate)}
        rows={(r) => r.collectionsSummary}
        card={(row) => ({ title: row.paymentMode, count: row.count, amount: row.amount })}
        onOpen={(row, { fromDate, toDate }) => {
          // The row goes along as JSON, with the dates handed over by the view, so the receipts
          // are asked for over the card's range.
          const args: SummaryDetailArguments = { summary: row.toJson(), fromDate, toDate, title: row.paymentMode };
          NavigationService.instance.pushNamed('/collectionReportDetails', args);
        }}
      />
    </ReportScaffold>
  );
}
