// The customers behind one customer report card: searchable by name (any case), customer number and old
// customer id (as typed); a customer opens its details.
import { useViewContext } from '@core/bloc/build_context';
import { useCubit, useCubitListener, useCubitState } from '@core/bloc/hooks';
import type { RoutePageProps } from '@core/navigation/navigation_service';
import { GENERIC_FAILURE } from '@core/services/api_exception';
import { debugLog, logText } from '@core/utils/helpers/debug_log';
import { useL10n } from '@core/utils/helpers/l10n';
import { CustomErrorWidget } from '@core/utils/widgets/status_views';
import type { AppLocalizations } from '@l10n/app_localizations';
import { readSummaryDetailArguments } from '@features/admin/billing_menus/billing_report_session';
import { BreakdownView } from '@features/admin/billing_menus/shared/breakdown_view';
import type { DetailRow } from '@features/admin/staff_report_kit/detail_dialog';
import { detailMoneyText } from '@features/admin/staff_report_kit/report_amounts';
import { ReportScaffold } from '@features/admin/staff_report_kit/report_scaffold';
import { customerBreakdownSearch } from '../../data/customer_breakdown_reading';
import type { CustomerBreakdownList } from '../../data/models/customer_report_details_response';
import { CustomerSummary } from '../../data/models/customer_report_response';
import { CustomerReportDetailsCubit } from '../blocs/customer_report_details_cubit';
import { usePageVisit } from '@core/navigation/page_visit';

/**
 * Shows the customers of one summary row and the details of a chosen customer. The page reads its
 * route arguments into a period, a title and a row, asks the cubit for the customers, and gives
 * the cubit's state to the shared breakdown view. Choosing a customer opens a dialog whose rows
 * are built by the function below. Arguments that cannot be read lead to the error view and no
 * request.
 */
export function customerDetails(l10n: AppLocalizations, r: CustomerBreakdownList): DetailRow[] {
  return [
    { label: l10n.labelOldCustomerId, value: r.oldCustomerId },
    { label: l10n.labelCustomerNo, value: r.newCustomerNumber },
    { label: l10n.labelMobileNumber, value: r.mobileNumber, layout: 'half' },
    { label: l10n.labelZone, value: r.zone },
    { label: l10n.labelWard, value: r.ward },
    { label: l10n.labelCustomerType, value: r.customerType },
    { label: l10n.labelChargeAmount, value: detailMoneyText(l10n, r.chargeAmount) },
  ];
}

export function CustomerReportDetailsPage({ args }: RoutePageProps<unknown>) {
  const ctx = useViewContext();
  const l10n = useL10n();
  const cubit = useCubit(CustomerReportDetailsCubit);
  const state = useCubitState(cubit);
  // The text is built inside a function, so the response is turned into JSON only if debugLog
  // calls it. A state without a response logs null.
  useCubitListener(cubit, (s) => debugLog(() => `Listening: ${logText(s.response?.toJson() ?? null)}`));
  // Route arguments arrive untyped, with the row as plain JSON. Reading it back into a
  // CustomerSummary matters because the cubit and the repository call toJson on it.
  const read = readSummaryDetailArguments(args, CustomerSummary.fromJson);
  const load = () => {
    // Without readable arguments this does nothing. The promise is dropped on purpose: the outcome
    // reaches the page through the cubit's state. The same function serves the first load and the
    // retry.
    if (read) void cubit.getCustomerDetailsReport(ctx, read.fromDate, read.row, read.toDate);
  };
  usePageVisit(load); // one request per opening, also of the row shown last
  // The row key joins the customer number and the position, so a number listed twice still gives
  // distinct keys: 1001 at positions 0 and 1 becomes 1001-0 and 1001-1. The search rule is the one
  // the reading was built with, so both must stay the same object.
  return (
    <ReportScaffold title={read?.title ?? ''} testId="customer-report-details-page">
      {read ? (
        <BreakdownView
          state={state}
          onRetry={load}
          rows={(r) => r.customerBreakdownList}
          rule={customerBreakdownSearch}
          rowKey={(r, i) => `${r.newCustomerNumber}-${i}`}
          line={(r) => `${r.fullName} (${r.newCustomerNumber})`}
          dialog={(r) => ({ title: r.fullName, rows: customerDetails(l10n, r) })}
        />
      ) : (
        <CustomErrorWidget centered message={GENERIC_FAILURE} />
      )}
    </ReportScaffold>
  );
}
