// The launch screen goes in the frame that draws the first page, once, and the time is marked.
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  document.body.innerHTML = '';
  performance.clearMarks();
});

describe('the launch screen', () => {
  it('is removed once, after the next frame, and the first page is marked with its path', async () => {
    // The module remembers in a variable that it has dismissed the screen, so a fresh copy is
    // loaded to start with that unset.
    vi.resetModules();
    const { dismissLaunchScreen, FIRST_PAGE_DRAWN_MARK } = await import('./launch_screen');
    document.body.innerHTML = '<div id="launch"></div><div id="root"></div>';
    const frames: FrameRequestCallback[] = [];
    // Frame callbacks are collected instead of run, which lets the test look at the page before
    // and after the frame.
    const raf = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    dismissLaunchScreen('/');
    expect(document.getElementById('launch')).not.toBeNull();
    frames.forEach((cb) => cb(0));
    expect(document.getElementById('launch')).toBeNull();
    // With a launch element back in place, a second call must schedule no frame and add no mark
    // for /homePage.
    document.body.insertAdjacentHTML('afterbegin', '<div id="launch"></div>');
    dismissLaunchScreen('/homePage');
    expect(frames).toHaveLength(1);
    expect(performance.getEntriesByName(FIRST_PAGE_DRAWN_MARK).map((m) => (m as PerformanceMark).detail)).toEqual([{ path: '/' }]);
    raf.mockRestore();
  });
});
