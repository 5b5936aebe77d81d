// Push and local notifications: permission, the device token under `fcmToken`, what a foreground message shows,
// and what the log may hold.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overrideSettings } from '@core/config/settings';
import { captureDebugLog } from '@core/utils/helpers/debug_log';
import { PrefKeys, SharedPreferenceHelper, memoryStore } from '@core/utils/helpers/shared_preference_helper';
import { currentInAppNotification, dismissInAppNotification } from '@core/utils/widgets/in_app_notification';
import { LocalNotificationService, browserNotificationDisplay, type NotificationDisplay } from './local_notification_service';
import { LocalPushMessaging } from './push/local_push_messaging';
import { readPushMessage, type AuthorizationStatus } from './push/push_messaging';

/**
 * Drives the notification service with an in-memory preference store, a local messaging object and
 * a display that records instead of showing. started wires these together and returns them, so a
 * test delivers a message and then looks at what was shown or stored. The last group calls the
 * browser display directly with a stubbed Notification class. Settings, globals and the in-app
 * banner are shared between tests and are put back after each one.
 */
function recordingDisplay() {
  const shown: Array<{ id: string; title: string; body: string; payload: string }> = [];
  const display: NotificationDisplay = { show: async (id, title, body, payload) => void shown.push({ id, title, body, payload }) };
  return { shown, display };
}

async function started(permission: AuthorizationStatus = 'authorized', prefs: Record<string, string> = {}) {
  const store = memoryStore(prefs);
  // The service saves through this singleton, so the store has to be in place before init runs.
  await SharedPreferenceHelper.instance.init(store);
  const messaging = new LocalPushMessaging('', async () => permission);
  const { shown, display } = recordingDisplay();
  const service = new LocalNotificationService(messaging, () => display);
  await service.init();
  // init resolves without waiting for the token to be saved, so the helper waits for it here;
  // otherwise a test could read the store too early.
  await vi.waitFor(() => expect(store.dump()[PrefKeys.fcmToken]).toBeDefined());
  return { store, messaging, shown, service };
}

afterEach(() => {
  overrideSettings({ debugLog: false });
  vi.unstubAllGlobals();
  dismissInAppNotification();
});

describe('foreground messages', () => {
  it('shows each under the one id, so the second replaces the first; a missing title or body is empty', async () => {
    const { messaging, shown } = await started();
    messaging.deliver({ data: { kind: 'bill' }, notification: { title: 'Bill ready', body: 'Your bill for Baisakh is ready.' } });
    messaging.deliver({ data: {}, notification: { body: 'Water supply resumes at 6 pm.' } });
    // Delivery does not return a promise to await, so the test polls until both messages have
    // reached the display.
    await vi.waitFor(() => expect(shown).toHaveLength(2));
    expect(shown).toEqual([
      { id: '1', title: 'Bill ready', body: 'Your bill for Baisakh is ready.', payload: '{"kind":"bill"}' },
      { id: '1', title: '', body: 'Water supply resumes at 6 pm.', payload: '{}' },
    ]);
  });

  // The handler returns before touching the display when the notification part is absent, whatever
  // the data holds.
  it('shows nothing for a data-only message', async () => {
    const { messaging, shown } = await started();
    messaging.deliver({ data: { silent: 'yes' } });
    await Promise.resolve();
    expect(shown).toEqual([]);
  });

  it('reads messages from outside defensively', () => {
    expect(readPushMessage('text')).toBeUndefined();
    // Values of the wrong type are dropped one by one, not the whole message: the number under b
    // disappears and the numeric title becomes undefined, while a and the body survive.
    expect(readPushMessage({ data: { a: '1', b: 2 }, notification: { title: 5, body: 'x' } })).toEqual({ data: { a: '1' }, notification: { title: undefined, body: 'x' } });
  });
});

describe('permission and device token', () => {
  // The token request follows the answer to the permission question, not its value, so "denied"
  // leads to getToken just as "authorized" does.
  it('a refused permission still lets start-up go on, and the token is still saved', async () => {
    const { store } = await started('denied');
    expect(store.dump()[PrefKeys.fcmToken]).toMatch(/^local-[0-9a-f-]{36}$/);
  });

  it('a token that cannot be obtained leaves the saved one as it was', async () => {
    const store = memoryStore({ fcmToken: 'earlier-token' });
    await SharedPreferenceHelper.instance.init(store);
    const messaging = new LocalPushMessaging('', async () => 'authorized');
    // The failure is caught and logged inside the token chain before the save step, so init still
    // resolves and nothing overwrites the stored value.
    vi.spyOn(messaging, 'getToken').mockRejectedValue(new Error('offline'));
    await new LocalNotificationService(messaging, () => recordingDisplay().display).init();
    // A zero timeout lets the pending promise callbacks finish first, so the check sees the state
    // after the failed request.
    await new Promise((r) => setTimeout(r, 0));
    expect(store.dump()[PrefKeys.fcmToken]).toBe('earlier-token');
  });

  // The log shows a token's first six characters and its length. Here those six are the "local-"
  // prefix, so a token of 6 + 36 characters is logged as "local-…(42)" and its random part stays
  // out.
  it('the log holds neither the token nor a message text', async () => {
    // Logging has to be on before started runs, because the permission and token lines are written
    // during init.
    overrideSettings({ debugLog: true });
    const lines: string[] = [];
    const restore = captureDebugLog(lines);
    try {
      const { store, messaging } = await started();
      messaging.deliver({ data: { secret: 'payload-value' }, notification: { title: 'Due reminder', body: 'Rs. 1,250 is due' } });
      await new Promise((r) => setTimeout(r, 0));
      const token = store.dump()[PrefKeys.fcmToken];
      expect(lines.some((l) => l.startsWith('User granted permission: AuthorizationStatus.authorized'))).toBe(true);
      expect(lines.some((l) => l.startsWith('token is '))).toBe(true);
      const log = lines.join('\n');
      for (const secret of [token, 'Rs. 1,250 is due', 'payload-value']) expect(log).not.toContain(secret);
    } finally {
      // Runs even when an expectation fails, so the capture does not carry over into later tests.
      restore();
    }
  });
});

describe('showing a notification in the browser', () => {
  it('uses the Notification API when allowed, tagged with the one id and the payload', async () => {
    const made: Array<[string, NotificationOptions]> = [];
    // Stands in for the browser class: the static permission is what the display checks, and the
    // constructor records its arguments.
    class FakeNotification {
      static permission = 'granted';
      constructor(title: string, options: NotificationOptions) {
        made.push([title, options]);
      }
    }
    vi.stubGlobal('Notification', FakeNotification);
    await browserNotificationDisplay.show('1', 'Notice', 'Meeting on Friday', '{"a":"1"}');
    expect(made).toEqual([['Notice', expect.objectContaining({ body: 'Meeting on Friday', tag: '1', data: '{"a":"1"}' })]]);
    // The banner is the fallback only, so a notification that was constructed must leave it empty.
    expect(currentInAppNotification()).toBeNull();
  });

  // The two cases reach the banner by different paths. With "denied" the constructor is never
  // tried; with "granted" it throws, the display looks for a service worker registration, and
  // finding none it falls through to the banner.
  it.each([
    ['refused', class { static permission = 'denied'; }],
    ['allowed but not constructible here', class { static permission = 'granted'; constructor() { throw new TypeError('Illegal constructor'); } }],
  ])('falls back to the in-app banner when %s', async (_what, NotificationClass) => {
    vi.stubGlobal('Notification', NotificationClass);
    await browserNotificationDisplay.show('1', 'Notice', 'Meeting on Friday', '{}');
    expect(currentInAppNotification()).toEqual({ title: 'Notice', body: 'Meeting on Friday' });
  });
});
