/*
 * Tests the press timing and the history handling apart: the timer gets plain numbers, while the
 * hook runs in a mounted page against the DOM's real history. Browser and Android events are
 * dispatched by hand. Each hook test puts its history entry in place before mounting, because the
 * hook takes the page's key from that entry then and pushes its guard at once.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { NavigateFunction } from 'react-router-dom';
import { DoubleBackPress, useBackButton } from './back_button';
import { NavigationService } from './navigation_service';

describe('second Back within 2 seconds', () => {
  it.each([
    ['one press', [0], ['hint']],
    ['two presses 1.5 s apart', [0, 1500], ['hint', 'exit']],
    ['two presses exactly 2 s apart', [0, 2000], ['hint', 'exit']],
    ['two presses 2.5 s apart, a third 1 s later', [0, 2500, 3500], ['hint', 'hint', 'exit']],
    ['2,000,001 microseconds apart: the second starts a new window', [0, 2000.001, 4000.001], ['hint', 'hint', 'exit']],
  ])('%s', (_what, times, outcomes) => {
    const tracker = new DoubleBackPress();
    // In the last row 2000.001 ms is 2,000,001 microseconds after the first press, one too many,
    // so it is recorded as a new first press; 4000.001 lies exactly 2,000,000 after that and
    // exits.
    expect(times.map((t) => tracker.press(t))).toEqual(outcomes);
  });
});

function Page({ enabled, onBack }: { enabled: boolean; onBack: () => void }) {
  useBackButton(enabled, onBack);
  return null;
}

/**
 * Only tells the listeners: window.history.state stays as it was, so a test passes the state of
 * the entry it pretends to reach.
 */
function popstate(state: unknown) {
  window.dispatchEvent(new PopStateEvent('popstate', { state }));
}

describe('useBackButton', () => {
  // Clears the guard's mark and key, which the next test's page would otherwise take as its own.
  afterEach(() => window.history.replaceState(null, '', '/'));

  it('takes Android Back above the router outlet', () => {
    const onBack = vi.fn();
    // The entry has no state here, so the path "/" stands in for the page's key.
    render(<Page enabled onBack={onBack} />);
    const register = vi.fn();
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
    expect(register).toHaveBeenCalledWith(100, expect.any(Function));
    // No Ionic runs here to pick the highest priority, so the test calls the registered handler
    // itself.
    register.mock.calls[0][1](() => undefined);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it("takes the browser's Back on the page's own entry and keeps it from the router; Back from a page above is left alone", () => {
    window.history.replaceState({ key: 'home', idx: 0 }, '', '/homePage');
    const router = vi.fn();
    // Registered before the page mounts and without capture, yet the hook's capture listener still
    // runs ahead of it and can stop the event.
    window.addEventListener('popstate', router);
    const onBack = vi.fn();
    const { unmount } = render(<Page enabled onBack={onBack} />);
    expect(window.history.state).toMatchObject({ key: 'home', idx: 1, backGuard: 'home' });

    // Back from a page pushed above lands on the guard: the router handles it.
    popstate({ key: 'home', idx: 1, backGuard: 'home' });
    expect(onBack).not.toHaveBeenCalled();
    expect(router).toHaveBeenCalledTimes(1);

    // Back on the page: from the guard to the page's own entry.
    popstate({ key: 'home', idx: 0 });
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(router).toHaveBeenCalledTimes(1);

    // Unmounting also cancels the 300 ms timer that would put the guard back.
    unmount();
    window.removeEventListener('popstate', router);
  });

  it('lets the app step back to its own entry to open a page alone (a sign-out) without taking it as a press', async () => {
    window.history.replaceState({ key: 'dash', idx: 0 }, '', '/admin_dashboard');
    const navigate = vi.fn();
    NavigationService.instance.attach(navigate as unknown as NavigateFunction);
    const onBack = vi.fn();
    render(<Page enabled onBack={onBack} />);
    // The event fires inside the go call, while the service still counts the move as its own; the
    // hook then drops its guard flag without calling onBack.
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => popstate({ key: 'dash', idx: 0 }));
    NavigationService.instance.pushNamedAndRemoveAll('/homePage');
    expect(go).toHaveBeenCalledWith(-1);
    await new Promise((r) => setTimeout(r, 0));
    expect(onBack).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('/homePage', expect.objectContaining({ replace: true }));
    go.mockRestore();
  });

  it('leaves Android Back to a page above it', () => {
    window.history.replaceState({ key: 'dash', idx: 0 }, '', '/admin_dashboard');
    const onBack = vi.fn();
    render(<Page enabled onBack={onBack} />);
    // pushState fires no popstate, so the hook must read the current entry when the Android event
    // comes; "report" matches neither its key nor its guard mark.
    window.history.pushState({ key: 'report', idx: 2 }, '', '/collectionReport');
    const register = vi.fn();
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
    expect(register).not.toHaveBeenCalled();
  });

  it('does nothing while disabled (the home page opened from the radial menu)', () => {
    window.history.replaceState({ key: 'home', idx: 0 }, '', '/homePage');
    const onBack = vi.fn();
    render(<Page enabled={false} onBack={onBack} />);
    // An exact match: a guard would have raised idx to 1 and added backGuard.
    expect(window.history.state).toEqual({ key: 'home', idx: 0 });
    const register = vi.fn();
    act(() => void document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } })));
    expect(register).not.toHaveBeenCalled();
  });
});
