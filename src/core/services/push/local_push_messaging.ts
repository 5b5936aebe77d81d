// The local stand-in of the push platform, for builds without push options (the sandbox, tests): the browser's
// notification permission, a device token made for this run, and foreground messages handed in by the
// sandbox's push stream, by another tab of the app (BroadcastChannel) or by `deliver`.
import { v4 as uuidv4 } from 'uuid';
import { debugLog } from '@core/utils/helpers/debug_log';
import { browserNotificationPermission, readPushMessage, type AuthorizationStatus, type PushMessage, type PushMessaging } from './push_messaging';

export const LOCAL_PUSH_CHANNEL = 'harrowfen-local-push';

export class LocalPushMessaging implements PushMessaging {
  private readonly handlers: Array<(m: PushMessage) => void> = [];
  private readonly token = `local-${uuidv4()}`;
  private listening = false;

  /** `streamUrl`: the sandbox's event stream of push messages; empty for none. */
  constructor(
    private readonly streamUrl = '',
    private readonly permission: () => Promise<AuthorizationStatus> = browserNotificationPermission,
  ) {}

  requestPermission(): Promise<AuthorizationStatus> {
    return this.permission();
  }

  async getToken(): Promise<string | undefined> {
    return this.token;
  }

  onForegroundMessage(handler: (message: PushMessage) => void): void {
    this.handlers.push(handler);
    this.listen();
  }

  /** Hands a message to the foreground handlers, as the platform would. */
  deliver(message: PushMessage): void {
    for (const h of this.handlers) h(message);
  }

  private receive(raw: unknown): void {
    let value = raw;
    if (typeof raw === 'string') {
      try {
        value = JSON.parse(raw);
      } catch {
        value = undefined;
      }
    }
    const message = readPushMessage(value);
    if (message) this.deliver(message);
    else debugLog('Local push: a message of an unknown shape was ignored');
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    if (typeof BroadcastChannel !== 'undefined') {
      new BroadcastChannel(LOCAL_PUSH_CHANNEL).onmessage = (e: MessageEvent) => this.receive(e.data);
    }
    if (this.streamUrl && typeof EventSource !== 'undefined') {
      const url = `${this.streamUrl}${this.streamUrl.includes('?') ? '&' : '?'}token=${encodeURIComponent(this.token)}`;
      new EventSource(url).onmessage = (e: MessageEvent<string>) => this.receive(e.data);
    }
  }
}
