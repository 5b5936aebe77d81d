/*
 * Plays touch gestures on the rendered scroller and checks two results: how often `onRefresh` is
 * called and whether the badge is in the page. `setUp` hands the component a promise that stays
 * pending until the test calls `settle`, so the busy phase can be held open and examined. `drag`
 * plays one whole gesture from touch down to lift, and the refresh is decided only at the lift.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PULL_THRESHOLD, PullToRefresh } from './pull_to_refresh';

/** A finger put down at `from` (CSS px from the top), moved through `path`, then lifted. */
function drag(el: HTMLElement, from: number, path: number[]) {
  fireEvent.touchStart(el, { touches: [{ clientY: from }] });
  for (const y of path) fireEvent.touchMove(el, { touches: [{ clientY: y }] });
  fireEvent.touchEnd(el, { touches: [] });
}

function setUp(scrollTop = 0) {
  let settle: () => void = () => undefined;
  // A promise runs its executor at once, so `settle` becomes the real resolver during the
  // `onRefresh` call; until then it is a no-op. Each further call replaces it, so `settle` ends
  // the latest refresh.
  const onRefresh = vi.fn(() => new Promise<void>((resolve) => (settle = resolve)));
  render(
    <PullToRefresh onRefresh={onRefresh} testId="scroller">
      <p>body</p>
    </PullToRefresh>,
  );
  const scroller = screen.getByTestId('scroller');
  // Must be set before the drag, because touch start reads `scrollTop` to decide whether a pull
  // may begin.
  scroller.scrollTop = scrollTop;
  // The async `act` lets the component's `finally` step and its state updates finish before the
  // next assertion.
  return { scroller, onRefresh, settle: () => act(async () => settle()) };
}

// The badge moves half as far as the finger.
const past = 2 * PULL_THRESHOLD + 10;
/**
 * With the mark at 60 the finger travels 110, which moves the badge 55 and misses it; `past`
 * travels 130 for 65.
 */
const short = 2 * PULL_THRESHOLD - 10;

describe('PullToRefresh', () => {
  // In the last row the badge reaches 65, then the finger returns to 10 below its start, so the
  // badge stands at 5 on release and nothing is called.
  it.each([
    ['a pull down past the mark at the top', 0, 100, [140, 100 + past], 1],
    ['a pull that stops short of the mark', 0, 100, [140, 100 + short], 0],
    ['a drag up', 0, 400, [300, 200], 0],
    ['a pull down while the page is scrolled', 120, 100, [140, 100 + past], 0],
    ['a pull past the mark taken back before letting go', 0, 100, [100 + past, 110], 0],
  ])('%s refreshes %i time(s)', (_name, scrollTop, from, path, calls) => {
    const { scroller, onRefresh } = setUp(scrollTop);
    drag(scroller, from, path);
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });

  it('shows the spinner until the refresh settles, and takes no second pull meanwhile', async () => {
    const { scroller, onRefresh, settle } = setUp();
    expect(screen.queryByTestId('pull-to-refresh')).toBeNull();
    drag(scroller, 100, [100 + past]);
    expect(screen.getByTestId('pull-to-refresh').dataset.busy).toBe('true');
    // The first promise is still pending, so this touch start records no starting point and the
    // move and lift are ignored.
    drag(scroller, 100, [100 + past]);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await settle();
    expect(screen.queryByTestId('pull-to-refresh')).toBeNull();
    drag(scroller, 100, [100 + past]);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('puts the badge away when the refresh fails', async () => {
    const onRefresh = vi.fn(() => Promise.reject(new Error('offline')));
    render(
      <PullToRefresh onRefresh={onRefresh} testId="scroller">
        <p>body</p>
      </PullToRefresh>,
    );
    // The rejection is handled after the lift, in a later microtask; awaiting `act` gives the
    // component time to catch it and clear its busy state.
    await act(async () => drag(screen.getByTestId('scroller'), 100, [100 + past]));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('pull-to-refresh')).toBeNull();
  });
});
