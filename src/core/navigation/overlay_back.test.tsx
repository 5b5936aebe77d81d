/*
 * Checks that a Back press with dialogs open closes the topmost dialog and reaches neither the
 * router nor the page's own Back handler. The tests render a page with two stacked overlays, then
 * send popstate or ionBackButton events by hand and look at the dialogs left, the history state
 * and a listener standing in for the router. The overlay layer is installed before that listener
 * and uninstalled after each test, as both share the one window. The last tests cover the moves
 * that must get through: the app's own step back, and navigations that leave the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserRouter, useNavigate, type NavigateFunction } from 'react-router-dom';
import { ModalOverlay } from '@core/utils/widgets/modal_overlay';
import { useBackButton } from './back_button';
import { NavigationService } from './navigation_service';
import { closeOverlaysNotOn, installOverlayBack, openOverlayCount, OVERLAY_BACK_PRIORITY, uninstallOverlayBack, useOverlaysFollowEntry } from './overlay_back';

/**
 * Only the event is dispatched: the browser's history does not move, and the given state is what
 * listeners read from the event. act lets React finish the resulting updates before the
 * assertions.
 */
function popstate(state: unknown) {
  act(() => {
    window.dispatchEvent(new PopStateEvent('popstate', { state }));
  });
}

/** A page with a button that opens a dialog, which holds a button that opens a second one above it. */
function Page({ onBack }: { onBack?: () => void }) {
  const [first, setFirst] = useState(false);
  const [second, setSecond] = useState(false);
  // Without onBack the page's own Back handling is switched off, so those tests see the overlay
  // layer alone.
  useBackButton(onBack !== undefined, () => onBack?.());
  return (
    <>
      <button type="button" onClick={() => setFirst(true)}>
        open
      </button>
      <ModalOverlay open={first} onClose={() => setFirst(false)} label="first">
        <button type="button" onClick={() => setSecond(true)}>
          open second
        </button>
      </ModalOverlay>
      <ModalOverlay open={second} onClose={() => setSecond(false)} label="second">
        <span>inside</span>
      </ModalOverlay>
    </>
  );
}

/**
 * Labels come in document order, so the overlay opened second, the one on top, is last in the
 * list.
 */
const dialogs = () => screen.queryAllByRole('dialog').map((d) => d.getAttribute('aria-label'));

describe('Back with an overlay open', () => {
  let router: ReturnType<typeof vi.fn<(e: PopStateEvent) => void>>;
  beforeEach(() => {
    // idx 1 puts one page of the app below this one, so a popstate with idx 0 reads as a single
    // step Back.
    window.history.replaceState({ key: 'page', idx: 1 }, '', '/readUnreadReport');
    installOverlayBack();
    router = vi.fn<(e: PopStateEvent) => void>();
    window.addEventListener('popstate', router);
  });
  afterEach(() => {
    window.removeEventListener('popstate', router);
    uninstallOverlayBack();
    vi.restoreAllMocks();
    window.history.replaceState(null, '', '/');
  });

  it("closes the overlay on top at each browser Back, puts the page's entry back and keeps the press from the router", () => {
    render(<Page />);
    fireEvent.click(screen.getByText('open'));
    fireEvent.click(screen.getByText('open second'));
    expect(dialogs()).toEqual(['first', 'second']);

    // The browser has gone back to the page below: the entry of this page comes back.
    popstate({ key: 'below', idx: 0 });
    expect(dialogs()).toEqual(['first']);
    expect(window.history.state).toEqual({ key: 'page', idx: 1 });
    expect(window.location.pathname).toBe('/readUnreadReport');

    popstate({ key: 'below', idx: 0 });
    expect(dialogs()).toEqual([]);
    expect(router).not.toHaveBeenCalled();
    expect(openOverlayCount()).toBe(0);

    // With no overlay open, Back is the router's again.
    popstate({ key: 'below', idx: 0 });
    expect(router).toHaveBeenCalledTimes(1);
  });

  // A Forward, or a Back of more than one step (picked from the browser's history list), is undone by a step of
  // the browser's own, so the entries keep their places: a page pushed later gets the index of its position.
  it.each([
    { move: 'a Forward', pageIdx: 1, arrival: { key: 'above', idx: 3 }, step: -2 },
    { move: 'a Back of two steps', pageIdx: 3, arrival: { key: 'first', idx: 1 }, step: 2 },
  ])('takes $move the same way and steps to the entry the page is on', ({ pageIdx, arrival, step }) => {
    window.history.replaceState({ key: 'page', idx: pageIdx }, '', '/readUnreadReport');
    // The step is only recorded, not taken; its arrival is sent by hand below, which keeps the
    // order of events fixed.
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => undefined);
    const push = vi.spyOn(window.history, 'pushState');
    render(<Page />);
    fireEvent.click(screen.getByText('open'));
    popstate(arrival);
    expect(dialogs()).toEqual([]);
    // The step is the page's idx minus the arrival's: 1 - 3 = -2 after the Forward, 3 - 1 = 2
    // after the Back of two.
    expect(go).toHaveBeenCalledWith(step);
    expect(push).not.toHaveBeenCalled();
    // The step arrives as one more history move, which the router does not see either.
    popstate({ key: 'page', idx: pageIdx });
    expect(router).not.toHaveBeenCalled();
    // Only the one move that answers the step is swallowed; the next popstate, with no overlay
    // open, reaches the router again.
    popstate({ key: 'below', idx: pageIdx - 1 });
    expect(router).toHaveBeenCalledTimes(1);
  });

  it("closes the overlay on Android's Back above every page handler, the page's own Back untouched", () => {
    const pageBack = vi.fn();
    render(<Page onBack={pageBack} />);
    fireEvent.click(screen.getByText('open'));
    const handlers: Array<[number, () => void]> = [];
    act(() => {
      document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (p: number, run: () => void) => handlers.push([p, run]) } }));
    });
    // Ionic runs the handler registered with the highest priority, so the test picks that one from
    // all those collected and runs it alone.
    const [priority, run] = handlers.reduce((a, b) => (b[0] > a[0] ? b : a));
    expect(priority).toBe(OVERLAY_BACK_PRIORITY);
    act(run);
    expect(dialogs()).toEqual([]);
    expect(pageBack).not.toHaveBeenCalled();

    // With nothing open, the overlay layer registers nothing.
    const after = vi.fn();
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: after } }));
    expect(after.mock.calls.map((c) => c[0])).not.toContain(OVERLAY_BACK_PRIORITY);
  });

  it("on a page that takes Back itself (the home page's guard entry), Back closes the overlay and is no press of the page", () => {
    window.history.replaceState({ key: 'home', idx: 0 }, '', '/homePage');
    const pageBack = vi.fn();
    render(<Page onBack={pageBack} />);
    // A page that takes Back sits on a guard entry above its own: the key stays 'home' while idx
    // goes from 0 to 1. The two entries can therefore be told apart by idx, not by key.
    expect(window.history.state).toMatchObject({ key: 'home', idx: 1, backGuard: 'home' });
    fireEvent.click(screen.getByText('open'));

    popstate({ key: 'home', idx: 0 });
    expect(dialogs()).toEqual([]);
    expect(pageBack).not.toHaveBeenCalled();
    // The guard entry has to be in place again after the overlay took the press, or the next Back
    // would leave the page instead of calling its handler.
    expect(window.history.state).toMatchObject({ key: 'home', idx: 1, backGuard: 'home' });

    // The next Back is the page's again.
    popstate({ key: 'home', idx: 0 });
    expect(pageBack).toHaveBeenCalledTimes(1);
  });

  it('leaves the app stepping back to open a page alone (a sign-out): the step reaches the router', () => {
    NavigationService.instance.attach(vi.fn() as unknown as NavigateFunction);
    // The popstate is sent while go is still running. pushNamedAndRemoveAll has set its own-move
    // flag by then, and its one-time listener, added after the overlay layer's, clears the flag
    // only afterwards, so the overlay layer still sees the move as the app's own.
    vi.spyOn(window.history, 'go').mockImplementation(() => window.dispatchEvent(new PopStateEvent('popstate', { state: { key: 'first', idx: 0 } })));
    render(<Page />);
    fireEvent.click(screen.getByText('open'));
    act(() => NavigationService.instance.pushNamedAndRemoveAll('/homePage'));
    expect(router).toHaveBeenCalledTimes(1);
  });

  it('closes the overlays of an entry that is left, and only those', () => {
    render(<Page />);
    fireEvent.click(screen.getByText('open'));
    // An overlay belongs to the entry it was opened on, here key 'page': naming that key keeps it
    // open, and any other key closes it.
    act(() => closeOverlaysNotOn('page'));
    expect(dialogs()).toEqual(['first']);
    act(() => closeOverlaysNotOn('next'));
    expect(dialogs()).toEqual([]);
  });

  it('closes the overlays of a page the router leaves by another road than Back (a push, a replace)', () => {
    window.history.replaceState(null, '', '/first');
    function Shell() {
      // Page stands outside any route, so it stays mounted when the address changes; the dialog
      // closes through this hook and not because its page was removed.
      useOverlaysFollowEntry();
      const navigate = useNavigate();
      return (
        <>
          <Page />
          <button type="button" onClick={() => navigate('/next')}>
            push
          </button>
          <button type="button" onClick={() => navigate('/other', { replace: true })}>
            replace
          </button>
        </>
      );
    }
    render(
      <BrowserRouter>
        <Shell />
      </BrowserRouter>,
    );
    // Both roads run on the same mounted tree: the replace starts from '/next', where the push
    // ended, so the dialog must open anew on that entry.
    for (const road of ['push', 'replace']) {
      fireEvent.click(screen.getByText('open'));
      expect(dialogs()).toEqual(['first']);
      // The page is left while its dialog is open (as a late answer's navigation would leave it).
      act(() => screen.getByText(road).click());
      expect(dialogs()).toEqual([]);
    }
  });
});
