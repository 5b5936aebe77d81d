/*
 * Drives `afterNextFrame` with a fake clock and a hand-worked frame queue, so that frames and
 * timers advance separately. The stubbed request function queues callbacks, `drawFrame` plays one
 * frame, and advancing the clock runs the follow-up task or the fallback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NO_FRAME_FALLBACK_MS, afterNextFrame } from './after_next_frame';

describe('afterNextFrame', () => {
  let frames: FrameRequestCallback[];

  beforeEach(() => {
    vi.useFakeTimers();
    frames = [];
    // `push` returns the new length, which serves as the frame id: the first callback, at index 0,
    // gets id 1.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal('cancelAnimationFrame', (id: number) => {
      // Overwrites the entry instead of removing it, so the ids of other waiting frames still
      // match their places.
      frames[id - 1] = () => undefined;
    });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  // Empties the queue before running it, so a frame requested by a callback waits for the next
  // draw.
  const drawFrame = () => frames.splice(0).forEach((callback) => callback(performance.now()));

  it('runs the work once, in a task after the next frame, not in the frame itself', async () => {
    const work = vi.fn();
    afterNextFrame(work);
    drawFrame();
    expect(work).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    expect(work).toHaveBeenCalledTimes(1);
    // Passes the fallback's time as well, to show that the first run cleared it.
    await vi.advanceTimersByTimeAsync(NO_FRAME_FALLBACK_MS);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('still runs the work in a page that draws no frames (a hidden tab), and never once cancelled', async () => {
    const work = vi.fn();
    afterNextFrame(work);
    await vi.advanceTimersByTimeAsync(NO_FRAME_FALLBACK_MS);
    expect(work).toHaveBeenCalledTimes(1);

    const cancelled = vi.fn();
    // The second pair of brackets calls the returned cancel function at once, before a frame or
    // timer can run.
    afterNextFrame(cancelled)();
    drawFrame();
    await vi.advanceTimersByTimeAsync(NO_FRAME_FALLBACK_MS);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
