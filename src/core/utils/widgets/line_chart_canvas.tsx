// The consumption chart proper, drawn by chart.js. Loaded on its own (dynamic import) so the library is only
// fetched by the page that shows the chart.
import { CategoryScale, Chart as ChartJS, LinearScale, LineElement, PointElement, Tooltip, type ChartData, type ChartOptions } from 'chart.js';
import { Line } from 'react-chartjs-2';
import { primaryColor } from '../helpers/app_colors';
import { cssColor } from '../setup/flavor_config';
import { onInterval, type LineChartModel } from './line_chart_model';

ChartJS.register(CategoryScale, LinearScale, PointElement, LineElement, Tooltip);

export const CHART_GREEN = cssColor(0xff078a3e);
const SLATE = 0xff596579;
const FAINT = cssColor(SLATE, 0.2);
const SOLID = cssColor(SLATE);

export interface LineChartCanvasProps {
  model: LineChartModel;
  unitsLabel: string;
  amountsLabel: string;
}

/** What every line chart of the app shares: it fills its box, animates a change over 150 ms, has a tooltip and no legend of its own. */
export const BASE_LINE_OPTIONS = {
  responsive: true,
  maintainAspectRatio: false,
  animation: { duration: 150, easing: 'linear' },
  interaction: { mode: 'index', intersect: true },
  plugins: { legend: { display: false }, tooltip: { enabled: true } },
} as const satisfies ChartOptions<'line'>;

export function chartOptions(model: LineChartModel): ChartOptions<'line'> {
  const primary = primaryColor();
  return {
    ...BASE_LINE_OPTIONS,
    scales: {
      x: {
        type: 'category',
        offset: false,
        grid: { color: FAINT, lineWidth: 1, drawTicks: false },
        border: { display: true, color: FAINT, width: 2 },
        // One label per month; on a narrow screen they turn rather than overlap.
        ticks: { color: primary, padding: 10, autoSkip: false, maxRotation: 60, font: { size: 9 } },
        afterFit: (scale) => {
          scale.height = Math.max(scale.height, 30);
        },
      },
      y: {
        min: 0,
        max: model.maxY,
        grid: {
          color: (c) => (onInterval(c.tick.value, model.interval) ? FAINT : SOLID),
          lineWidth: (c) => (onInterval(c.tick.value, model.interval) ? 1 : 2),
          drawTicks: false,
        },
        border: { display: false },
        ticks: { stepSize: model.interval, color: primary, padding: 4, font: { size: 10 }, callback: (v) => String(Math.trunc(Number(v))) },
        // A strip of 30, wider only when a label needs it.
        afterFit: (scale) => {
          scale.width = Math.max(scale.width, 30);
        },
      },
    },
  };
}

export function chartData(model: LineChartModel, unitsLabel: string, amountsLabel: string): ChartData<'line', (number | null)[], string> {
  const line = { borderWidth: 2, tension: 0, fill: false, pointRadius: 3, pointHitRadius: 10, clip: false as const };
  return {
    labels: [...model.labels],
    datasets: [
      { ...line, label: unitsLabel, data: [...model.units], borderColor: primaryColor(), backgroundColor: primaryColor() },
      { ...line, label: amountsLabel, data: [...model.amounts], borderColor: CHART_GREEN, backgroundColor: CHART_GREEN },
    ],
  };
}

export default function LineChartCanvas({ model, unitsLabel, amountsLabel }: LineChartCanvasProps) {
  return <Line options={chartOptions(model)} data={chartData(model, unitsLabel, amountsLabel)} aria-label={`${unitsLabel}, ${amountsLabel}`} role="img" />;
}
