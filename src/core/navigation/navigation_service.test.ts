// Closing a page: onto the page behind it, or, with nothing of the app behind it, onto the start page in its place.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { NavigateFunction } from 'react-router-dom';
import { NavigationService } from './navigation_service';

describe('closePage', () => {
  // The history state outlives a test, so it is cleared; an idx left behind would decide whether
  // the next closePage finds a page to go back to.
  afterEach(() => window.history.replaceState(null, '', '/'));

  // closePage goes by the router's idx alone: 0 or a null state (read as 0) means nothing to pop,
  // so the start opener runs. With idx 1 or 3 it calls navigate(-1), one step however deep the
  // page is.
  it.each([
    ['the first entry of the tab (opened by its address)', { key: 'a', idx: 0 }, 'start'],
    ['an entry without the router\'s index', null, 'start'],
    ['a page pushed above another', { key: 'b', idx: 1 }, 'back'],
    ['a page three pages up', { key: 'c', idx: 3 }, 'back'],
  ])('%s: %s', (_what, state, expected) => {
    window.history.replaceState(state, '', '/committee');
    const navigate = vi.fn();
    const start = vi.fn();
    const service = new NavigationService();
    service.attach(navigate as unknown as NavigateFunction);
    service.setStartPage(start);
    service.closePage();
    if (expected === 'start') {
      expect(start).toHaveBeenCalledTimes(1);
      expect(navigate).not.toHaveBeenCalled();
    } else {
      expect(start).not.toHaveBeenCalled();
      expect(navigate).toHaveBeenCalledWith(-1);
    }
  });

  it('the start page, which opens after the sign-in records are read, is not opened over a page the user went to meanwhile', () => {
    window.history.replaceState({ key: 'a', idx: 0 }, '', '/committee');
    const start = vi.fn<(stillShown: () => boolean) => void>();
    const service = new NavigationService();
    service.attach(vi.fn() as unknown as NavigateFunction);
    service.setStartPage(start);
    service.closePage();
    const stillShown = start.mock.calls[0][0];
    expect(stillShown()).toBe(true);
    // pushState changes the current entry's key from 'a' to 'b' without a popstate, so stillShown
    // must read the history state at each call and compare it with the key kept when closePage
    // ran.
    window.history.pushState({ key: 'b', idx: 1 }, '', '/newsAndNotice');
    expect(stillShown()).toBe(false);
  });
});
