// The receipts behind one collection card: searchable by name (any case), customer number and old customer id
// (as typed); a receipt opens its details.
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
import { detailMoneyText, plainDecimal } from '@features/admin/staff_report_kit/report_amounts';
import { ReportScaffold } from '@features/admin/staff_report_kit/report_scaffold';
import { receiptSearch } from '../../data/collection_breakdown_reading';
import type { BreakdownList } from '../../data/models/collection_report_details_response';
import { CollectionsSummary } from '../../data/models/collection_report_response';
import { CollectionReportDetailsCubit } from '../blocs/collection_report_details_cubit';
import type { CollectionReportDetailsState } from '../blocs/collection_report_state';
import { usePageVisit } from '@core/navigation/page_visit';

/** The receipt's dialog rows; the consumed quantity is units, not money. */
export function receiptDetails(l10n: AppLocalizations, r: BreakdownList): DetailRow[] {
  // The name is missing here because the dialog already has it as its title. The creation date
  // shown is the server's own text, not the parsed `createdDateEng`.
  return [
    { label: l10n.labelOldCustomerId, value: r.oldCustomerId },
    { label: l10n.labelCustomerNo, value: r.customerNumber },
    { label: l10n.labelMobileNumber, value: r.mobileNumber, layout: 'half' },
    { label: l10n.labelReceiptIndex, value: r.receiptIndex },
    { label: l10n.labelConsumedUnit, value: plainDecimal(r.consumedUnits) },
    { label: l10n.labelPaidAmount, value: detailMoneyText(l10n, r.paidAmount) },
    { label: l10n.labelTariffAmount, value: detailMoneyText(l10n, r.tariffAmount) },
    { label: l10n.labelEventAmount, value: detailMoneyText(l10n, r.eventAmount) },
    { label: l10n.labelDiscountAmount, value: detailMoneyText(l10n, r.discountAmount) },
    { label: l10n.labelSpecialDiscount, value: detailMoneyText(l10n, r.specialDiscountAmount) },
    { label: l10n.labelSource, value: r.source },
    { label: l10n.labelCreatedDate, value: r.createdDate },
    { label: l10n.labelCreatedBy, value: r.createdBy },
  ];
}

/** The breakdown's body: the searchable receipts and their dialog. */
export function CollectionBreakdownBody({ state, onRetry }: { state: CollectionReportDetailsState; onRetry: () => void }) {
  const l10n = useL10n();
  // The row key joins the receipt index with the position, so two receipts that share an index,
  // say 'A7', still get the distinct keys 'A7-0' and 'A7-1'. The search rule is the same object
  // that `collectionBreakdownReading` uses, so a change to the searchable fields reaches both.
  return (
    <BreakdownView
      state={state}
      onRetry={onRetry}
      rows={(r) => r.breakdownList}
      rule={receiptSearch}
      rowKey={(r, i) => `${r.receiptIndex}-${i}`}
      line={(r) => `${r.fullName} (${r.customerNumber})`}
      dialog={(r) => ({ title: r.fullName, rows: receiptDetails(l10n, r) })}
    />
  );
}

/**
 * Reads the row and period from the route arguments, loads on each visit and draws either the
 * receipts or a plain failure.
 */
export function CollectionReportDetailsPage({ args }: RoutePageProps<unknown>) {
  const ctx = useViewContext();
  const cubit = useCubit(CollectionReportDetailsCubit);
  const state = useCubitState(cubit);
  // The text is built inside a function, so turning a long receipt list into JSON is left until
  // `debugLog` calls it. A state without a response is logged as null.
  useCubitListener(cubit, (s) => debugLog(() => `Listening: ${logText(s.response?.toJson() ?? null)}`));
  // The arguments arrive untyped, so the row is read again through `CollectionsSummary.fromJson`.
  // When nothing usable comes back, the title is empty and the failure message takes the place of
  // the list.
  const read = readSummaryDetailArguments(args, CollectionsSummary.fromJson);
  const load = () => {
    // Without a readable row nothing is sent. The promise is dropped because the outcome reaches
    // the page through the cubit's state.
    if (read) void cubit.getCollectionDetailsReport(ctx, read.fromDate, read.row, read.toDate);
  };
  // Called before the branch on `read`, since React needs the same hooks in the same order on each
  // render; with unreadable arguments `load` simply does nothing.
  usePageVisit(load); // one request per opening, also of the row shown last
  // Retry is offered only where there is a row to ask for, because repeating `load` with the same
  // unreadable arguments would change nothing.
  return (
    <ReportScaffold title={read?.title ?? ''} testId="collection-report-details-page">
      {read ? (
        <CollectionBreakdownBody state={state} onRetry={load} />
      ) : (
        <CustomErrorWidget centered message={GENERIC_FAILURE} />
      )}
    </ReportScaffold>
  );
}
