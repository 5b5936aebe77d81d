// The consumption card: a chart of consumed units and tariff amounts per reading month, with its legend
// below. The chart library is fetched only when the card is first drawn.
import { lazy, Suspense, useState, type ReactNode } from 'react';
import type { ConsumptionGraphDTO } from '@features/customer/dashboard/data/models/consumption_graph';
import { primaryColor } from '../helpers/app_colors';
import { useL10n } from '../helpers/l10n';
import { dp } from '../helpers/screen_size';
import { cssColor } from '../setup/flavor_config';
import { CustomText } from './custom_text';
import { lineChartModel } from './line_chart_model';
import { SkeletonBox } from './skeleton_box';

const LineChartCanvas = lazy(() => import('./line_chart_canvas'));

const LEGEND_GREEN = cssColor(0xff078a3e);

export interface LegendItem {
  color: string;
  label: string;
}

function LegendEntry({ color, label }: LegendItem) {
  return (
    <span data-testid="chart-legend-entry" style={{ display: 'inline-flex', alignItems: 'center', gap: dp(6) }}>
      <span aria-hidden style={{ width: dp(10), height: dp(10), background: color, display: 'inline-block' }} />
      <CustomText text={label} fontSize={11} fontWeight={500} color="#333" />
    </span>
  );
}

/** The framed chart card: the chart taking the free height ("No Data Found" over it when empty), the legend below. */
export function ChartCard({ testId, aspectRatio, empty, legend, children }: { testId: string; aspectRatio: number; empty: boolean; legend: readonly LegendItem[]; children: ReactNode }) {
  const l10n = useL10n();
  return (
    <div
      data-testid={testId}
      style={{
        borderRadius: dp(10),
        background: '#fafafa',
        border: `1px solid ${primaryColor()}`,
        aspectRatio: `${aspectRatio} / 1`,
        display: 'flex',
        flexDirection: 'column',
        padding: dp(10),
        boxSizing: 'border-box',
      }}
    >
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <Suspense fallback={<SkeletonBox height="100%" />}>{children}</Suspense>
        {empty && (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
            <CustomText text={l10n.noDataFound} fontSize={13} fontWeight={500} color={primaryColor()} />
          </div>
        )}
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: dp(16), justifyContent: 'center', paddingTop: dp(8) }}>
        {legend.map((item) => (
          <LegendEntry key={item.label} {...item} />
        ))}
      </div>
    </div>
  );
}

export function LineChartWidget({ data }: { data: ConsumptionGraphDTO }) {
  const l10n = useL10n();
  // The lists are made once, when the chart is first shown; a new reply comes with a new chart.
  const [model] = useState(() => lineChartModel(data));
  return (
    <ChartCard
      testId="consumption-chart"
      aspectRatio={1.6}
      empty={model.empty}
      legend={[
        { color: LEGEND_GREEN, label: l10n.chartTariffAmount },
        { color: primaryColor(), label: l10n.chartConsumedUnit },
      ]}
    >
      <LineChartCanvas model={model} unitsLabel={l10n.chartConsumedUnit} amountsLabel={l10n.chartTariffAmount} />
    </ChartCard>
  );
}
