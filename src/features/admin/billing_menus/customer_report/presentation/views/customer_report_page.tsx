// The customer report: the utility's customers on one BS day or in one BS month in rows the server labels; a
// card opens the customers behind it.
import { useViewContext } from '@core/bloc/build_context';
import { useCubit, useCubitListener, useCubitState } from '@core/bloc/hooks';
import { NavigationService } from '@core/navigation/navigation_service';
import { debugLog, logText } from '@core/utils/helpers/debug_log';
import { useL10n } from '@core/utils/helpers/l10n';
import type { SummaryDetailArguments } from '@features/admin/billing_menus/billing_report_session';
import { PeriodSummaryView } from '@features/admin/billing_menus/shared/period_summary_view';
import { ReportScaffold } from '@features/admin/staff_report_kit/report_scaffold';
import { CustomerReportCubit } from '../blocs/customer_report_cubit';

/**
 * Shows the customer summary for a chosen period and leads on to the customers behind a row. The
 * shared period view supplies the dates, which go to the cubit; the cubit's state comes back to
 * the view and is drawn as cards. Opening a card packs the row and its period into route arguments
 * for the details page.
 */
export function CustomerReportPage() {
  const ctx = useViewContext();
  const l10n = useL10n();
  const cubit = useCubit(CustomerReportCubit);
  const state = useCubitState(cubit);
  // The log text is built here on each call of the listener, before debugLog runs; a state without
  // a response logs null.
  useCubitListener(cubit, (s) => debugLog(`Listening: ${logText(s.response?.toJson() ?? null)}`));
  return (
    <ReportScaffold title={l10n.customerReportTitle} testId="customer-report-page">
      <PeriodSummaryView
        state={state}
        load={({ fromDate, toDate }) => void cubit.getMeterStatusReport(ctx, fromDate, toDate)}
        rows={(r) => r.customerSummary}
        card={(row) => ({ title: row.displayLabel, count: row.count, amount: row.amount })}
        onOpen={(row, { fromDate, toDate }) => {
          // The row goes as plain JSON, which the details page reads back with
          // CustomerSummary.fromJson. The dates are those the view hands over with the row, and
          // the row's label becomes the next page's title.
          const args: SummaryDetailArguments = { summary: row.toJson(), fromDate, toDate, title: row.displayLabel };
          NavigationService.instance.pushNamed('/customerReportDetails', args);
        }}
      />
    </ReportScaffold>
  );
}
