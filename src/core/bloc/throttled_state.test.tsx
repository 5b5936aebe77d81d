// A state holder that changes hundreds of times a second is drawn at most once per interval, and always ends on
// its latest state.
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from './cubit';
import { useThrottledCubitState } from './hooks';

class Counter extends Cubit<number> {
  constructor() {
    super(0);
  }
  set(n: number) {
    this.emit(n);
  }
}

/**
 * One entry per render of View, emptied before each test, so its length counts draws including the
 * first.
 */
let renders: number[];
function View({ cubit }: { cubit: Counter }) {
  const n = useThrottledCubitState(cubit, 100);
  renders.push(n);
  return <span data-testid="n">{n}</span>;
}

beforeEach(() => {
  vi.useFakeTimers();
  renders = [];
});
afterEach(() => vi.useRealTimers());

describe('useThrottledCubitState', () => {
  it('shows the first change at once and the rest of a burst together at the end of the interval', () => {
    const cubit = new Counter();
    const { getByTestId } = render(<View cubit={cubit} />);
    act(() => cubit.set(1));
    expect(getByTestId('n').textContent).toBe('1');
    act(() => {
      // The change to 1 was drawn at once and started the interval. Here 2 sets the timer and 3 to
      // 500 find it pending, so a single flush draws 500.
      for (let i = 2; i <= 500; i++) cubit.set(i);
    });
    expect(getByTestId('n').textContent).toBe('1');
    act(() => vi.advanceTimersByTime(100));
    expect(getByTestId('n').textContent).toBe('500');
    expect(renders).toEqual([0, 1, 500]);
  });

  it('draws at most once per interval while the changes go on', () => {
    const cubit = new Counter();
    render(<View cubit={cubit} />);
    for (let ms = 0; ms < 1000; ms++) {
      act(() => {
        cubit.set(ms + 1);
        vi.advanceTimersByTime(1);
      });
    }
    act(() => vi.advanceTimersByTime(100));
    // Changes run for 1000 ms with an interval of 100 ms: one draw at the start and one at the end
    // of each of ten intervals make 11. The subtracted 1 is the mount render.
    expect(renders.length - 1).toBeLessThanOrEqual(11);
    expect(renders.at(-1)).toBe(1000);
  });

  it('stops its timer when the page goes', () => {
    const cubit = new Counter();
    const { unmount } = render(<View cubit={cubit} />);
    act(() => {
      cubit.set(1);
      // The second change falls within the interval and leaves a timer pending; without it there
      // would be nothing for the unmount to clear.
      cubit.set(2);
    });
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
