// The stock movements of a period: From and To (BS days, today at opening) with Search, then every item's
// opening stock, purchases, returns, sales, consumption and stock in hand, searchable by name (any case) and
// item code (as typed), the search text applying to each new answer. A changed day takes effect with the next
// Search; a dismissed From picker moves the start to today, a dismissed To picker changes nothing.
import { useLayoutEffect, useState } from 'react';
import { useViewContext } from '@core/bloc/build_context';
import { useCubit, useCubitState } from '@core/bloc/hooks';
import { useRouteEntryKey } from '@core/navigation/route_args';
import { Colors, primaryColor } from '@core/utils/helpers/app_colors';
import { BsDate } from '@core/utils/helpers/bikram_sambat';
import { debugLog } from '@core/utils/helpers/debug_log';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { CustomText } from '@core/utils/widgets/custom_text';
import { BsDayButton } from '@features/admin/staff_report_kit/bs_day_button';
import { plainDecimal } from '@features/admin/staff_report_kit/report_amounts';
import { gregorianText } from '@features/admin/staff_report_kit/report_period';
import { ReportScaffold } from '@features/admin/staff_report_kit/report_scaffold';
import { ReportStateView } from '@features/admin/staff_report_kit/report_state_view';
import { searchRule, SearchableList } from '@features/admin/staff_report_kit/searchable_list';
import { ReportCard } from '@features/admin/staff_report_kit/summary_card';
import { LabelPair } from '../../../shared/label_value';
import type { OutstandingSummaryList } from '../../data/models/stock_details_summary_response';
import { StockDetailsSummaryCubit } from '../blocs/stock_details_summary_cubit';

export const stockDetailsRule = searchRule<OutstandingSummaryList>(
  (r) => [r.itemName],
  (r) => [r.itemCode],
);

/** The first day the From picker offers: 365 days before today. */
export function firstStartDay(today: BsDate): BsDate {
  return today.addDays(-365);
}

function MovementCard({ row }: { row: OutstandingSummaryList }) {
  const l10n = useL10n();
  return (
    <ReportCard testId="stock-details-card">
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(8) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <CustomText text={row.itemName} fontSize={14} fontWeight={700} color={primaryColor()} />
        </div>
        <span data-testid="in-stock" style={{ background: Colors.green, borderRadius: dp(10), padding: `${dp(2)} ${dp(8)}` }}>
          <CustomText text={l10n.inStock(plainDecimal(row.available))} fontSize={11} fontWeight={600} color={Colors.white} />
        </span>
      </div>
      <LabelPair left={[l10n.labelOpeningStock, plainDecimal(row.openingStock)]} right={[l10n.labelPurchase, plainDecimal(row.purchaseBetween)]} />
      <LabelPair left={[l10n.labelPurchaseReturn, plainDecimal(row.purchaseReturnBetween)]} right={[l10n.labelSales, plainDecimal(row.salesBetween)]} />
      <LabelPair left={[l10n.labelSalesReturn, plainDecimal(row.salesReturnBetween)]} right={[l10n.labelConsume, plainDecimal(row.consumeBetween)]} />
    </ReportCard>
  );
}

function StockDetails() {
  const ctx = useViewContext();
  const l10n = useL10n();
  const cubit = useCubit(StockDetailsSummaryCubit);
  const state = useCubitState(cubit);
  const [today] = useState(() => BsDate.todayInNepal());
  const [start, setStart] = useState(today);
  const [end, setEnd] = useState(today);
  // Kept here, not in the list: a new Search replaces the list, and the text applies to the new answer.
  const [query, setQuery] = useState('');
  const search = (from: BsDate, to: BsDate) => void cubit.getStockDetailsSummary(ctx, gregorianText(from), gregorianText(to));
  useLayoutEffect(() => search(today, today), []); // eslint-disable-line react-hooks/exhaustive-deps -- today at opening
  const logDays = () => {
    debugLog(`SelectedStartDate: ${start.toString()}`);
    debugLog(`SelectedEndDate: ${end.toString()}`);
  };
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(8), margin: `${dp(10)} ${dp(12)}`, padding: `${dp(6)} ${dp(10)}`, border: `1px solid ${primaryColor()}`, borderRadius: dp(10), flex: 'none' }}>
        <div style={{ flex: 1, minWidth: 0 }} onClickCapture={logDays}>
          <BsDayButton day={start} first={firstStartDay(today)} last={end} onPick={setStart} onDismiss={() => setStart(BsDate.todayInNepal())} label={l10n.labelFrom} caption={l10n.labelFrom} color={primaryColor()} testId="stock-from" />
        </div>
        <div aria-hidden style={{ width: 1, alignSelf: 'stretch', background: Colors.grey }} />
        <div style={{ flex: 1, minWidth: 0 }} onClickCapture={logDays}>
          <BsDayButton day={end} first={start} last={today} onPick={setEnd} label={l10n.labelTo} caption={l10n.labelTo} color={primaryColor()} testId="stock-to" />
        </div>
        <button
          type="button"
          onClick={() => search(start, end)}
          style={{ background: primaryColor(), color: Colors.white, border: 0, borderRadius: dp(8), padding: `${dp(8)} ${dp(14)}`, cursor: 'pointer' }}
        >
          <CustomText text={l10n.searchButton} fontSize={13} fontWeight={600} color={Colors.white} />
        </button>
      </div>
      <ReportStateView state={state} isEmpty={(r) => r.rows.length === 0} onRetry={() => search(start, end)}>
        {(r) => (
          <SearchableList
            rows={r.rows}
            rule={stockDetailsRule}
            hint={l10n.searchByName}
            query={query}
            onQueryChange={setQuery}
            rowKey={(row, i) => `${row.id}-${i}`}
            estimateSize={120}
            testId="stock-details-list"
            renderRow={(row) => <MovementCard row={row} />}
          />
        )}
      </ReportStateView>
    </>
  );
}

/** Every opening starts afresh: today to today, an empty search. */
export function StockDetailsSummaryPage() {
  const l10n = useL10n();
  return (
    <ReportScaffold title={l10n.menuStockDetails} testId="stock-details-page">
      <StockDetails key={useRouteEntryKey()} />
    </ReportScaffold>
  );
}
