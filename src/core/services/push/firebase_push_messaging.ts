// Firebase Cloud Messaging behind the app's push layer. Loaded on demand, only in a build with push options,
// so the first screen's script does not carry the SDK.
import type { PushOptions } from '@core/config/settings';
import { browserNotificationPermission, type PushMessaging } from './push_messaging';

/** The service worker that receives the project's web pushes (it only shows them). */
const PUSH_WORKER = '/push-sw.js';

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
      const registration = await navigator.serviceWorker.register(PUSH_WORKER);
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
