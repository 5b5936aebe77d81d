/*
 * Checks the dash arithmetic without rendering: each dash takes 4 design pixels, and remainders
 * are dropped.
 */
import { describe, expect, it } from 'vitest';
import { dashCount } from './dashed_line_widget';

describe('DashedLineWidget', () => {
  it.each([
    [0, 0],
    [3.9, 0],
    [4, 1],
    [375, 93],
    [343, 85],
  ])('a line %d wide holds %i dashes', (width, count) => {
    expect(dashCount(width)).toBe(count);
  });
});
