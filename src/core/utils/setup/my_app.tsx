// The root view: the app-wide state holders above the router, the language and theme, the page stack.
import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Suspense, useEffect, useState } from 'react';
import { Route, useLocation, useNavigate } from 'react-router-dom';
import { BlocScope, ViewContext } from '@core/bloc/build_context';
import { useCubitState } from '@core/bloc/hooks';
import { LocalizationBloc } from '@core/blocs/localization_bloc';
import { ThemeChangerCubit } from '@core/blocs/theme_changer_cubit';
import type { NavigationService, RouteEntry, RouteState } from '@core/navigation/navigation_service';
import { UnknownPage } from '@core/views/unknown_page';
import { PageErrorBoundary } from '@core/views/page_error_boundary';
import { RouteEntryContext } from '@core/navigation/route_args';
import { installOverlayBack, useOverlaysFollowEntry } from '@core/navigation/overlay_back';
import { FirstPageDrawn } from './launch_screen';
import { L10nContext } from '../helpers/l10n';
import type { MultiBlocHelper } from '../helpers/multi_bloc_helper';
import { CustomLoadingWidget } from '../widgets/status_views';
import { LaterRoutePage, preloadRoute, warmRoutePages } from '@core/navigation/route_loader';
import { afterNextFrame } from '../helpers/after_next_frame';
import { SnackbarHost } from '../widgets/snackbar';
import { InAppNotificationHost } from '../widgets/in_app_notification';
import { F } from '@/flavors';
import { entryReady } from '@features/common/splash/presentation/startup/entry_steps';

function NavigatorBinder({ service }: { service: NavigationService }) {
  const navigate = useNavigate();
  useEffect(() => service.attach(navigate), [navigate, service]);
  return null;
}

/** An overlay goes with the page it was opened on: a page shown for another history entry closes the ones left. */
function OverlayPageWatch() {
  useOverlaysFollowEntry();
  return null;
}

function pushedAt(location: ReturnType<typeof useLocation>) {
  return { path: location.pathname, key: location.key, args: (location.state as RouteState | null)?.args };
}

/**
 * Reads its route's name and argument when the page is pushed, so covered pages keep theirs. Ionic keeps a closed
 * page mounted and shows it again for the next push of the same name: a new history entry of this name hands the
 * page its own argument (the page is not rebuilt: a new page element would stay hidden behind Ionic's transition).
 */
function RoutePage({ entry }: { entry: RouteEntry }) {
  const location = useLocation();
  const [at, setAt] = useState(() => pushedAt(location));
  if (location.pathname === at.path && location.key !== at.key) setAt(pushedAt(location));
  if (at.path !== entry.name) return <ShownUnknownPage />;
  let args = at.args;
  if (entry.argument === 'optional' && args === undefined) args = entry.defaultArgs?.();
  if ((entry.argument === 'record' || entry.argument === 'int') && args === undefined) return <ShownUnknownPage />;
  const FirstScreenPage = entry.page;
  return (
    <RouteEntryContext.Provider value={{ key: at.key, args }}>
      <Suspense fallback={<CustomLoadingWidget />}>
        <FirstPageDrawn />
        {FirstScreenPage ? (
          // A page that fails while it is drawn shows its failure in the app's frame, not an empty screen.
          <PageErrorBoundary route={entry.name}>
            <FirstScreenPage args={args} />
          </PageErrorBoundary>
        ) : (
          <LaterRoutePage name={entry.name} args={args} />
        )}
      </Suspense>
    </RouteEntryContext.Provider>
  );
}

function ShownUnknownPage() {
  return (
    <>
      <FirstPageDrawn />
      <UnknownPage />
    </>
  );
}

export function MyApp({ navigationService, multiBlocHelper }: { navigationService: NavigationService; multiBlocHelper: MultiBlocHelper }) {
  const [scope] = useState(() => new BlocScope(multiBlocHelper.getProviders()));
  // Before the router and the pages listen to history, so that Back with an overlay open reaches the overlay first.
  useState(installOverlayBack);
  // A page with nothing of the app behind it closes onto the page the app starts on for the current user (the
  // sign-in records load with the first such close, not with the first screen).
  useState(() =>
    navigationService.setStartPage((stillShown) => void import('@features/common/authentication/sign_in_routing').then((m) => m.openStartPage(scope, stillShown))),
  );
  const language = useCubitState(scope.read(LocalizationBloc));
  useCubitState(scope.read(ThemeChangerCubit));
  const l10n = language.l10n;
  // Every entry (the splash page, a reload, a deep link) runs the entry steps before its first page is built.
  const [entered, setEntered] = useState(false);

  useEffect(() => {
    let live = true;
    const path = window.location.pathname;
    // A page past the first screen that the app starts on (a reload, a link) is in hand before it is built.
    const startsOn = navigationService.find(path);
    void Promise.all([entryReady(scope, F.config.orgCode, path), startsOn && !startsOn.page ? preloadRoute(scope, startsOn.name) : undefined]).finally(() => {
      if (live) setEntered(true);
    });
    return () => {
      live = false;
    };
  }, [navigationService, scope]);

  // Once the first page is up, the table of the other pages is fetched, so that opening one fetches its page only.
  useEffect(() => (entered ? afterNextFrame(warmRoutePages) : undefined), [entered]);

  useEffect(() => {
    document.documentElement.lang = l10n.localeName;
  }, [l10n.localeName]);

  // The launch screen stays until the first page is drawn (see FirstPageDrawn); no page is built before the
  // entry steps are done.
  if (!entered) return null;

  return (
    <ViewContext.Provider value={scope}>
      <L10nContext.Provider value={l10n}>
        <IonApp>
          <IonReactRouter>
            <NavigatorBinder service={navigationService} />
            <OverlayPageWatch />
            <IonRouterOutlet>
              {navigationService.routes.map((entry) => (
                <Route key={entry.name} path={entry.name} caseSensitive element={<RoutePage entry={entry} />} />
              ))}
              <Route path="*" element={<ShownUnknownPage />} />
            </IonRouterOutlet>
          </IonReactRouter>
        </IonApp>
        <SnackbarHost />
        <InAppNotificationHost />
      </L10nContext.Provider>
    </ViewContext.Provider>
  );
}
