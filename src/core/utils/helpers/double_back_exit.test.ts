// The two-press rule of pages that leave the app on Back.
import { describe, expect, it } from 'vitest';
import { BackPressGate } from './double_back_exit';

describe('Back twice to leave', () => {
  it.each([
    ['exactly 2,000,000 microseconds apart', [0, 2_000_000], ['hint', 'exit']],
    ['2,000,001 apart: the second starts a new window', [0, 2_000_001, 4_000_001], ['hint', 'hint', 'exit']],
    ['a first press alone', [5], ['hint']],
  ])('%s', (_what, presses, outcome) => {
    const gate = new BackPressGate();
    expect(presses.map((t) => gate.press(t))).toEqual(outcome);
  });
});
