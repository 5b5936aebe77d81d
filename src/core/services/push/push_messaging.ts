// The push-messaging platform as the app sees it: permission, this installation's device token and the
// messages that arrive while the app is in the foreground. Firebase Cloud Messaging serves it in a build with
// push options; elsewhere a local stand-in does.

/** A push message: its data table and, optionally, a notification part. */
export interface PushMessage {
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

export type AuthorizationStatus = 'authorized' | 'denied' | 'notDetermined';

export interface PushMessaging {
  /** Asks to show notifications and resolves with the user's answer. */
  requestPermission(): Promise<AuthorizationStatus>;
  /** This installation's device token; undefined when the platform gives none. */
  getToken(): Promise<string | undefined>;
  /** Attaches the handler of foreground messages; it stays attached for the life of the app. */
  onForegroundMessage(handler: (message: PushMessage) => void): void;
}

/** The browser's own notification permission, asked when it has not been answered yet. */
export async function browserNotificationPermission(): Promise<AuthorizationStatus> {
  if (typeof Notification === 'undefined') return 'denied';
  const answer = Notification.permission === 'default' ? await Notification.requestPermission() : Notification.permission;
  if (answer === 'granted') return 'authorized';
  return answer === 'denied' ? 'denied' : 'notDetermined';
}

/** Reads a message from outside (a local stream, a test); anything else than the message shape gives undefined. */
export function readPushMessage(value: unknown): PushMessage | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const v = value as { data?: unknown; notification?: unknown };
  const data: Record<string, string> = {};
  if (v.data && typeof v.data === 'object') {
    for (const [k, x] of Object.entries(v.data)) if (typeof x === 'string') data[k] = x;
  }
  let notification: PushMessage['notification'];
  if (v.notification && typeof v.notification === 'object') {
    const n = v.notification as { title?: unknown; body?: unknown };
    notification = {
      title: typeof n.title === 'string' ? n.title : undefined,
      body: typeof n.body === 'string' ? n.body : undefined,
    };
  }
  return { data, notification };
}
