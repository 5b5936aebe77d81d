// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiException } from '@core/services/api_exception';
import { TariffJoined } from '@core/services/database/models/tariff_joined';
import type { TariffCalculationUsecase } from '../../../domain/usecases/tariff_calculation_usecase';
import { TariffCalculationCubit } from './tariff_calculation_cubit';
import { CALCULATION_FAILED, NO_SETUP_FOUND, type TariffCalculationState } from './tariff_calculation_state';

/**
 * The arguments follow the reading order of a tariff table, while TariffJoined takes the minimum
 * and unit price before the upper unit. Version, customer type, tap size and demand fee are fixed.
 */
const slab = (fromUnit: number, toUnit: number, minimumPrice: number, perUnitPrice: number) =>
  new TariffJoined(208101, 1, 1, 0, fromUnit, minimumPrice, perUnitPrice, toUnit);
// Sample table A, and the same without its last slab (so AMOUNT_FROM_PREVIOUS_LEG fails from 30 units on).
const A = [slab(0, 10, 100, 0), slab(11, 20, 0, 10), slab(21, 30, 0, 15), slab(31, 1000, 0, 20)];
const SHORT = A.slice(0, 3);

type Lookup = (ct: number, ts: number) => Promise<TariffJoined[]>;

/**
 * The cubit only calls getTariffJoined on its use case, so an object with that one method is
 * enough. The list collects emitted states; the initial state is not among them.
 */
function cubitOver(lookup: Lookup) {
  const cubit = new TariffCalculationCubit({ getTariffJoined: lookup } as unknown as TariffCalculationUsecase);
  const states: TariffCalculationState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { cubit, states };
}

/**
 * An unknown pair gives an empty list, which the cubit reports as NO_SETUP_FOUND.
 */
const byPair = (tables: Record<string, TariffJoined[]>): Lookup => async (ct, ts) => tables[`${ct}/${ts}`] ?? [];

describe('TariffCalculationCubit', () => {
  it('works out the amount; a repeat emits a new state each time', async () => {
    const { cubit, states } = cubitOver(byPair({ '1/1': A }));
    await cubit.getCalculatedAmount('BASIC', 1, 1, 25);
    await cubit.getCalculatedAmount('BASIC', 1, 1, 25);
    // 25 units on table A: minimum 100, ten units at 10 and five at 15 make 275.
    expect(states.map((s) => [s.tariffAmount, s.errorMessage, s.amountError])).toEqual([
      [275, '', ''],
      [275, '', ''],
    ]);
    // States are not compared by value, so a repeat must bring a new object for listeners to be
    // told again.
    expect(states[0]).not.toBe(states[1]);
  });

  it.each<[string, Lookup, string, string]>([
    ['no slabs for the pair', byPair({}), 'BASIC', NO_SETUP_FOUND],
    ['a failed read', async () => Promise.reject(new ApiException('x')), 'BASIC', NO_SETUP_FOUND],
    ['a method that cannot read its slabs', byPair({ '1/1': SHORT }), 'AMOUNT_FROM_PREVIOUS_LEG', CALCULATION_FAILED],
    ['a table with no minimum-only first slab', byPair({ '1/1': [slab(0, 100, 50, 5)] }), 'MULTI_MIN', CALCULATION_FAILED],
  ])('%s after a good amount: a message, and the amount is marked as not current', async (_what, failing, key, message) => {
    // The cubit gets a closure that reads this variable at each call, so reassigning it changes
    // what the next request finds.
    let lookup: Lookup = byPair({ '1/1': A });
    const { cubit, states } = cubitOver((ct, ts) => lookup(ct, ts));
    await cubit.getCalculatedAmount('BASIC', 1, 1, 40);
    lookup = failing;
    await cubit.getCalculatedAmount(key, 1, 1, 40);
    // The failing patch leaves out tariffAmount, so copyWith keeps the 550 of the first call (100
    // + 100 + 150 + 200); amountError is what marks it as out of date.
    expect(states.at(-1)).toMatchObject({ tariffAmount: 550, errorMessage: message, amountError: message });
    lookup = byPair({ '1/1': A });
    await cubit.getCalculatedAmount('BASIC', 1, 1, 15);
    // The empty strings do clear the messages, because copyWith falls back with ??, which replaces
    // only null and undefined.
    expect(states.at(-1)).toMatchObject({ tariffAmount: 150, errorMessage: '', amountError: '' });
  });

  it('a result that arrives after a newer request is dropped', async () => {
    const pending: Array<() => void> = [];
    // Each lookup parks its own resolver, so the test decides the order of the answers. The lookup
    // starts before the first await, so pending[0] belongs to the older request and pending[1] to
    // the newer.
    const { cubit, states } = cubitOver((ct, ts) => new Promise((resolve) => pending.push(() => resolve(byPair({ '1/1': A, '2/1': SHORT.slice(0, 1) })(ct, ts)))));
    const older = cubit.getCalculatedAmount('BASIC', 1, 1, 25);
    const newer = cubit.getCalculatedAmount('BASIC', 2, 1, 25);
    pending[1]();
    await newer;
    pending[0]();
    await older;
    // The older request finds its number overtaken and returns without emitting; otherwise its 275
    // would follow the 100.
    expect(states.map((s) => s.tariffAmount)).toEqual([100]);
  });

  // Both ends are included: 20 to 25 gives six amounts.
  it.each([
    [0, 10, 11],
    [0, 500, 501],
    [20, 25, 6],
  ])('a range from %d to %d lists %d amounts in ascending units', async (lower, upper, count) => {
    const { cubit } = cubitOver(byPair({ '1/1': A }));
    await cubit.getCalculatedRangeAmount('BASIC', 1, lower, 1, upper);
    // A Map lists its keys in insertion order, so this shows the order in which the range was
    // filled.
    const units = [...cubit.state.tariffAmtRange.keys()];
    expect(units).toHaveLength(count);
    expect(units[0]).toBe(lower);
    expect(units.at(-1)).toBe(upper);
    // The comparator is needed because the default sort compares as text and would put 10 before
    // 2.
    expect(units).toEqual([...units].sort((a, b) => a - b));
  });

  it('a range the method cannot finish: a message and the range marked as not current; the single amount is untouched', async () => {
    const { cubit } = cubitOver(byPair({ '1/1': SHORT }));
    await cubit.getCalculatedAmount('AMOUNT_FROM_PREVIOUS_LEG', 1, 1, 15);
    await cubit.getCalculatedRangeAmount('AMOUNT_FROM_PREVIOUS_LEG', 1, 0, 1, 10);
    // The loop fails on reaching 30 units, and the partly filled map is thrown away with it, so
    // the eleven amounts for 0 to 10 remain.
    await cubit.getCalculatedRangeAmount('AMOUNT_FROM_PREVIOUS_LEG', 1, 0, 1, 40);
    // errorMessage is shared by both kinds of request, while amountError and rangeError each
    // follow their own.
    expect(cubit.state).toMatchObject({ tariffAmount: 150, amountError: '', errorMessage: CALCULATION_FAILED, rangeError: CALCULATION_FAILED });
    expect(cubit.state.tariffAmtRange.size).toBe(11);
  });

  it('no slabs for a range: the message, the range kept', async () => {
    let lookup = byPair({ '1/1': A });
    const { cubit } = cubitOver((ct, ts) => lookup(ct, ts));
    await cubit.getCalculatedRangeAmount('BASIC', 1, 0, 1, 10);
    lookup = byPair({});
    await cubit.getCalculatedRangeAmount('BASIC', 1, 0, 1, 10);
    expect(cubit.state).toMatchObject({ errorMessage: NO_SETUP_FOUND, rangeError: NO_SETUP_FOUND });
    // Ten units still lie in the first slab, where only the minimum of 100 applies.
    expect(cubit.state.tariffAmtRange.get(10)).toBe(100);
  });
});
