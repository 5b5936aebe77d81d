// The line chart of the staff reports: one line per series over shared labels, all on one scale at the left, and
// a legend below. The chart library is fetched only when a chart is first drawn.
import { lazy } from 'react';
import { ChartCard } from '@core/utils/widgets/line_chart_widget';

const LineChartCanvas = lazy(() => import('./line_chart_canvas'));

export interface ChartSeries {
  label: string;
  /** A CSS colour. */
  color: string;
  /** One value per label; null (or a value that is not finite) leaves a gap. */
  values: readonly (number | null)[];
  /** False: drawn on the scale without setting its range (a value above it is drawn above the top, unclipped). */
  setsScale?: boolean;
}

export interface ChartAxis {
  readonly min: number;
  readonly max: number;
  /** The step of the labels and of the grid lines; always above 0. */
  readonly interval: number;
}

/** The text sizes of the axis labels and the least width kept for the labels at the left, in design pixels. */
export interface ChartAxesLook {
  readonly leftFontSize: number;
  readonly bottomFontSize: number;
  readonly leftWidth: number;
}

export const DEFAULT_AXES_LOOK: ChartAxesLook = { leftFontSize: 10, bottomFontSize: 10, leftWidth: 30 };

export interface LineChartModel {
  readonly labels: readonly string[];
  readonly series: readonly ChartSeries[];
  /** The one scale every series is drawn on. */
  readonly scale: ChartAxis;
  readonly empty: boolean;
}

/**
 * The range of a scale from 0 (or the smallest value below it) to the largest value, cut into `steps`. Values
 * that give no range (none, or all 0) get the range 0 to `steps`, so the interval is never 0.
 */
export function chartAxis(values: readonly (number | null)[], steps: number): ChartAxis {
  let min = 0;
  let max = 0;
  for (const v of values) {
    if (v === null || !Number.isFinite(v)) continue;
    if (v > max) max = v;
    if (v < min) min = v;
  }
  if (max === min) max = min + steps;
  return { min, max, interval: (max - min) / steps };
}

export function lineChartModel(labels: readonly string[], series: readonly ChartSeries[], steps: number, empty?: boolean): LineChartModel {
  const scaling = series.filter((s) => s.setsScale !== false).flatMap((s) => s.values);
  const nothing = labels.length === 0 || !series.some((s) => s.values.some((v) => v !== null && Number.isFinite(v)));
  return {
    labels,
    series,
    scale: chartAxis(scaling, steps),
    empty: empty ?? nothing,
  };
}

/** A scale label: whole numbers cut towards zero when the step is 1 or more, else as many decimals as the step has (6 at most). */
export function axisTickText(value: number, interval: number): string {
  if (interval >= 1) return String(Math.trunc(value));
  let decimals = 1;
  while (decimals < 6 && Math.abs(Math.round(interval * 10 ** decimals) - interval * 10 ** decimals) > 1e-9) decimals += 1;
  return value.toFixed(decimals);
}

export interface LineChartProps {
  labels: readonly string[];
  series: readonly ChartSeries[];
  /** How many steps the scale is cut into. */
  steps?: number;
  /** The series' indexes in legend order; the series order by default. */
  legendOrder?: readonly number[];
  /** Width over height of the framed card. */
  aspectRatio?: number;
  /** Draws the frame without lines and says "No Data Found"; by default when no series has a value. */
  empty?: boolean;
  axes?: ChartAxesLook;
  testId?: string;
}

export function LineChart({ labels, series, steps = 8, legendOrder, aspectRatio = 1.6, empty, axes = DEFAULT_AXES_LOOK, testId = 'line-chart' }: LineChartProps) {
  const model = lineChartModel(labels, series, steps, empty);
  const legend = (legendOrder ?? series.map((_, i) => i)).map((i) => series[i]).filter((s) => s !== undefined);
  return (
    <ChartCard testId={testId} aspectRatio={aspectRatio} empty={model.empty} legend={legend}>
      <LineChartCanvas model={model} axes={axes} />
    </ChartCard>
  );
}
