// The advance report: "Summary" (zone and ward totals) and "Details" (every customer with an advance, searchable
// by name and zone in any case, customer number as typed, and amount: at least the number typed). The details
// are asked for only while none are held.
import { useViewContext } from '@core/bloc/build_context';
import { useCubit } from '@core/bloc/hooks';
import { primaryColor } from '@core/utils/helpers/app_colors';
import { useL10n } from '@core/utils/helpers/l10n';
import { CustomText } from '@core/utils/widgets/custom_text';
import { amountText } from '@features/admin/staff_report_kit/report_amounts';
import { SearchableList } from '@features/admin/staff_report_kit/searchable_list';
import { ReportCard } from '@features/admin/staff_report_kit/summary_card';
import { LabelPair } from '../../../shared/label_value';
import { SummaryDetailsReport } from '../../../shared/summary_details_report';
import { advanceSearchRule } from '../../data/advance_details_reading';
import type { AdvanceAmountList } from '../../data/models/advance_amount_response';
import { AdvanceAmountDetailsCubit } from '../blocs/advance_amount_cubits';
import { AdvanceAmountSummaryPage } from './advance_amount_summary_page';

/**
 * Passes the rule on from the data layer, so code importing it from this page gets the same rule
 * that the list and the off-thread reading use.
 */
export { advanceSearchRule };

/**
 * Holds no search state; it gives the rows and the rule to SearchableList and describes one card.
 */
export function AdvanceDetailsPage({ advanceAmountList }: { advanceAmountList: readonly AdvanceAmountList[] }) {
  const l10n = useL10n();
  // The row key joins the customer number with the index, so a number that occurs twice still
  // gives different keys: 1001 at positions 0 and 3 becomes "1001-0" and "1001-3".
  return (
    <SearchableList
      rows={advanceAmountList}
      rule={advanceSearchRule}
      rowKey={(r, i) => `${r.customerNumber}-${i}`}
      estimateSize={100}
      testId="advance-list"
      renderRow={(r) => (
        <ReportCard testId="advance-card">
          <CustomText text={`${r.fullName} (${r.customerNumber})`} fontSize={14} fontWeight={700} color={primaryColor()} maxLines={1} overflow="ellipsis" />
          <LabelPair left={[l10n.labelOldCustomerId, r.oldSystemId]} right={[l10n.labelZone, r.zone]} />
          <LabelPair left={[l10n.labelWard, r.ward]} right={[l10n.reportAmount, amountText(l10n, r.advanceAmt)]} />
        </ReportCard>
      )}
    />
  );
}

/**
 * Wires only the details' cubit; the Summary tab gets its own cubit and sends its own requests
 * when AdvanceAmountSummaryPage is mounted, so the two tabs load and fail separately.
 */
export function AdvanceAmountReportPage() {
  const ctx = useViewContext();
  const l10n = useL10n();
  const cubit = useCubit(AdvanceAmountDetailsCubit);
  // The summary and the list are passed as functions, so their elements are made when
  // SummaryDetailsReport calls them. The list function receives the loaded answer and passes on
  // just its rows.
  return (
    <SummaryDetailsReport
      title={l10n.menuAdvanceAmount}
      testId="advance-amount-report-page"
      details={cubit}
      loadDetails={() => void cubit.getAdvanceAmountDetails(ctx)}
      summary={() => <AdvanceAmountSummaryPage />}
      list={(r) => <AdvanceDetailsPage advanceAmountList={r.rows} />}
    />
  );
}
