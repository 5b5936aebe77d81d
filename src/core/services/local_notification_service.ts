// Connects the app to push messaging: asks to show notifications, saves this installation's device token under
// `fcmToken` (the sign-ins send it) and shows every foreground message that has a notification part. Neither
// the token nor a message's text is written to the log.
import { debugLog } from '@core/utils/helpers/debug_log';
import { PrefKeys, SharedPreferenceHelper } from '@core/utils/helpers/shared_preference_helper';
import { showInAppNotification } from '@core/utils/widgets/in_app_notification';
import { DeviceToken } from './push/device_token';
import type { PushMessage, PushMessaging } from './push/push_messaging';

/** Every notification uses this id, so a new one replaces the one shown before. */
export const NOTIFICATION_ID = '1';

export interface NotificationDisplay {
  show(id: string, title: string, body: string, payload: string): Promise<void>;
}

/** A token as the log may show it: its first characters only. */
export function maskToken(token: string): string {
  return token.length <= 6 ? '***' : `${token.slice(0, 6)}…(${token.length})`;
}

/**
 * System notifications through the Notification API when allowed (a service worker's where the page may not
 * construct them, as on Android); the in-app banner otherwise.
 */
export const browserNotificationDisplay: NotificationDisplay = {
  async show(id, title, body, payload) {
    const allowed = typeof Notification !== 'undefined' && Notification.permission === 'granted';
    if (allowed) {
      const options = { body, tag: id, renotify: true, data: payload } as NotificationOptions;
      try {
        new Notification(title, options);
        return;
      } catch {
        const registration = await navigator.serviceWorker?.getRegistration().catch(() => undefined);
        if (registration) {
          await registration.showNotification(title, options);
          return;
        }
      }
    }
    showInAppNotification(title, body);
  },
};

export class LocalNotificationService {
  private display: NotificationDisplay | undefined;

  constructor(
    private readonly messaging: PushMessaging,
    private readonly createDisplay: () => NotificationDisplay = () => browserNotificationDisplay,
  ) {}

  /**
   * Completes once the permission is answered and the foreground listener is attached; the token comes later
   * (the sign-ins wait a little for it through DeviceToken).
   */
  async init(): Promise<void> {
    this.display = this.createDisplay();
    const permission = this.messaging.requestPermission();
    const prefs = SharedPreferenceHelper.instance;
    DeviceToken.track(
      permission
        .then(() => this.messaging.getToken())
        .then(async (token) => {
          debugLog(`token is ${maskToken(token ?? '')}`);
          await prefs.saveString(PrefKeys.fcmToken, token ?? '').catch((e: unknown) => debugLog(`fcmToken not stored: ${String(e)}`));
        })
        .catch((e: unknown) => debugLog(`No device token: ${e instanceof Error ? e.message : String(e)}`)),
    );
    const status = await permission;
    debugLog(`User granted permission: AuthorizationStatus.${status}`);
    this.messaging.onForegroundMessage((m) => void this.notificationHandler(m));
  }

  /** Shows a message that has a notification part; a data-only message is not shown. */
  async notificationHandler(message: PushMessage): Promise<void> {
    if (!message.notification) return;
    await this.showNotificationAndroid(message.notification.title ?? '', message.notification.body ?? '', message);
  }

  async showNotificationAndroid(title: string, body: string, message: PushMessage): Promise<void> {
    try {
      await (this.display ?? this.createDisplay()).show(NOTIFICATION_ID, title, body, JSON.stringify(message.data ?? {}));
    } catch (e) {
      debugLog(`Notification not shown: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
}
