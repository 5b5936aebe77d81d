// Firebase Cloud Messaging behind the app's push layer. Loaded on demand, only in a build with push options,
// so the first screen's script does not carry the SDK.
import type { PushOptions } from '@core/config/settings';
import { appWorkerRegistration } from '@core/services/app_worker';
import { browserNotificationPermission, type PushMessaging } from './push_messaging';


export async function createFirebasePushMessaging(options: PushOptions): Promise<PushMessaging> {
  const [{ initializeApp }, fcm] = await Promise.all([import('firebase/app'), import('firebase/messaging')]);
  const app = initializeApp({
    apiKey: options.apiKey,
    projectId: options.projectId,
    appId: options.appId,
    messagingSenderId: options.messagingSenderId,
  });
  if (!(await fcm.isSupported())) throw new Error('push messaging is not supported by this browser');
  const messaging = fcm.getMessaging(app);
  return {
    requestPermission: browserNotificationPermission,
    async getToken() {
      // The app's worker receives the web pushes (it only shows them).
      const registration = await appWorkerRegistration();
      if (!registration) throw new Error('no service worker for push messages');
      const token = await fcm.getToken(messaging, { vapidKey: options.vapidKey, serviceWorkerRegistration: registration });
      return token || undefined;
    },
    onForegroundMessage(handler) {
      fcm.onMessage(messaging, (payload) =>
        handler({
          data: payload.data ?? {},
          notification: payload.notification ? { title: payload.notification.title, body: payload.notification.body } : undefined,
        }),
      );
    },
  };
}
