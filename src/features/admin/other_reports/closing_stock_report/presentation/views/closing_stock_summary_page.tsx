// The closing stock: every stock item as it stands today (Nepal time), searchable by name (any case) and
// category (as typed).
import { useLayoutEffect } from 'react';
import { useViewContext } from '@core/bloc/build_context';
import { useCubit, useCubitState } from '@core/bloc/hooks';
import { useRouteEntryKey } from '@core/navigation/route_args';
import { primaryColor } from '@core/utils/helpers/app_colors';
import { BsDate } from '@core/utils/helpers/bikram_sambat';
import { useL10n } from '@core/utils/helpers/l10n';
import { CustomText } from '@core/utils/widgets/custom_text';
import { amountText, plainDecimal } from '@features/admin/staff_report_kit/report_amounts';
import { gregorianText } from '@features/admin/staff_report_kit/report_period';
import { ReportScaffold } from '@features/admin/staff_report_kit/report_scaffold';
import { ReportStateView } from '@features/admin/staff_report_kit/report_state_view';
import { searchRule, SearchableList } from '@features/admin/staff_report_kit/searchable_list';
import { ReportCard } from '@features/admin/staff_report_kit/summary_card';
import { LabelPair } from '../../../shared/label_value';
import type { ClosingStockList } from '../../data/models/closing_stock_summary_response';
import { ClosingStockSummaryCubit } from '../blocs/closing_stock_summary_cubit';

/**
 * On opening, `ClosingStock` asks the cubit for the day's stock; once loaded, the rows pass
 * through the searchable list, which applies this rule and draws a card for each row shown. The
 * page mounts `ClosingStock` under the key of the route entry, so another opening builds it anew
 * and thereby loads again.
 */
export const closingStockRule = searchRule<ClosingStockList>(
  (r) => [r.name],
  (r) => [r.category],
);

/**
 * The amount is the row's own figure, not `closingQty` times `rate` worked out here. The quantity
 * is written with `plainDecimal`, apart from the two money values.
 */
function StockCard({ row }: { row: ClosingStockList }) {
  const l10n = useL10n();
  return (
    <ReportCard testId="closing-stock-card">
      <CustomText text={row.name} fontSize={14} fontWeight={700} color={primaryColor()} />
      <LabelPair left={[l10n.labelItemCode, row.code]} />
      <LabelPair left={[l10n.labelItemCategory, row.category]} />
      <LabelPair left={[l10n.labelItemSubCategory, row.subCategory]} />
      <LabelPair left={[l10n.labelQuantity, plainDecimal(row.closingQty)]} />
      <LabelPair left={[l10n.labelRate, amountText(l10n, row.rate)]} />
      <LabelPair left={[l10n.reportAmount, amountText(l10n, row.amount)]} />
    </ReportCard>
  );
}

/**
 * The row key joins code and position, so rows sharing a code stay distinct: code A1 at positions
 * 0 and 3 gives A1-0 and A1-3.
 */
function ClosingStock() {
  const ctx = useViewContext();
  const l10n = useL10n();
  const cubit = useCubit(ClosingStockSummaryCubit);
  const state = useCubitState(cubit);
  // The day is worked out inside the function, so a retry after midnight in Nepal asks for the new
  // day. `void` drops the promise, because an effect may return only a cleanup function or
  // nothing.
  const load = () => void cubit.getClosingStockSummary(ctx, gregorianText(BsDate.todayInNepal()));
  // A layout effect runs before the browser paints, so the load begins before an earlier visit's
  // answer could be seen. Without the empty list every redraw would ask again, and each load
  // itself causes redraws.
  useLayoutEffect(load, []); // eslint-disable-line react-hooks/exhaustive-deps -- once per opening
  return (
    <ReportStateView state={state} isEmpty={(r) => r.rows.length === 0} onRetry={load}>
      {(r) => (
        <SearchableList
          rows={r.rows}
          rule={closingStockRule}
          hint={l10n.searchByName}
          rowKey={(row, i) => `${row.code}-${i}`}
          estimateSize={190}
          testId="closing-stock-list"
          renderRow={(row) => <StockCard row={row} />}
        />
      )}
    </ReportStateView>
  );
}

/** Every opening asks for the day of the opening, with an empty search. */
export function ClosingStockSummaryPage() {
  const l10n = useL10n();
  return (
    <ReportScaffold title={l10n.menuClosingStock} testId="closing-stock-page">
      <ClosingStock key={useRouteEntryKey()} />
    </ReportScaffold>
  );
}
