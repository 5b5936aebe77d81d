// The utility's privacy policy: an HTML page of the public web site, fetched once per opening without the app's
// own headers and shown sanitised (scripts, handlers, frames and javascript: links never reach the page).
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { settings } from '@core/config/settings';
import { debugLog } from '@core/utils/helpers/debug_log';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { CustomAppbarWidget } from '@core/utils/widgets/custom_appbar_widget';
import { ServerHtmlView } from '@core/utils/widgets/server_html_view';
import { CustomErrorWidget, CustomLoadingWidget } from '@core/utils/widgets/status_views';
import { F } from '@/flavors';
import { useVisitState } from '@core/navigation/page_visit';
import { useRouteEntryKey } from '@core/navigation/route_args';

/** A fetch that takes longer than this fails, so the page never stays busy for ever. */
export const PRIVACY_POLICY_TIMEOUT_MS = 30_000;

export function privacyPolicyAddress(): string {
  return `${settings().publicWebUrl}/Harrowfen-web/privacyPolicy/${F.config.orgCode}`;
}

/**
 * The policy page as text: a plain GET, without authorization, "User" or language headers. Fails on a status
 * outside 200-299, on an answer that is not text, on a lost connection and after the time-out.
 */
export async function getPrivacyPolicyText(signal?: AbortSignal): Promise<string> {
  const aborter = new AbortController();
  const timer = setTimeout(() => aborter.abort(new Error('privacy policy timed out')), PRIVACY_POLICY_TIMEOUT_MS);
  const stop = () => aborter.abort(signal?.reason);
  if (signal?.aborted) stop();
  signal?.addEventListener('abort', stop);
  try {
    const res = await fetch(privacyPolicyAddress(), { credentials: 'omit', signal: aborter.signal });
    if (!res.ok) throw new Error(`privacy policy answered ${res.status}`);
    const type = res.headers.get('content-type');
    if (type !== null && !/^text\/|html|xml/i.test(type)) throw new Error(`privacy policy is ${type}, not text`);
    return await res.text();
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', stop);
  }
}

type Policy = { kind: 'loading' } | { kind: 'loaded'; html: string } | { kind: 'failed' };

export function PrivacyPolicyPage() {
  const l10n = useL10n();
  const visit = useRouteEntryKey();
  const [attempt, setAttempt] = useState(0);
  const [policy, setPolicy] = useVisitState<Policy>(() => ({ kind: 'loading' }));

  // Once per opening, and again only when the user asks after a failure; redraws do not fetch.
  useEffect(() => {
    const aborter = new AbortController();
    getPrivacyPolicyText(aborter.signal).then(
      (html) => setPolicy({ kind: 'loaded', html }),
      (e: unknown) => {
        if (aborter.signal.aborted) return;
        debugLog(`Privacy policy not loaded: ${e instanceof Error ? e.message : String(e)}`);
        setPolicy({ kind: 'failed' });
      },
    );
    return () => aborter.abort();
  }, [attempt, visit, setPolicy]);

  const retry = () => {
    setPolicy({ kind: 'loading' });
    setAttempt((n) => n + 1);
  };

  let body;
  if (policy.kind === 'loaded') {
    body = (
      <div data-testid="privacy-policy-body" style={{ padding: dp(12) }}>
        <ServerHtmlView html={policy.html} />
      </div>
    );
  } else if (policy.kind === 'failed') {
    body = <CustomErrorWidget centered message={l10n.privacyPolicyNotLoaded} onRetry={retry} />;
  } else {
    body = <CustomLoadingWidget centered />;
  }

  return (
    <IonPage data-testid="privacy-policy-page">
      <CustomAppbarWidget title={l10n.privacyPolicyTitle} />
      <IonContent>{body}</IonContent>
    </IonPage>
  );
}
