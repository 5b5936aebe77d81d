// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TARIFF_CALCULATION_TYPES, TariffCalculationUtils, TariffIndexError, type TariffSlab } from './tariff_calculation_utils';

const s = (fromUnit: number, toUnit: number, minimumPrice: number, perUnitPrice: number): TariffSlab => ({
  fromUnit,
  toUnit,
  minimumPrice,
  perUnitPrice,
});

// The sample tables: A with a minimum-only first slab and rising rates, B with two minimum-only slabs,
// C with a free first slab, D with three minimum-only slabs, S a single slab with a rate and a minimum.
const A = [s(0, 10, 100, 0), s(11, 20, 0, 10), s(21, 30, 0, 15), s(31, 1000, 0, 20)];
const B = [s(0, 10, 100, 0), s(11, 20, 150, 0), s(21, 30, 0, 15), s(31, 1000, 0, 20)];
const C = [s(0, 10, 0, 0), s(11, 20, 0, 10), s(21, 1000, 0, 15)];
const D = [s(0, 10, 100, 0), s(11, 20, 150, 0), s(21, 30, 200, 0), s(31, 1000, 0, 20)];
const S = [s(0, 100, 50, 5)];
const A3 = A.slice(0, 3);
const TABLES = { A, B, C, D, S, A3 };
type Table = keyof typeof TABLES;

// key, table, units → amount
const CASES: Array<[string, Table, number, number]> = [];
const grid: Record<string, [number, number, number, number, number, number, number, number]> = {
  BASIC: [100, 150, 275, 550, 100, 100, 175, 450],
  DIRECT: [100, 150, 325, 700, 100, 100, 325, 700],
  MULTI_MIN: [100, 200, 400, 700, 100, 150, 250, 550],
  BASIC_LAST_MIN: [100, 150, 275, 800, 100, 100, 175, 800],
  FIRST_TWO_MIN: [100, 150, 275, 550, 100, 150, 225, 500],
  ADD_FIRST_MIN: [100, 150, 325, 700, 100, 100, 325, 700],
  ELECTRICITY_ONE_LEG: [100, 150, 275, 550, 100, 100, 175, 450],
  AMOUNT_FROM_PREVIOUS_LEG: [100, 150, 275, 550, 100, 100, 175, 450],
  BASIC_NO_MIN: [0, 50, 175, 450, 0, 0, 75, 350],
  NEA_TARIFF: [0, 150, 275, 550, 0, 0, 75, 350],
  MULTIPLE_MIN_EXCEED: [100, 150, 375, 800, 100, 150, 375, 800],
  MULTI_MIN_BASIC_ALL_LEGS: [100, 150, 275, 550, 100, 150, 225, 500],
  MULTI_MIN_BASIC: [100, 150, 325, 700, 100, 150, 225, 550],
  VOSKEL_TARIFF: [100, 0, 0, 200, 100, 150, 0, 200],
  TRENNIK_TARIFF: [100, 0, 75, 350, 100, 150, 225, 500],
  BRAVISH_ELECTRICITY: [100, 50, 375, 800, 100, 150, 375, 800],
  MULTI_MIN_DIRECT: [100, 150, 325, 700, 100, 150, 225, 550],
};
for (const [key, amounts] of Object.entries(grid)) {
  [5, 15, 25, 40].forEach((u, i) => {
    CASES.push([key, 'A', u, amounts[i]]);
    CASES.push([key, 'B', u, amounts[i + 4]]);
  });
}
CASES.push(
  // fractions and the slab edges of the progressive walk
  ['BASIC', 'A', 0, 100],
  ['BASIC', 'A', 10, 100],
  ['BASIC', 'A', 10.5, 105],
  ['BASIC', 'A', 11, 110],
  ['BASIC', 'A', 19, 190],
  // a remainder just above the width charges the whole slab and nothing more
  ['BASIC', 'A', 19.5, 200],
  ['BASIC', 'A', 20, 200],
  ['BASIC', 'A', 21, 215],
  ['BASIC', 'A', 30, 350],
  ['BASIC', 'A', 35, 450],
  // units beyond the last slab are not charged
  ['BASIC', 'A3', 35, 350],
  ['BASIC', 'A', 2000, 100 + 100 + 150 + 970 * 20],
  // whole units only where the method truncates
  ['BASIC_LAST_MIN', 'A', 25.9, 275],
  ['FIRST_TWO_MIN', 'B', 15.7, 150],
  ['FIRST_TWO_MIN', 'A', 10.5, 100],
  ['VOSKEL_TARIFF', 'A', 0.5, 0],
  ['TRENNIK_TARIFF', 'A', 25.5, 75],
  ['TWOWAY', 'C', 5, 0],
  ['TWOWAY', 'C', 15, 50],
  ['TWOWAY', 'C', 25, 225],
  ['TWOWAY', 'C', 40, 450],
  // TWOWAY with a charged first slab: its minimum, slab 2 in full, the rest at the rate of the slab holding u
  ['TWOWAY', 'A', 5, 100],
  ['TWOWAY', 'A', 15, 150],
  ['TWOWAY', 'A', 25, 275],
  ['TWOWAY', 'A', 40, 600],
  ['VOSKEL_TARIFF', 'D', 5, 100],
  ['VOSKEL_TARIFF', 'D', 15, 150],
  ['VOSKEL_TARIFF', 'D', 25, 200],
  ['VOSKEL_TARIFF', 'D', 40, 400],
  // a minimum-only slab from slab 3 on replaces the amount even when nothing remains to be charged
  ['TRENNIK_TARIFF', 'D', 5, 200],
  ['TRENNIK_TARIFF', 'D', 15, 200],
  ['TRENNIK_TARIFF', 'D', 25, 200],
  ['TRENNIK_TARIFF', 'D', 40, 400],
  ['MULTI_MIN_BASIC', 'C', 15, 50],
  ['ELECTRICITY_ONE_LEG', 'S', 20, 100],
  ['ELECTRICITY_ONE_LEG', 'S', 200, 1000],
  ['NEA_TARIFF', 'S', 20, 100],
  ['NEA_TARIFF', 'S', 200, 1000],
  ['BASIC_LAST_MIN', 'S', 20, 100],
  ['BASIC_LAST_MIN', 'S', 200, 1000],
  ['BRAVISH_ELECTRICITY', 'S', 20, 150],
  ['BRAVISH_ELECTRICITY', 'S', 200, 1050],
  ['ADD_FIRST_MIN', 'S', 200, 0],
  ['MULTIPLE_MIN_EXCEED', 'S', 20, 150],
  ['MULTIPLE_MIN_EXCEED', 'S', 200, 0],
);
for (const key of ['BASIC', 'DIRECT', 'FIRST_TWO_MIN', 'VOSKEL_TARIFF', 'TRENNIK_TARIFF', 'MULTI_MIN_DIRECT']) {
  CASES.push([key, 'S', 20, 50], [key, 'S', 200, 50]);
}
for (const key of ['', 'basic', 'BASIC ', 'UNKNOWN', 'toString', '__proto__']) {
  for (const table of Object.keys(TABLES) as Table[]) CASES.push([key, table, 25, 0]);
}

// key, table, units that cannot be worked out
const FAILURES: Array<[string, Table, number]> = [
  ['MULTI_MIN', 'C', 15],
  ['MULTI_MIN', 'S', 20],
  ['MULTI_MIN_BASIC', 'S', 20],
  ['MULTI_MIN_BASIC_ALL_LEGS', 'S', 20],
  ['AMOUNT_FROM_PREVIOUS_LEG', 'A', 1000],
  ['AMOUNT_FROM_PREVIOUS_LEG', 'A', 1500],
  ['AMOUNT_FROM_PREVIOUS_LEG', 'S', 200],
];

describe('TariffCalculationUtils.breakdown', () => {
  it.each(CASES)('%s on table %s, %d units → %d', (key, table, units, amount) => {
    expect(TariffCalculationUtils.breakdown(TABLES[table], key, units)).toBe(amount);
  });

  it.each(FAILURES)('%s on table %s with %d units fails as an index out of range', (key, table, units) => {
    expect(() => TariffCalculationUtils.breakdown(TABLES[table], key, units)).toThrow(TariffIndexError);
    expect(() => TariffCalculationUtils.breakdown(TABLES[table], key, units)).toThrow(RangeError);
  });

  it('AMOUNT_FROM_PREVIOUS_LEG just below the last bound still works', () => {
    expect(TariffCalculationUtils.breakdown(A, 'AMOUNT_FROM_PREVIOUS_LEG', 999)).toBe(100 + 100 + 150 + 969 * 20);
  });

  it('reads the slabs by position and never reorders them', () => {
    const shuffled = [A[1], A[0], A[2], A[3]];
    expect(TariffCalculationUtils.breakdown(shuffled, 'BASIC', 25)).not.toBe(275);
    expect(shuffled).toEqual([A[1], A[0], A[2], A[3]]);
  });

  // Amounts that fall as the units rise are the utility's own rules and stay; every other method must never
  // bill fewer rupees for more units on these tables.
  const FALLING = new Set(['VOSKEL_TARIFF', 'TRENNIK_TARIFF', 'BRAVISH_ELECTRICITY']);
  it.each(TARIFF_CALCULATION_TYPES.map((k) => [k]))('%s: amounts over 0…999 units on tables A–D', (key) => {
    let falls = false;
    for (const [name, table] of Object.entries({ A, B, C, D })) {
      let previous = -Infinity;
      for (let u = 0; u < 1000; u++) {
        let amount: number;
        try {
          amount = TariffCalculationUtils.breakdown(table, key, u);
        } catch (e) {
          expect(e, `${key} on ${name} at ${u}`).toBeInstanceOf(TariffIndexError);
          continue;
        }
        if (amount < previous) falls = true;
        previous = amount;
      }
    }
    expect(falls).toBe(FALLING.has(key));
  });
});
