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
//
// A failure met after the page was drawn that its own state cannot tell (a date outside the calendar's years while
// a load works out today's date: see page_faults.ts) is shown the same way, by the boundary of the route in front.
//
// The failure view itself loads with the first failure, so the first screen's script carries only the boundary.
import { Component, Suspense, lazy, type ErrorInfo, type ReactNode } from 'react';
import { debugLog } from '@core/utils/helpers/debug_log';
import { onPageFault } from './page_faults';

const PageFailureView = lazy(() =>
  import('./page_failure_view').then(
    (m) => ({ default: m.PageFailureView }),
    // Without its script (no network, no offline copy) the failure is still told, in plain words.
    () => ({ default: () => <p role="alert" data-testid="page-failure">Something went wrong.</p> }),
  ),
);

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
  private stopListening: (() => void) | undefined;

  componentDidMount(): void {
    this.stopListening = onPageFault((error) => {
      if (this.state.failed || window.location.pathname !== this.props.route) return;
      debugLog(`Page ${this.props.route} failed: ${error.message}`);
      this.setState({ failed: { error } });
    });
  }

  componentWillUnmount(): void {
    this.stopListening?.();
  }

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    return { failed: { error } };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    debugLog(`Page ${this.props.route} failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}${info.componentStack ?? ''}`);
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <Suspense fallback={null}>
        <PageFailureView route={this.props.route} error={this.state.failed.error} />
      </Suspense>
    );
  }
}

