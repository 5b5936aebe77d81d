// A routed page that waits for its part of the app is one page element for the router from its busy view, through
// a failed load and Retry, to the page itself: the router registers (and transitions) exactly one.
import { DefaultIonLifeCycleContext, IonLifeCycleContext, IonPage, NavContext, StackContext, useIonViewDidEnter, useIonViewWillEnter } from '@ionic/react';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ContextType, ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocScope } from '@core/bloc/build_context';
import { MultiBlocHelper } from '@core/utils/helpers/multi_bloc_helper';
import { ensureLocator } from '@test/test_context';
import { renderInScope } from '@test/render_in_scope';
import { FeatureGate, PageHold } from './feature_gate';

afterEach(cleanup);

/** An outlet as Ionic's router gives it to the pages it holds: it registers every page element it is handed. */
function inOutlet(ui: ReactNode, lifeCycle = new DefaultIonLifeCycleContext()) {
  const registered: HTMLElement[] = [];
  const none = () => undefined;
  const nav: ContextType<typeof NavContext> = {
    getIonRoute: none,
    getStackManager: none,
    goBack: none,
    navigate: none,
    setCurrentTab: none,
    changeTab: none,
    resetTab: none,
    hasIonicRouter: () => true,
    routeInfo: { id: 'x', pathname: '/x', search: '' },
  };
  const stack = { registerIonPage: (page: HTMLElement) => void registered.push(page), isInOutlet: () => true };
  ensureLocator();
  const scope = new BlocScope(new MultiBlocHelper().getProviders());
  renderInScope(
    scope,
    <NavContext.Provider value={nav}>
      <StackContext.Provider value={stack}>
        <IonLifeCycleContext.Provider value={lifeCycle}>{ui}</IonLifeCycleContext.Provider>
      </StackContext.Provider>
    </NavContext.Provider>,
  );
  return registered;
}

const thePage = (
  <IonPage data-testid="the-page">
    <p>the page</p>
  </IonPage>
);

describe('a page held before it is shown', () => {
  it('busy, failed, retried and loaded: one page element registered, the page inside it and not held invisible', async () => {
    let fail = true;
    let ready = false;
    const load = vi.fn(async () => {
      if (fail) throw new Error('chunk not fetched');
      ready = true;
    });
    const registered = inOutlet(
      <FeatureGate name="test part" ready={() => ready} load={load}>
        {thePage}
      </FeatureGate>,
    );
    const retry = await screen.findByRole('button', { name: 'Retry' });
    fail = false;
    fireEvent.click(retry);
    const page = await screen.findByTestId('the-page');
    expect(registered).toHaveLength(1);
    expect(load).toHaveBeenCalledTimes(2);
    expect(registered[0]).not.toBe(page);
    expect(registered[0].contains(page)).toBe(true);
    expect(page.classList.contains('ion-page-invisible')).toBe(false);
  });

  it('in hand at once: the page itself is the one registered, with nothing around it', () => {
    const registered = inOutlet(
      <PageHold holding={false} view={<p>busy</p>}>
        {thePage}
      </PageHold>,
    );
    expect(registered).toEqual([screen.getByTestId('the-page')]);
  });

  it('two holds inside each other still make one page element', async () => {
    let outerReady = false;
    let innerReady = false;
    const registered = inOutlet(
      <FeatureGate name="outer" ready={() => outerReady} load={async () => void (outerReady = true)}>
        <FeatureGate name="inner" ready={() => innerReady} load={async () => void (innerReady = true)}>
          {thePage}
        </FeatureGate>
      </FeatureGate>,
    );
    await screen.findByTestId('the-page');
    expect(registered).toHaveLength(1);
  });
});

/** A page that counts the enter events it gets, as pages that reload on being shown again do. */
function CountingPage({ seen }: { seen: string[] }) {
  useIonViewWillEnter(() => void seen.push('will enter'));
  useIonViewDidEnter(() => void seen.push('did enter'));
  return thePage;
}

describe('a page released while it is shown', () => {
  function heldPage() {
    let release = () => {};
    let ready = false;
    const load = () =>
      new Promise<void>((resolve) => {
        release = () => {
          ready = true;
          resolve();
        };
      });
    return { load, ready: () => ready, release: () => release() };
  }

  /** A counting page behind a gate that holds it until released, in an outlet whose page events the test sends. */
  function heldCountingPage() {
    const part = heldPage();
    const lifeCycle = new DefaultIonLifeCycleContext();
    const seen: string[] = [];
    inOutlet(
      <FeatureGate name="test part" ready={part.ready} load={part.load}>
        <CountingPage seen={seen} />
      </FeatureGate>,
      lifeCycle,
    );
    return { part, lifeCycle, seen };
  }

  it('gets the enter events of the showing that began while it was held, once each', async () => {
    const { part, lifeCycle, seen } = heldCountingPage();
    // The router slides the held page in.
    act(() => {
      lifeCycle.ionViewWillEnter();
      lifeCycle.ionViewDidEnter();
    });
    await act(async () => part.release());
    await screen.findByTestId('the-page');
    expect(seen).toEqual(['will enter', 'did enter']);
    // Shown again later: the events come as for any page.
    act(() => {
      lifeCycle.ionViewWillLeave();
      lifeCycle.ionViewWillEnter();
    });
    expect(seen).toEqual(['will enter', 'did enter', 'will enter']);
  });

  it('released after it was left: no enter events until it is shown again', async () => {
    const { part, lifeCycle, seen } = heldCountingPage();
    act(() => {
      lifeCycle.ionViewWillEnter();
      lifeCycle.ionViewDidEnter();
      lifeCycle.ionViewWillLeave();
    });
    await act(async () => part.release());
    await screen.findByTestId('the-page');
    expect(seen).toEqual([]);
  });
});
