// A page's body held back until the part of the app it needs (a chunk of state holders that joins the app's
// scope with its first page) is in: a busy page meanwhile, and "Retry" when the load failed.
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import { useViewContext, type BuildContext } from '@core/bloc/build_context';
import { debugLog } from '@core/utils/helpers/debug_log';
import { useL10n } from '@core/utils/helpers/l10n';
import { CustomAppbarWidget } from './custom_appbar_widget';
import { CustomErrorWidget, CustomLoadingWidget } from './status_views';

/** A page in a page's place while it waits: one busy indicator. */
export function BusyPage() {
  return (
    <IonPage>
      <IonContent>
        <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CustomLoadingWidget />
        </div>
      </IonContent>
    </IonPage>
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
  const l10n = useL10n();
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
  if (state === 'ready') return <>{children}</>;
  if (state === 'loading') return <BusyPage />;
  return (
    <IonPage data-testid="page-load-failed">
      <CustomAppbarWidget title="" />
      <IonContent>
        <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CustomErrorWidget message={l10n.pageLoadFailed} onRetry={() => setState('loading')} />
        </div>
      </IonContent>
    </IonPage>
  );
}
