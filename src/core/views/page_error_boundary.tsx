// Keeps a page that fails while it is drawn from emptying the whole screen: the failure is shown in the app's
// frame (title bar with Back, a message, a "Go Back" button) in place of that page only; the other pages and the
// shell go on. A date outside the calendar's years (a phone whose clock is far off) is told as such.
//
// The routed page renders its own IonPage. When it fails before anything of it was drawn, the failure view is
// the one IonPage of that route and the router shows it and moves it as any page. The failure stays for the life
// of the route's view: the router may show the same view again for a later opening of the route, and the view's
// IonPage must not change then (a new IonPage in a view the router already moved is registered with the view's
// old route information and left hidden). When a page fails after its own IonPage was drawn, the failure view's
// IonPage takes its place; it makes sure that the router does not keep it invisible while its route is in front.
import { Component, useLayoutEffect, useRef, type ErrorInfo, type ReactNode } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useLocation } from 'react-router-dom';
import { OutsideCalendarError, adDayText } from '@core/utils/helpers/bikram_sambat';
import { Colors, primaryColor } from '@core/utils/helpers/app_colors';
import { debugLog } from '@core/utils/helpers/debug_log';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { CustomAppbarWidget } from '@core/utils/widgets/custom_appbar_widget';
import { CustomText } from '@core/utils/widgets/custom_text';
import { leaveUnknownPage } from './unknown_page';

interface BoundaryProps {
  /** The route's name: its failure view is shown only while this route is the one in front. */
  route: string;
  children: ReactNode;
}

interface BoundaryState {
  failed: { error: unknown } | undefined;
}

export class PageErrorBoundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: undefined };

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    return { failed: { error } };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    debugLog(`Page ${this.props.route} failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}${info.componentStack ?? ''}`);
  }

  render(): ReactNode {
    return this.state.failed ? <PageFailureView route={this.props.route} error={this.state.failed.error} /> : this.props.children;
  }
}

/** The failure of one page, in the app's frame. */
export function PageFailureView({ route, error }: { route: string; error: unknown }) {
  const l10n = useL10n();
  const page = useRef<HTMLDivElement>(null);
  const inFront = useLocation().pathname === route;
  // A failure view that replaced a page already shown is a new IonPage of a route that has been entered: the
  // router may keep it invisible, waiting for a transition that has already run.
  useLayoutEffect(() => {
    const el = page.current;
    if (!el || !inFront) return;
    const reveal = () => {
      if (el.isConnected && !el.classList.contains('ion-page-hidden')) el.classList.remove('ion-page-invisible');
    };
    reveal();
    const timer = window.setTimeout(reveal, 400);
    return () => window.clearTimeout(timer);
  }, [inFront]);
  const message = error instanceof OutsideCalendarError ? l10n.dateOutsideCalendar.replace('{date}', adDayText(error.adDay)) : l10n.pageFailed;
  return (
    <IonPage ref={page} data-testid="page-failure" data-route={route}>
      <CustomAppbarWidget title={l10n.pageFailedTitle} onBack={leaveUnknownPage} />
      <IonContent>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: dp(20), minHeight: '100%', padding: dp(24), boxSizing: 'border-box', textAlign: 'center' }}>
          <CustomText text={message} fontSize={15} fontWeight={500} color="#333" textAlign="center" testId="page-failure-message" />
          <button type="button" className="filled-button" onClick={leaveUnknownPage} style={{ background: primaryColor() }}>
            <CustomText text={l10n.goBack} fontSize={15} fontWeight={500} color={Colors.white} />
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
