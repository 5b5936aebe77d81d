// The common start-up of every utility build.
import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/500.css';
import '@fontsource/poppins/600.css';
import '@fontsource/poppins/700.css';
import '@fontsource/noto-serif-devanagari/400.css';
import '@fontsource/noto-serif-devanagari/700.css';
import '@core/utils/setup/app.css';
import { F } from './flavors';
import { NavigationService } from '@core/navigation/navigation_service';
import { routeTable } from '@core/navigation/route_table';
import { startOnLiveEntry } from '@core/navigation/history_trail';
import { mainInitializer } from '@core/utils/helpers/main_initialization_helper';
import { MultiBlocHelper } from '@core/utils/helpers/multi_bloc_helper';
import { cssColor } from '@core/utils/setup/flavor_config';
import { MyApp } from '@core/utils/setup/my_app';
import { SharedPreferenceHelper, type SecureStore } from '@core/utils/helpers/shared_preference_helper';
import { lazyUsecase } from '@core/bloc/lazy_usecase';
import { debugLog } from '@core/utils/helpers/debug_log';

function applyTheme(): void {
  const root = document.documentElement.style;
  const primary = cssColor(F.config.primaryColor);
  root.setProperty('--app-primary', primary);
  root.setProperty('--ion-color-primary', primary);
  document.title = F.title;
}

export function main(): void {
  // The service worker's code loads beside the first screen's script, not in it.
  void import('@core/services/app_worker').then((m) => m.startAppWorker());
  setupIonicReact({ mode: 'md' });
  applyTheme();
  if (typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && crypto.subtle) {
    // The protected store's code loads with its first use, not with the first screen.
    SharedPreferenceHelper.instance.useSecureStore(
      lazyUsecase(() => import('@core/services/secure_store/indexed_db_secret_backend').then((m) => m.webSecureStore() as SecureStore)),
    );
  }
  // The push layer loads with its start-up steps, not with the first screen's script; both of its parts start
  // loading now, together, and each step still waits for its own in the start-up's order.
  const pushModule = import('@core/services/push/push_platform');
  const notificationModule = import('@core/services/local_notification_service');
  void mainInitializer({
    // The database opens in its worker while the first screen comes up; its first user waits for it. Its code
    // (the tables and their records) loads beside the first screen's script, not in it.
    initDatabase: async () => (await import('@core/services/database/database_service')).DatabaseService.instance.start(),
    initPush: async () => (await pushModule).PushPlatform.initialize(),
    initNotifications: async () => {
      const [{ PushPlatform }, { LocalNotificationService }] = await Promise.all([pushModule, notificationModule]);
      const messaging = PushPlatform.messaging;
      // The permission question may stay open for as long as the user likes: the service is set up while the
      // first page is drawn, and it keeps its own failures to the log.
      if (messaging) void new LocalNotificationService(messaging).init().catch((e: unknown) => debugLog(`Notifications not set up: ${String(e)}`));
    },
    attachRoot: () => {
      const navigationService = NavigationService.instance;
      navigationService.setRoutes(routeTable);
      // An entry the app has removed (a page before a sign-out, a payment page left for a wallet) is never
      // drawn: the app starts on the first entry before it that is still one of its pages.
      startOnLiveEntry(() =>
        createRoot(document.getElementById('root') as HTMLElement).render(
          <MyApp navigationService={navigationService} multiBlocHelper={new MultiBlocHelper()} />,
        ),
      );
    },
  });
}
