/*
 * Checks how a consumption reply turns into the series, range and step that the chart plots, and
 * which grid values count as whole steps. Rows built by one helper go through `lineChartModel`,
 * and the result is compared field by field, from a full year down to replies with nothing to
 * plot. No chart is drawn.
 */
import { describe, expect, it } from 'vitest';
import { ConsumptionGraphDTO, MonthlyDetails } from '@features/customer/dashboard/data/models/consumption_graph';
import { lineChartModel, onInterval } from './line_chart_model';

/**
 * Rows read name, units, amount, while `MonthlyDetails` takes units and amount first and the name
 * last. Called without rows, it gives an empty list, not an absent one.
 */
const months = (...rows: [string | undefined, number | undefined, number | undefined][]) =>
  new ConsumptionGraphDTO(undefined, undefined, undefined, undefined, rows.map(([m, u, a]) => new MonthlyDetails(u, a, '2083', m)));

describe('consumption chart model', () => {
  it('plots twelve months in the reply order with labels every fifth of the largest amount', () => {
    const names = ['Poush', 'Magh', 'Falgun', 'Chaitra', 'Baisakh', 'Jestha', 'Ashadh', 'Shrawan', 'Bhadra', 'Ashwin', 'Kartik', 'Mangsir'];
    // The largest amount, 1000, sits mid-list at index 4, so the step is 1000 / 5 = 200.
    const model = lineChartModel(months(...names.map((n, i): [string, number, number] => [n, 10 + i, i === 4 ? 1000 : 300 + i])));
    expect(model.labels).toEqual(names);
    expect(model.maxY).toBe(1000);
    expect(model.interval).toBe(200);
    expect(model.units[0]).toBe(10);
    expect(model.empty).toBe(false);
  });

  it('gives a single point at x = 0 for one month, and units above the largest amount stay above the range', () => {
    const model = lineChartModel(months(['Kartik', 120, 80]));
    expect(model.labels).toEqual(['Kartik']);
    expect(model.maxY).toBe(80);
    expect(model.units).toEqual([120]);
  });

  // With no positive amount the units set the range (20, step 4), and with no positive units
  // either it falls back to 5, step 1. `empty` depends on the number of months, not on their
  // values.
  it.each([
    ['an absent list', new ConsumptionGraphDTO(), true, 5],
    ['an empty list', months(), true, 5],
    ['amounts all 0 and no units', months(['Magh', 0, 0], ['Falgun', 0, 0]), false, 5],
    ['amounts all 0 with units', months(['Magh', 12, 0], ['Falgun', 20, 0]), false, 20],
  ])('%s still gives a range with a positive interval', (_what, dto, empty, maxY) => {
    const model = lineChartModel(dto);
    expect(model.empty).toBe(empty);
    expect(model.maxY).toBe(maxY);
    expect(model.interval).toBeGreaterThan(0);
    expect(Number.isFinite(model.interval)).toBe(true);
  });

  it('leaves a gap where a month lacks a value, and an empty label where it lacks its name', () => {
    // A missing value must become null, not 0, which would be plotted as a real reading.
    const model = lineChartModel(months([undefined, undefined, 50], ['Magh', 7, undefined]));
    expect(model.labels).toEqual(['', 'Magh']);
    expect(model.units).toEqual([null, 7]);
    expect(model.amounts).toEqual([50, null]);
    expect(model.maxY).toBe(50);
  });

  // In floating point 0.6 / 0.2 comes out just under 3, so an exact whole-number test would fail;
  // 150 / 200 = 0.75 is well outside the tolerance.
  it.each([
    [600, 200, true],
    [0, 200, true],
    [1000, 200, true],
    [0.6, 0.2, true],
    [150, 200, false],
  ])('%s on an interval of %s is a multiple: %s', (value, interval, multiple) => {
    expect(onInterval(value, interval)).toBe(multiple);
  });
});
