// What a tank shows: the level against its upper limit (a snapshot reading above it shown as it is), zero sizes
// as "—", and the litres of the lower mark.
import { describe, expect, it } from 'vitest';
import { OhtList } from '../../../data/models/old_iot_dashboard_details';
import { lowerMarkLitres, tankFigures } from './tank_figures';
import { waterHeight } from '../../custom_painters/custom_tank_view';

const tank = (currentValue: number, { upperLimit = 4.0, tankLength = 5.0, tankCapacity = 10000 } = {}) =>
  new OhtList('T', 'A', 'OHT1', tankLength, tankCapacity, upperLimit, 1.0, 0.5, true, currentValue, 'm');

describe('tankFigures', () => {
  it.each([
    ['a reading of 3.0', tank(3.0), '75.00 %', '7000 L - 8000 L'],
    ['a reading at the upper limit', tank(4.0), '100.00 %', '9500 L - 10500 L'],
    ['a snapshot reading above the upper limit', tank(4.2), '105.00 %', '10000 L - 11000 L'],
    ['an upper limit of 0', tank(1, { upperLimit: 0 }), '—', '—'],
  ])('%s', (_case, t, level, range) => {
    const f = tankFigures(t);
    expect([f.levelText, f.rangeText]).toEqual([level, range]);
    expect(f.capacityText).toBe(`${t.tankCapacity}.0 L`);
  });

  it('has no limit marks for a tank of height 0', () => {
    expect(tankFigures(tank(1, { tankLength: 0 }))).toMatchObject({ lowerLimitPercent: undefined, upperLimitPercent: undefined });
  });

  it('labels the lower mark with its share of the capacity', () => {
    expect(lowerMarkLitres(20, 80, 5, 10000)).toBe(2500);
    expect(lowerMarkLitres(20, 0, 5, 10000)).toBeUndefined();
  });
});

describe('waterHeight', () => {
  it.each([
    [0, 5, 0],
    [5, 5, 200],
    [2.5, 5, 100],
    [6, 5, 200], // capped at the top of the body
    [1, 0, 0],
  ])('reading %s of a tank %s high fills %d', (value, length, height) => expect(waterHeight(value, length)).toBe(height));
});
