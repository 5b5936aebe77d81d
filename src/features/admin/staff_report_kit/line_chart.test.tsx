/*
 * Covers the chart in three layers: the pure scale arithmetic, the model with the chart.js data
 * and options built from it, and the rendered card. The first two need no drawing, so exact
 * numbers are checked there. The card tests look only at the legend, the accessible name and the
 * empty text.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderPage } from '@test/render_page';
import { axisTickText, chartAxis, LineChart, lineChartModel, type ChartSeries } from './line_chart';
import { chartData, chartOptions } from './line_chart_canvas';

afterEach(cleanup);

describe('chart scales', () => {
  // The range starts out as 0 to 0 and only widens, so 0 is on every scale: -5 and -15 give -15 to
  // 0, and 15 / 5 steps makes 3.
  it.each([
    ['no values', [], 8, { min: 0, max: 8, interval: 1 }],
    ['all 0', [0, 0, null], 8, { min: 0, max: 8, interval: 1 }],
    ['positive', [100, 400, 250], 8, { min: 0, max: 400, interval: 50 }],
    ['below 0', [-20, 40], 6, { min: -20, max: 40, interval: 10 }],
    ['only below 0', [-5, -15], 5, { min: -15, max: 0, interval: 3 }],
    ['gaps and garbage skipped', [null, Number.NaN, 80, Number.POSITIVE_INFINITY], 8, { min: 0, max: 80, interval: 10 }],
  ] as const)('%s', (_, values, steps, axis) => {
    expect(chartAxis(values, steps)).toEqual(axis);
  });

  // Below a step of 1, decimals are added until the step is whole: 0.0125 needs four (125), so
  // 0.125 reads 0.1250. From 1 up the fraction is cut, not rounded, so -3.9 reads -3.
  it.each([
    [1520.75, 190, '1520'],
    [-3.9, 2, '-3'],
    [0.25, 0.25, '0.25'],
    [1.5, 0.5, '1.5'],
    [0.125, 0.0125, '0.1250'],
  ])('a tick of %d with a step of %d reads %s', (value, interval, text) => {
    expect(axisTickText(value, interval)).toBe(text);
  });
});

const units: ChartSeries = { label: 'Consumed Unit', color: 'blue', values: [5000, 100, 7000], setsScale: false };
const tariff: ChartSeries = { label: 'Tariff Amount', color: 'green', values: [800, 1600, 400] };

describe('chart model', () => {
  it('every series is drawn on the one scale; a series that sets no scale leaves its range to the others', () => {
    const model = lineChartModel(['Baisakh', 'Jestha', 'Baisakh'], [units, tariff], 8);
    expect(model.scale).toEqual({ min: 0, max: 1600, interval: 200 });
    // Only an explicit `false` keeps a series out of the range. Undefined counts as setting it, so
    // 7000 becomes the top and 7000 / 8 gives 875.
    expect(lineChartModel(['Baisakh', 'Jestha', 'Baisakh'], [{ ...units, setsScale: undefined }, tariff], 8).scale).toEqual({ min: 0, max: 7000, interval: 875 });
    expect(model.empty).toBe(false);
    expect(Object.keys(chartOptions(model).scales ?? {})).toEqual(['x', 'y']);
    const data = chartData(model);
    // Labels as given, repeated ones kept; series in their order, values above the scale kept and not clipped.
    expect(data.labels).toEqual(['Baisakh', 'Jestha', 'Baisakh']);
    expect(data.datasets.map((d) => [d.label, d.yAxisID, d.data, d.clip])).toEqual([
      ['Consumed Unit', 'y', [5000, 100, 7000], false],
      ['Tariff Amount', 'y', [800, 1600, 400], false],
    ]);
  });

  it('an empty chart draws no line', () => {
    expect(lineChartModel([], [tariff], 8).empty).toBe(true);
    expect(lineChartModel(['A'], [{ ...tariff, values: [null] }], 8).empty).toBe(true);
    // The caller's `empty` wins over the values: the lines go, yet the scale is still worked out
    // from the tariff.
    const forced = lineChartModel(['A'], [tariff], 8, true);
    expect(chartData(forced).datasets).toEqual([]);
    expect(forced.scale.interval).toBeGreaterThan(0);
  });
});

describe('line chart card', () => {
  it('shows the legend in the order asked and the chart once the library has loaded', async () => {
    renderPage(<LineChart labels={['Baisakh']} series={[units, tariff]} legendOrder={[1, 0]} />);
    expect(screen.getAllByTestId('chart-legend-entry').map((e) => e.textContent)).toEqual(['Tariff Amount', 'Consumed Unit']);
    // The canvas is a lazy import, so it has to be awaited. Its name follows the series order, not
    // the legend order.
    expect(await screen.findByRole('img', { name: 'Consumed Unit, Tariff Amount' })).toBeTruthy();
    expect(screen.queryByText('No Data Found')).toBeNull();
  });

  it('an empty chart says so, in the current language', () => {
    renderPage(<LineChart labels={[]} series={[tariff]} />, { locale: 'ne' });
    expect(screen.getByText('कुनै डाटा फेला परेन')).toBeTruthy();
  });
});
