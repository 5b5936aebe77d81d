// When this installation's push token is being fetched (after the notification question is answered), the
// sign-ins wait a little for it, so that a user who signs in right after a first start still sends it. Kept
// apart from the notification service so that the sign-ins do not load that service's code.

/** How long a sign-in waits for a token still being fetched before it sends none. */
export const DEVICE_TOKEN_WAIT_MS = 3000;

let fetching: Promise<void> = Promise.resolve();

export const DeviceToken = {
  /** The fetch (and save) of the token under way; its failure is the fetch's own business. */
  track(fetch: Promise<unknown>): void {
    fetching = fetch.then(
      () => undefined,
      () => undefined,
    );
  },

  /** Resolves when no token fetch is under way any more, or after `maxMs`. */
  settled(maxMs = DEVICE_TOKEN_WAIT_MS): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    return Promise.race([fetching, new Promise<void>((resolve) => (timer = setTimeout(resolve, maxMs)))]).finally(() => clearTimeout(timer));
  },
};
