// The utility's bill for a number of units: the slabs of one customer type and tap size, worked out with the
// calculation method the utility uses (its key comes from the organisation's basic details). Pure: no state,
// nothing read or written. The rules must give exactly what the utility's server bills, so they are kept as
// the server has them, also where an amount falls as the units rise (VOSKEL_TARIFF, TRENNIK_TARIFF and
// BRAVISH_ELECTRICITY do on ordinary tables). It imports nothing, so the sandbox's demo ledger bills with it too.

/** What the rules read of a slab (a stored tariff row has these fields). */
export interface TariffSlab {
  readonly fromUnit: number;
  readonly toUnit: number;
  readonly minimumPrice: number;
  readonly perUnitPrice: number;
}

/** The calculation methods, in the order in which a key is compared with them. */
export const TARIFF_CALCULATION_TYPES = [
  'BASIC',
  'DIRECT',
  'TWOWAY',
  'MULTI_MIN',
  'BASIC_LAST_MIN',
  'FIRST_TWO_MIN',
  'ADD_FIRST_MIN',
  'ELECTRICITY_ONE_LEG',
  'AMOUNT_FROM_PREVIOUS_LEG',
  'BASIC_NO_MIN',
  'NEA_TARIFF',
  'MULTIPLE_MIN_EXCEED',
  'MULTI_MIN_BASIC_ALL_LEGS',
  'MULTI_MIN_BASIC',
  'VOSKEL_TARIFF',
  'TRENNIK_TARIFF',
  'BRAVISH_ELECTRICITY',
  'MULTI_MIN_DIRECT',
] as const;

export type TariffCalculationType = (typeof TARIFF_CALCULATION_TYPES)[number];

/** A rule asked for a slab the table does not have (no leading minimum-only slab, or units past every slab). */
export class TariffIndexError extends RangeError {
  constructor(index: number, length: number) {
    super(`tariff slab ${index} of ${length} does not exist`);
    this.name = 'TariffIndexError';
  }
}

type Slabs = readonly TariffSlab[];

/** Slab i, counted from 1. */
function slab(l: Slabs, i: number): TariffSlab {
  if (i < 1 || i > l.length) throw new TariffIndexError(i, l.length);
  return l[i - 1];
}

const holds = (s: TariffSlab, u: number) => s.fromUnit <= u && u <= s.toUnit;
const width = (s: TariffSlab) => s.toUnit - s.fromUnit;

/** Position (from 1) of the first slab from `from` on that holds u, or 0. */
function firstHolding(l: Slabs, u: number, from = 1, to = l.length): number {
  for (let i = from; i <= to; i++) if (holds(l[i - 1], u)) return i;
  return 0;
}

/** Position (from 1) of the last slab among `from` … `to` that holds u, or 0. */
function lastHolding(l: Slabs, u: number, from = 1, to = l.length): number {
  let found = 0;
  for (let i = from; i <= to; i++) if (holds(l[i - 1], u)) found = i;
  return found;
}

/** Leading minimum-only slabs: rate 0 and a minimum above 0 (strict) or of 0 and more (loose). */
function leadingMinimumOnly(l: Slabs, strict: boolean): number {
  let k = 0;
  for (const s of l) {
    if (s.perUnitPrice !== 0 || (strict ? !(s.minimumPrice > 0) : !(s.minimumPrice >= 0))) break;
    k++;
  }
  return k;
}

/**
 * The progressive walk from slab `start`: each slab the remainder passes is charged in full (width + 1 units),
 * the slab it ends in by the remainder. The test compares the remainder with the width, not the unit count, and
 * units beyond the last slab are not charged.
 */
function walk(l: Slabs, start: number, amount: number, remainder: number): number {
  let a = amount;
  let r = remainder;
  for (let i = start; i <= l.length; i++) {
    const s = l[i - 1];
    const w = width(s);
    if (r - w > 0) {
      a += (w + 1) * s.perUnitPrice;
      r -= w + 1;
    } else {
      return r > 0 ? a + r * s.perUnitPrice : a;
    }
  }
  return a;
}

/** One step of the walk with a whole-number remainder; `done` when the walk ends at this slab. */
function wholeStep(s: TariffSlab, amount: number, t: number): { amount: number; t: number; done: boolean } {
  const w = width(s);
  if (t - w > 0) return { amount: amount + (w + 1) * s.perUnitPrice, t: t - Math.trunc(w + 1), done: false };
  return { amount: t > 0 ? amount + t * s.perUnitPrice : amount, t, done: true };
}

function basic(l: Slabs, u: number): number {
  const first = slab(l, 1);
  return walk(l, 2, first.minimumPrice, u - first.toUnit);
}

function basicWhole(l: Slabs, u: number): number {
  const first = slab(l, 1);
  return walk(l, 2, first.minimumPrice, Math.trunc(u) - first.toUnit);
}

function direct(l: Slabs, u: number): number {
  const first = slab(l, 1);
  let excess = 0;
  let amount = 0;
  if (u >= first.fromUnit) {
    if (u <= first.toUnit) return first.minimumPrice;
    amount = first.minimumPrice;
    excess = u - first.toUnit;
  }
  const i = firstHolding(l, u, 2);
  return i > 0 ? amount + excess * l[i - 1].perUnitPrice : amount;
}

function twoWay(l: Slabs, u: number): number {
  const first = slab(l, 1);
  if (first.perUnitPrice === 0 && first.minimumPrice === 0) {
    if (holds(first, u)) return first.minimumPrice;
    const i = firstHolding(l, u, 2);
    return i > 0 ? (u - first.toUnit) * l[i - 1].perUnitPrice : 0;
  }
  // A first slab with a rate or a minimum: its minimum, then slab 2 by the units above slab 1 (at most its
  // own count), then every unit above slab 2 at the rate of the slab that holds the whole units.
  let amount = first.minimumPrice;
  let remainder = u - first.toUnit;
  if (remainder <= 0 || l.length < 2) return amount;
  const second = l[1];
  if (u <= second.toUnit) return amount + remainder * second.perUnitPrice;
  amount += (second.toUnit - second.fromUnit + 1) * second.perUnitPrice;
  remainder = u - second.toUnit;
  if (remainder <= 0) return amount;
  const i = firstHolding(l, Math.trunc(u), 3);
  return i > 0 ? amount + remainder * l[i - 1].perUnitPrice : amount;
}

function multiMin(l: Slabs, u: number): number {
  const k = leadingMinimumOnly(l, true);
  const { toUnit: t, minimumPrice: m } = slab(l, k);
  if (u > t) return m + (u - t) * slab(l, l.length).perUnitPrice;
  const j = lastHolding(l, u, 1, k);
  return j > 0 ? l[j - 1].minimumPrice : 0;
}

function basicLastMin(l: Slabs, u: number): number {
  const last = slab(l, l.length);
  if (u >= last.fromUnit) return u * last.perUnitPrice;
  return basicWhole(l, u);
}

function firstTwoMin(l: Slabs, u: number): number {
  if (leadingMinimumOnly(l, true) <= 1) return basicWhole(l, u);
  const first = slab(l, 1);
  let amount = first.minimumPrice;
  let remainder = Math.trunc(u) - first.toUnit;
  if (remainder > 0) {
    const second = slab(l, 2);
    amount = second.minimumPrice;
    remainder = Math.trunc(u) - second.toUnit;
  }
  return walk(l, 3, amount, remainder);
}

function addFirstMin(l: Slabs, u: number): number {
  const first = slab(l, 1);
  if (u <= first.toUnit) return first.minimumPrice;
  const i = firstHolding(l, u);
  return i > 0 ? first.minimumPrice + (u - first.toUnit) * l[i - 1].perUnitPrice : 0;
}

function electricityOneLeg(l: Slabs, u: number): number {
  if (l.length === 1) return l[0].perUnitPrice === 0 ? 0 : u * l[0].perUnitPrice;
  return basic(l, u);
}

function amountFromPreviousLeg(l: Slabs, u: number): number {
  const first = slab(l, 1);
  if (u <= first.toUnit) return first.minimumPrice;
  let c = 0;
  let lastTo = 0;
  for (const s of l) {
    if (s.toUnit <= u) {
      c++;
      lastTo = s.toUnit;
    }
  }
  let amount = first.minimumPrice;
  for (let j = 2; j <= c; j++) amount += (slab(l, j).toUnit - slab(l, j - 1).toUnit) * slab(l, j).perUnitPrice;
  return amount + (u - lastTo) * slab(l, c + 1).perUnitPrice;
}

function basicNoMin(l: Slabs, u: number): number {
  const first = slab(l, 1);
  const amount = u > first.toUnit ? first.perUnitPrice * first.toUnit : first.perUnitPrice * u;
  return walk(l, 2, amount, u - first.toUnit);
}

function neaTariff(l: Slabs, u: number): number {
  if (l.length === 1) return u * slab(l, 1).perUnitPrice;
  const i = firstHolding(l, u);
  const p = i > 0 ? i : l.length;
  if (p <= 2) return i > 0 ? u * l[i - 1].perUnitPrice : 0;
  const second = slab(l, 2);
  return walk(l, 3, second.perUnitPrice * second.toUnit, u - second.toUnit);
}

function multipleMinExceed(l: Slabs, u: number): number {
  const i = firstHolding(l, u);
  return i > 0 ? l[i - 1].minimumPrice + u * l[i - 1].perUnitPrice : 0;
}

function multiMinBasicAllLegs(l: Slabs, u: number): number {
  const k = leadingMinimumOnly(l, false);
  const { toUnit: t, minimumPrice: m } = slab(l, k);
  if (u > t) return walk(l, k + 1, m, u - t);
  const j = lastHolding(l, u, 1, k);
  return j > 0 ? l[j - 1].minimumPrice : 0;
}

function multiMinBasic(l: Slabs, u: number): number {
  const k = leadingMinimumOnly(l, false);
  const { toUnit: t, minimumPrice: m } = slab(l, k);
  if (u > t) {
    const i = firstHolding(l, u);
    return i > 0 ? m + (u - t) * l[i - 1].perUnitPrice : 0;
  }
  const i = firstHolding(l, u, 1, k);
  return i > 0 ? l[i - 1].minimumPrice : 0;
}

function voskelTariff(l: Slabs, u: number): number {
  let t = Math.trunc(u);
  let amount = 0;
  for (let i = 1; i <= Math.min(3, l.length); i++) {
    if (t >= 1) {
      amount = l[i - 1].minimumPrice;
      t = Math.trunc(u - l[i - 1].toUnit);
    }
  }
  for (let i = 4; i <= l.length; i++) {
    const step = wholeStep(l[i - 1], amount, t);
    if (step.done) return step.amount;
    ({ amount, t } = step);
  }
  return amount;
}

function trennikTariff(l: Slabs, u: number): number {
  const first = slab(l, 1);
  let amount = first.minimumPrice;
  let t = Math.trunc(u - first.toUnit);
  if (l.length >= 2 && t > 0) {
    t = Math.trunc(u - l[1].toUnit);
    amount = l[1].minimumPrice;
  }
  for (let i = 3; i <= l.length; i++) {
    const s = l[i - 1];
    // A minimum-only slab replaces the amount whenever the loop reaches it, also with nothing left to charge.
    if (s.minimumPrice > 0 && s.perUnitPrice === 0) amount = s.minimumPrice;
    const step = wholeStep(s, amount, t);
    if (step.done) return step.amount;
    ({ amount, t } = step);
  }
  return amount;
}

function bravishElectricity(l: Slabs, u: number): number {
  const first = slab(l, 1);
  if (l.length === 1) return u * first.perUnitPrice + first.minimumPrice;
  const second = l[1];
  if (holds(second, u)) return second.perUnitPrice * (u - second.fromUnit + 1) + second.minimumPrice;
  const i = firstHolding(l, u);
  return i > 0 ? u * l[i - 1].perUnitPrice + l[i - 1].minimumPrice : 0;
}

function multiMinDirect(l: Slabs, u: number): number {
  const k = leadingMinimumOnly(l, false);
  if (k <= 1) return direct(l, u);
  const { toUnit: t, minimumPrice: m } = slab(l, k);
  const j = lastHolding(l, u);
  if (j === 0) return 0;
  return u > t ? m + (u - t) * l[j - 1].perUnitPrice : l[j - 1].minimumPrice;
}

const RULES: Record<TariffCalculationType, (l: Slabs, u: number) => number> = {
  BASIC: basic,
  DIRECT: direct,
  TWOWAY: twoWay,
  MULTI_MIN: multiMin,
  BASIC_LAST_MIN: basicLastMin,
  FIRST_TWO_MIN: firstTwoMin,
  ADD_FIRST_MIN: addFirstMin,
  ELECTRICITY_ONE_LEG: electricityOneLeg,
  AMOUNT_FROM_PREVIOUS_LEG: amountFromPreviousLeg,
  BASIC_NO_MIN: basicNoMin,
  NEA_TARIFF: neaTariff,
  MULTIPLE_MIN_EXCEED: multipleMinExceed,
  MULTI_MIN_BASIC_ALL_LEGS: multiMinBasicAllLegs,
  MULTI_MIN_BASIC: multiMinBasic,
  VOSKEL_TARIFF: voskelTariff,
  TRENNIK_TARIFF: trennikTariff,
  BRAVISH_ELECTRICITY: bravishElectricity,
  MULTI_MIN_DIRECT: multiMinDirect,
};

function isCalculationType(key: string): key is TariffCalculationType {
  return Object.prototype.hasOwnProperty.call(RULES, key);
}

export class TariffCalculationUtils {
  private constructor() {}

  /**
   * The amount in rupees for `units` under the method `calculationType` (compared exactly; an empty or unknown
   * key gives 0), from the slabs in ascending `fromUnit`. Throws TariffIndexError where the method needs a slab
   * the table lacks.
   */
  static breakdown(slabs: readonly TariffSlab[], calculationType: string, units: number): number {
    if (!isCalculationType(calculationType)) return 0;
    return RULES[calculationType](slabs, units);
  }
}
