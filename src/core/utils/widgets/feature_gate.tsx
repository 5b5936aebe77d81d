// A page's body held back until the part of the app it needs (a chunk of state holders that joins the app's
// scope with its first page) is in: a busy view meanwhile, and "Retry" when the load failed. The router shows
// one element per routed page (it slides it in and only then makes it opaque), so whatever a page holds back
// lives inside that one page: a page that starts held is one `IonPage` from its first view to its last.
import { IonContent, IonPage, StackContext } from '@ionic/react';
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { useViewContext, type BuildContext } from '@core/bloc/build_context';
import { debugLog } from '@core/utils/helpers/debug_log';
import { useL10n } from '@core/utils/helpers/l10n';
import { CustomAppbarWidget } from './custom_appbar_widget';
import { CustomErrorWidget, CustomLoadingWidget } from './status_views';

/**
 * Below a held page: a page element there is part of the held page, so the router neither counts it as a page
 * of its own nor keeps it invisible for a transition it would never run.
 */
const insideHeldPage = { registerIonPage: () => undefined, isInOutlet: () => false };

export interface PageHoldProps {
  /** Whether the page is held back now: `view` shows in its place. */
  holding: boolean;
  /** The held page's content meanwhile (a busy view, a failure with Retry), as a page's header and content. */
  view: ReactNode;
  /** The page (an `IonPage`) once it is no longer held. */
  children: ReactNode;
  testId?: string;
}

/**
 * A routed page that may be held back before it is shown. Held at its first view, it is one page element that
 * the router transitions, showing `view` and later the page inside it; never held at its first view, it is the
 * page itself. Inside another held page (or outside a router) it shows the view or the page in place.
 */
export function PageHold({ holding, view, children, testId }: PageHoldProps) {
  const inOutlet = useContext(StackContext).isInOutlet();
  const [heldFirst] = useState(holding);
  if (inOutlet && heldFirst) {
    return (
      <IonPage data-testid={holding ? testId : undefined}>
        {holding ? view : <StackContext.Provider value={insideHeldPage}>{children}</StackContext.Provider>}
      </IonPage>
    );
  }
  if (!holding) return <>{children}</>;
  return <IonPage data-testid={testId}>{view}</IonPage>;
}

/** A held page's busy view: one busy indicator. */
export function BusyView() {
  return (
    <IonContent>
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CustomLoadingWidget />
      </div>
    </IonContent>
  );
}

/** A held page's view when what it waits for did not load: Back and "Retry". */
export function LoadFailedView({ onRetry }: { onRetry(): void }) {
  const l10n = useL10n();
  return (
    <>
      <CustomAppbarWidget title="" />
      <IonContent>
        <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CustomErrorWidget message={l10n.pageLoadFailed} onRetry={onRetry} />
        </div>
      </IonContent>
    </>
  );
}

export interface FeatureGateProps {
  /** For the log: what loads. */
  name: string;
  /** Whether this scope has the part already. */
  ready(ctx: BuildContext): boolean;
  /** Loads the part and adds it to this scope. */
  load(ctx: BuildContext): Promise<void>;
  children: ReactNode;
}

export function FeatureGate({ name, ready, load, children }: FeatureGateProps) {
  const ctx = useViewContext();
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>(() => (ready(ctx) ? 'ready' : 'loading'));
  useEffect(() => {
    if (state !== 'loading') return;
    let live = true;
    load(ctx).then(
      () => live && setState('ready'),
      (error: unknown) => {
        debugLog(`${name} did not load: ${String(error)}`);
        if (live) setState('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [ctx, load, name, state]);
  return (
    <PageHold
      holding={state !== 'ready'}
      testId={state === 'failed' ? 'page-load-failed' : undefined}
      view={state === 'failed' ? <LoadFailedView onRetry={() => setState('loading')} /> : <BusyView />}
    >
      {children}
    </PageHold>
  );
}
