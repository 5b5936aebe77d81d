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
import { L10nContext } from '../helpers/l10n';
import type { MultiBlocHelper } from '../helpers/multi_bloc_helper';
import { CustomLoadingWidget } from '../widgets/status_views';
import { SnackbarHost } from '../widgets/snackbar';
import { PageEntryContext } from '@core/navigation/page_entry';
import { InAppNotificationHost } from '../widgets/in_app_notification';

function NavigatorBinder({ service }: { service: NavigationService }) {
  const navigate = useNavigate();
  useEffect(() => service.attach(navigate), [navigate, service]);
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
  if (at.path !== entry.name) return <UnknownPage />;
  let args = at.args;
  if (entry.argument === 'optional' && args === undefined) args = entry.defaultArgs?.();
  if ((entry.argument === 'record' || entry.argument === 'int') && args === undefined) return <UnknownPage />;
  const Page = entry.page;
  const Guard = entry.guard;
  return (
    <Suspense fallback={<CustomLoadingWidget />}>
      <PageEntryContext.Provider value={at.key}>
        {Guard ? (
          <Guard args={args}>
            <Page args={args} />
          </Guard>
        ) : (
          <Page args={args} />
        )}
      </PageEntryContext.Provider>
    </Suspense>
  );
}

export function MyApp({ navigationService, multiBlocHelper }: { navigationService: NavigationService; multiBlocHelper: MultiBlocHelper }) {
  const [scope] = useState(() => new BlocScope(multiBlocHelper.getProviders()));
  const language = useCubitState(scope.read(LocalizationBloc));
  useCubitState(scope.read(ThemeChangerCubit));
  const l10n = language.l10n;

  useEffect(() => {
    document.documentElement.lang = l10n.localeName;
  }, [l10n.localeName]);

  // The launch screen stays until the first page has been committed, so there is no blank frame between.
  useEffect(() => {
    document.getElementById('launch')?.remove();
  }, []);

  return (
    <ViewContext.Provider value={scope}>
      <L10nContext.Provider value={l10n}>
        <IonApp>
          <IonReactRouter>
            <NavigatorBinder service={navigationService} />
            <IonRouterOutlet>
              {navigationService.routes.map((entry) => (
                <Route key={entry.name} path={entry.name} caseSensitive element={<RoutePage entry={entry} />} />
              ))}
              <Route path="*" element={<UnknownPage />} />
            </IonRouterOutlet>
          </IonReactRouter>
        </IonApp>
        <SnackbarHost />
        <InAppNotificationHost />
      </L10nContext.Provider>
    </ViewContext.Provider>
  );
}
