// The readings behind one meter status card: searchable by name (any case), customer number and old customer
// id (as typed); a reading opens its details.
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
import { meterStatusBreakdownSearch } from '../../data/meter_status_breakdown_reading';
import type { ReadingsBreakdownList } from '../../data/models/meter_status_report_details_response';
import { StatusSummaryList } from '../../data/models/meter_status_report_response';
import { MeterStatusReportDetailsCubit } from '../blocs/meter_status_report_details_cubit';
import { usePageVisit } from '@core/navigation/page_visit';

/**
 * Builds the rows of the dialog that opens for one reading, in display order. Only the amount is
 * formatted, through detailMoneyText; the other values are already text and are shown as they were
 * received.
 */
export function readingDetails(l10n: AppLocalizations, r: ReadingsBreakdownList): DetailRow[] {
  return [
    { label: l10n.labelOldCustomerId, value: r.oldSystemId },
    { label: l10n.labelCustomerNo, value: r.customerNumber },
    { label: l10n.labelMobileNumber, value: r.mobileNumber, layout: 'half' },
    { label: l10n.labelZone, value: r.zone },
    { label: l10n.labelWard, value: r.ward },
    { label: l10n.labelReadingYear, value: r.readingYear },
    { label: l10n.labelReadingMonth, value: r.readingMonth },
    { label: l10n.reportAmount, value: detailMoneyText(l10n, r.baseAmount) },
    { label: l10n.labelMeterStatus, value: r.meterStatus },
  ];
}

/**
 * Takes the period and the tapped summary row from the route, loads the readings behind them and
 * leaves list, search and dialog to BreakdownView. The search rule is the same object that
 * meterStatusBreakdownReading was built with, so a change to the searched fields reaches both the
 * reading step and the page.
 */
export function MeterStatusReportDetailsPage({ args }: RoutePageProps<unknown>) {
  const ctx = useViewContext();
  const l10n = useL10n();
  const cubit = useCubit(MeterStatusReportDetailsCubit);
  const state = useCubitState(cubit);
  useCubitListener(cubit, (s) => debugLog(() => `Listening: ${logText(s.response?.toJson() ?? null)}`));
  // Route arguments are plain data without methods, so fromJson turns the row back into a
  // StatusSummaryList. The cubit and the repository both call toJson on it and would fail on a
  // bare object.
  const read = readSummaryDetailArguments(args, StatusSummaryList.fromJson);
  // Used for the visit and for retry. When the arguments could not be read it sends nothing, and
  // the page shows a blank title with the generic failure message.
  const load = () => {
    if (read) void cubit.getMeterStatusDetailsReport(ctx, read.fromDate, read.row, read.toDate);
  };
  // A customer may appear more than once in the list, so the row key joins the customer number
  // with the position: 90031 at positions 0 and 3 gives "90031-0" and "90031-3".
  usePageVisit(load); // one request per opening, also of the row shown last
  return (
    <ReportScaffold title={read?.title ?? ''} testId="meter-status-report-details-page">
      {read ? (
        <BreakdownView
          state={state}
          onRetry={load}
          rows={(r) => r.readingsBreakdownList}
          rule={meterStatusBreakdownSearch}
          rowKey={(r, i) => `${r.customerNumber}-${i}`}
          line={(r) => `${r.customerName} (${r.customerNumber})`}
          dialog={(r) => ({ title: r.customerName, rows: readingDetails(l10n, r) })}
        />
      ) : (
        <CustomErrorWidget centered message={GENERIC_FAILURE} />
      )}
    </ReportScaffold>
  );
}
