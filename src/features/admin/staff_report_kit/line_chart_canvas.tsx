// The staff report chart proper, drawn by chart.js. Loaded on its own (dynamic import) so the library is only
// fetched by the page that shows a chart.
import { CategoryScale, Chart as ChartJS, LinearScale, LineElement, PointElement, Tooltip, type ChartData, type ChartOptions } from 'chart.js';
import { Line } from 'react-chartjs-2';
import { primaryColor } from '@core/utils/helpers/app_colors';
import { cssColor } from '@core/utils/setup/flavor_config';
import { BASE_LINE_OPTIONS } from '@core/utils/widgets/line_chart_canvas';
import { onInterval } from '@core/utils/widgets/line_chart_model';
import { axisTickText, DEFAULT_AXES_LOOK, type ChartAxesLook, type ChartAxis, type LineChartModel } from './line_chart';

// chart.js finds scales and elements by registered name, so this must run before the first chart
// is drawn. A new scale type or element used below has to be added here too.
ChartJS.register(CategoryScale, LinearScale, PointElement, LineElement, Tooltip);

const SLATE = 0xff596579;
const FAINT = cssColor(SLATE, 0.2);
const SOLID = cssColor(SLATE);

type ScaleOptions = NonNullable<ChartOptions<'line'>['scales']>[string];

function valueScale(axis: ChartAxis, look: ChartAxesLook): ScaleOptions {
  // Measured from the bottom of the scale, not from 0. For -5 to 11 in 8 steps the step is 2, and
  // the tick at -3 is tested as 2, though -3 itself is no multiple of 2.
  const onStep = (value: number) => onInterval(value - axis.min, axis.interval);
  return {
    type: 'linear',
    position: 'left',
    min: axis.min,
    max: axis.max,
    grid: {
      color: (c) => (onStep(c.tick.value) ? FAINT : SOLID),
      lineWidth: (c) => (onStep(c.tick.value) ? 1 : 2),
      drawTicks: false,
    },
    border: { display: false },
    ticks: { stepSize: axis.interval, color: primaryColor(), padding: 4, font: { size: look.leftFontSize, weight: 500 }, callback: (v) => axisTickText(Number(v), axis.interval) },
    // Runs after chart.js has measured the labels, so this is a lower bound: longer labels still
    // widen the scale.
    afterFit: (scale) => {
      scale.width = Math.max(scale.width, look.leftWidth);
    },
  };
}

export function chartOptions(model: LineChartModel, look: ChartAxesLook = DEFAULT_AXES_LOOK): ChartOptions<'line'> {
  const scales: ChartOptions<'line'>['scales'] = {
    x: {
      type: 'category',
      offset: false,
      grid: { color: FAINT, lineWidth: 1, drawTicks: false },
      border: { display: true, color: FAINT, width: 2 },
      // One label per point; on a narrow screen they turn rather than overlap.
      ticks: { color: primaryColor(), padding: 10, autoSkip: false, maxRotation: 60, font: { size: look.bottomFontSize, weight: 500 } },
      // The same kind of lower bound for the height, leaving room for turned labels to take more.
      afterFit: (scale) => {
        scale.height = Math.max(scale.height, 30);
      },
    },
    y: valueScale(model.scale, look),
  };
  // `scales` comes after the spread so that it replaces any scales in the base options as a whole;
  // the two are not merged.
  return { ...BASE_LINE_OPTIONS, scales };
}

/**
 * An empty model keeps its labels but gets no datasets, so the axes can still be drawn. Labels and
 * values go into new arrays, which leaves the model's own out of chart.js's hands. Values that are
 * not finite become null, the same ones `chartAxis` skips.
 */
export function chartData(model: LineChartModel): ChartData<'line', (number | null)[], string> {
  return {
    labels: [...model.labels],
    datasets: model.empty
      ? []
      : model.series.map((s) => ({
          label: s.label,
          data: s.values.map((v) => (v !== null && Number.isFinite(v) ? v : null)),
          yAxisID: 'y',
          borderColor: s.color,
          backgroundColor: s.color,
          borderWidth: 2,
          borderCapStyle: 'round' as const,
          tension: 0,
          fill: false,
          pointRadius: 4,
          pointBorderColor: '#ffffff',
          pointBorderWidth: 2,
          pointHitRadius: 10,
          clip: false as const,
        })),
  };
}

/**
 * `lazy` in the chart component needs this to be the default export. With `axes` left out,
 * undefined reaches `chartOptions` and its default look applies.
 */
export default function LineChartCanvas({ model, axes }: { model: LineChartModel; axes?: ChartAxesLook }) {
  // A canvas offers no text to assistive technology, so the joined series labels stand as its
  // name.
  return <Line options={chartOptions(model, axes)} data={chartData(model)} aria-label={model.series.map((s) => s.label).join(', ')} role="img" />;
}
