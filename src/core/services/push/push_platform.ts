// Chooses and starts the push platform once per run: Firebase when the build has push options, else the
// local stand-in when the build names the sandbox's push stream, else none. A platform that cannot start
// leaves the app without push (logged), never stuck.
import { settings } from '@core/config/settings';
import { debugLog } from '@core/utils/helpers/debug_log';
import { LocalPushMessaging } from './local_push_messaging';
import type { PushMessaging } from './push_messaging';

let current: PushMessaging | undefined;

export const PushPlatform = {
  get messaging(): PushMessaging | undefined {
    return current;
  },

  async initialize(): Promise<void> {
    if (current) return;
    const options = settings().push;
    if (!options) {
      // The local token means something to the sandbox only; a real server never gets one.
      if (settings().localPushUrl) current = new LocalPushMessaging(settings().localPushUrl);
      else debugLog('Push messaging is not configured for this build');
      return;
    }
    try {
      const { createFirebasePushMessaging } = await import('./firebase_push_messaging');
      current = await createFirebasePushMessaging(options);
    } catch (e) {
      debugLog(`Push messaging not started: ${e instanceof Error ? e.message : String(e)}`);
    }
  },
};
