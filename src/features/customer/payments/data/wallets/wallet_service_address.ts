// The wallets' service addresses are settings: only an absolute http(s) address is ever called, so that an empty
// or relative setting never sends a payment, or a merchant secret, to the app's own origin.

/** Whether `url` is an absolute http or https address. */
export function isWebAddress(url: string): boolean {
  if (!/^https?:\/\//i.test(url)) return false;
  try {
    return new URL(url).host !== '';
  } catch {
    return false;
  }
}
