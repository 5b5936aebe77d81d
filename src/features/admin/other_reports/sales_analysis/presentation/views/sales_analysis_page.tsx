// The monthly sales as a line chart: consumed units and tariff amounts, one point per month in the answer's order,
// both on the one scale that the tariff amounts set (a month's units above its top are drawn above it, unclipped).
// An empty answer, or one whose largest tariff is 0, draws an empty chart.
import { useLayoutEffect } from 'react';
import { useViewContext } from '@core/bloc/build_context';
import { useCubit, useCubitState } from '@core/bloc/hooks';
import { useRouteEntryKey } from '@core/navigation/route_args';
import { primaryColor } from '@core/utils/helpers/app_colors';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { cssColor } from '@core/utils/setup/flavor_config';
import type { AppLocalizations } from '@l10n/app_localizations';
import { LineChart, type ChartAxesLook, type ChartSeries } from '@features/admin/staff_report_kit/line_chart';
import { ReportScaffold } from '@features/admin/staff_report_kit/report_scaffold';
import { ReportStateView } from '@features/admin/staff_report_kit/report_state_view';
import type { ReadingDetailsForOrganization } from '../../data/models/sales_analysis_response';
import { SalesAnalysisCubit } from '../blocs/sales_analysis_cubit';

/** Amount labels at the left in size 11 with 60 kept for them, month labels below in size 12. */
export const SALES_AXES: ChartAxesLook = { leftFontSize: 11, bottomFontSize: 12, leftWidth: 60 };

/** The chart's labels and two series, and whether it has anything to draw. */
export function salesChart(l10n: AppLocalizations, months: readonly ReadingDetailsForOrganization[]): { labels: string[]; series: ChartSeries[]; empty: boolean } {
  const tariffs = months.map((m) => m.tariffAmount);
  return {
    labels: months.map((m) => m.readingForMonth),
    series: [
      { label: l10n.chartConsumedUnit, color: primaryColor(), values: months.map((m) => m.consumedUnit), setsScale: false },
      { label: l10n.chartTariffAmount, color: cssColor(0xff078a3e), values: tariffs },
    ],
    empty: months.length === 0 || Math.max(...tariffs) <= 0,
  };
}

function Sales() {
  const ctx = useViewContext();
  const l10n = useL10n();
  const cubit = useCubit(SalesAnalysisCubit);
  const state = useCubitState(cubit);
  const load = () => void cubit.getSalesData(ctx);
  useLayoutEffect(load, []); // eslint-disable-line react-hooks/exhaustive-deps -- once per opening
  return (
    <ReportStateView state={state} isEmpty={() => false} onRetry={load}>
      {(r) => {
        const chart = salesChart(l10n, r.rows);
        return (
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: dp(12) }}>
            <LineChart labels={chart.labels} series={chart.series} empty={chart.empty} legendOrder={[1, 0]} aspectRatio={0.7} axes={SALES_AXES} testId="sales-chart" />
          </div>
        );
      }}
    </ReportStateView>
  );
}

/** Every opening asks again. */
export function SalesAnalysisPage() {
  const l10n = useL10n();
  return (
    <ReportScaffold title={l10n.menuSalesAnalysis} testId="sales-analysis-page">
      <Sales key={useRouteEntryKey()} />
    </ReportScaffold>
  );
}
