// What the consumption chart plots, worked out from the reply: one point per reading month in the reply's
// order, the vertical range from 0 to the largest amount, and a label and grid line every fifth of it. An
// empty reply, or amounts that are all 0, still give a usable range (never a zero interval).
import type { ConsumptionGraphDTO } from '@features/customer/dashboard/data/models/consumption_graph';

export interface LineChartModel {
  readonly labels: readonly string[];
  /** Consumed units per month; null where the reply has none (drawn as a gap). */
  readonly units: readonly (number | null)[];
  /** Tariff amounts per month; null where the reply has none. */
  readonly amounts: readonly (number | null)[];
  readonly maxY: number;
  /** The step of the left labels and of the horizontal grid lines. */
  readonly interval: number;
  readonly empty: boolean;
}

/** The range used when nothing positive can set one: labels 0 to 5. */
const FALLBACK_MAX = 5;

function largest(values: readonly (number | null)[]): number {
  return values.reduce<number>((m, v) => (v !== null && Number.isFinite(v) && v > m ? v : m), 0);
}

export function lineChartModel(dto: ConsumptionGraphDTO): LineChartModel {
  const months = dto.monthlyDetails ?? [];
  const labels = months.map((m) => m.readingMth ?? '');
  const units = months.map((m) => (m.consumeUnit !== undefined && Number.isFinite(m.consumeUnit) ? m.consumeUnit : null));
  const amounts = months.map((m) => (m.amount !== undefined && Number.isFinite(m.amount) ? m.amount : null));
  // The amounts set the range; the units only when no amount is above 0, so that their line still shows.
  const maxY = largest(amounts) || largest(units) || FALLBACK_MAX;
  return { labels, units, amounts, maxY, interval: maxY / 5, empty: months.length === 0 };
}

/** Whether a horizontal grid line's value is a whole multiple of the interval (such lines are faint). */
export function onInterval(value: number, interval: number): boolean {
  const ratio = value / interval;
  return Math.abs(ratio - Math.round(ratio)) < 1e-9;
}
