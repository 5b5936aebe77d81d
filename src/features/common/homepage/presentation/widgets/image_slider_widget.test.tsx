/*
 * Tests the timing and the clean-up of the image slider without a real carousel. The mocked hook
 * hands the widget a fake engine that records the options, the calls to `scrollNext` and the
 * registered handlers. Fake timers move the clock, and the tests fire engine events by calling the
 * recorded handlers themselves. The fake is shared by all tests, so its calls and handlers are
 * cleared before each one.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// jsdom lays nothing out, so the carousel engine is replaced by a recorder of what the widget asks of it.
const fake = vi.hoisted(() => {
  const handlers = new Map<string, Set<() => void>>();
  const api = {
    scrollNext: vi.fn(),
    selectedScrollSnap: () => 0,
    scrollSnapList: () => [0, 0.5, 1],
    scrollProgress: () => 0,
    // With no slide nodes the widget's scaling step has nothing to loop over, so these tests say
    // nothing about the size of the slides.
    slideNodes: () => [] as HTMLElement[],
    internalEngine: () => ({ options: { loop: true } }),
    on(event: string, h: () => void) {
      if (!handlers.has(event)) handlers.set(event, new Set());
      handlers.get(event)?.add(h);
      // The widget chains its `on` and `off` calls, so both must return the engine.
      return api;
    },
    off(event: string, h: () => void) {
      handlers.get(event)?.delete(h);
      return api;
    },
  };
  return { api, handlers, options: [] as unknown[] };
});

// Vitest moves this call above the imports, so its factory can use only what `vi.hoisted` has
// already created.
vi.mock('embla-carousel-react', () => ({
  default: (options: unknown) => {
    fake.options.push(options);
    // The same engine object is returned on each render. The widget's effect depends on it, and a
    // new object per render would restart the timer each time.
    return [() => undefined, fake.api];
  },
}));

import { ImageSliderWidget, SLIDER_INTERVAL_MS } from './image_slider_widget';

describe('ImageSliderWidget', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    fake.api.scrollNext.mockClear();
    fake.handlers.clear();
  });
  afterEach(() => vi.useRealTimers());

  it('shows one slide per address, loops, advances every 4 s and stops when it leaves the screen', () => {
    const { unmount, container } = render(<ImageSliderWidget imageUrls={['http://x/a.png', 'http://x/b.png', 'http://x/c.png']} />);
    expect([...container.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual(['http://x/a.png', 'http://x/b.png', 'http://x/c.png']);
    expect(fake.options.at(-1)).toMatchObject({ loop: true, startIndex: 0 });

    // After 3999 ms nothing has moved, and one more millisecond brings the first advance. Two
    // further intervals make three in total.
    act(() => void vi.advanceTimersByTime(SLIDER_INTERVAL_MS - 1));
    expect(fake.api.scrollNext).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(fake.api.scrollNext).toHaveBeenCalledTimes(1);
    act(() => void vi.advanceTimersByTime(2 * SLIDER_INTERVAL_MS));
    expect(fake.api.scrollNext).toHaveBeenCalledTimes(3);

    unmount();
    act(() => void vi.advanceTimersByTime(10 * SLIDER_INTERVAL_MS));
    expect(fake.api.scrollNext).toHaveBeenCalledTimes(3);
    // Each handler must be removed with the same function it was added with, or its set would not
    // be empty here.
    expect([...fake.handlers.values()].every((set) => set.size === 0)).toBe(true);
  });

  it('a drag restarts the count', () => {
    render(<ImageSliderWidget imageUrls={['http://x/a.png', 'http://x/b.png']} />);
    act(() => void vi.advanceTimersByTime(3000));
    // The drag ends at 3 s, so the count starts again. At 6 s only 3 s have passed since then and
    // nothing moves; at 7 s the full 4 s are reached. Without the restart the slide would have
    // changed at 4 s.
    act(() => fake.handlers.get('pointerUp')?.forEach((h) => h()));
    act(() => void vi.advanceTimersByTime(3000));
    expect(fake.api.scrollNext).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1000));
    expect(fake.api.scrollNext).toHaveBeenCalledTimes(1);
  });

  it('without addresses the band stays empty', () => {
    render(<ImageSliderWidget imageUrls={[]} />);
    expect(screen.getByTestId('image-slider').children).toHaveLength(0);
  });
});
