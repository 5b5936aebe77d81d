// The consumption card: a chart of consumed units and tariff amounts per reading month, with its legend
// below. The chart library is fetched only when the card is first drawn.
import { lazy, Suspense, useState } from 'react';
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

function LegendEntry({ color, label }: { color: string; label: string }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: dp(6) }}>
      <span aria-hidden style={{ width: dp(10), height: dp(10), background: color, display: 'inline-block' }} />
      <CustomText text={label} fontSize={11} fontWeight={500} color="#333" />
    </span>
  );
}

export function LineChartWidget({ data }: { data: ConsumptionGraphDTO }) {
  const l10n = useL10n();
  // The lists are made once, when the chart is first shown; a new reply comes with a new chart.
  const [model] = useState(() => lineChartModel(data));
  return (
    <div
      data-testid="consumption-chart"
      style={{
        borderRadius: dp(10),
        background: '#fafafa',
        border: `1px solid ${primaryColor()}`,
        aspectRatio: '1.6 / 1',
        display: 'flex',
        flexDirection: 'column',
        padding: dp(10),
        boxSizing: 'border-box',
      }}
    >
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <Suspense fallback={<SkeletonBox height="100%" />}>
          <LineChartCanvas model={model} unitsLabel={l10n.chartConsumedUnit} amountsLabel={l10n.chartTariffAmount} />
        </Suspense>
        {model.empty && (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
            <CustomText text={l10n.noDataFound} fontSize={13} fontWeight={500} color={primaryColor()} />
          </div>
        )}
      </div>
      <div style={{ display: 'flex', gap: dp(16), justifyContent: 'center', paddingTop: dp(8) }}>
        <LegendEntry color={LEGEND_GREEN} label={l10n.chartTariffAmount} />
        <LegendEntry color={primaryColor()} label={l10n.chartConsumedUnit} />
      </div>
    </div>
  );
}
