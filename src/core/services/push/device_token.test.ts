// A sign-in right after a first start: the push token still being fetched is waited for, within a limit.
import { describe, expect, it } from 'vitest';
import { PrefKeys, SharedPreferenceHelper } from '@core/utils/helpers/shared_preference_helper';
import { StoredSignIn } from '@features/common/authentication/data/stored_sign_in';
import { testContext } from '@test/test_context';
import { DeviceToken } from './device_token';

const later = <T,>(ms: number, value?: T) => new Promise<T | undefined>((resolve) => setTimeout(() => resolve(value), ms));

describe('the device token a sign-in sends', () => {
  it('is the one a fetch under way saves, once it is saved', async () => {
    await testContext();
    // The token is saved only after 30 ms, so a sign-in that read the preference at once would
    // find nothing.
    DeviceToken.track(later(30).then(() => SharedPreferenceHelper.instance.saveString(PrefKeys.fcmToken, 'local-token-1')));
    expect(await StoredSignIn.deviceToken()).toBe('local-token-1');
  });

  it.each([
    ['a fetch that fails', () => Promise.reject(new Error('no push service'))],
    ['a fetch that never ends (waits for the limit)', () => new Promise(() => undefined)],
  ])('%s leaves no token, and the wait ends', async (_what, fetch) => {
    await testContext();
    // track swallows the rejection, so the failing fetch settles at once; the endless one is ended
    // by the 50 ms timer.
    DeviceToken.track(fetch());
    await DeviceToken.settled(50);
    expect(await SharedPreferenceHelper.instance.getString(PrefKeys.fcmToken)).toBeUndefined();
    // The tracked fetch is module state. Without this reset the endless promise would stay in
    // place, and a later wait would run to its full limit.
    DeviceToken.track(Promise.resolve());
  });
});
