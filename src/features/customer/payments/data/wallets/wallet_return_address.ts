// Where a wallet's web checkout brings the customer back: the app's own return page, which matches the answer
// to the hand-off under way and reports it. The answer arrives in the address's query: outside input, read
// with care.

export const WALLET_RETURN_ROUTE = '/walletReturn';

/** The absolute address of the return page, with the outcome the wallet is to report there when it has one. */
export function walletReturnAddress(result?: 'success' | 'failure'): string {
  const base = `${globalThis.location?.origin ?? ''}${WALLET_RETURN_ROUTE}`;
  return result ? `${base}?result=${result}` : base;
}

/** Longest query value the return page reads; wallets' answers are far shorter. */
export const MAX_RETURN_VALUE = 4096;

/**
 * The query of a return address as plain values. A wallet that appends its own "?name=value" to an address
 * that already has a query is read as if it had used "&".
 */
export function returnParams(search: string): Map<string, string> {
  const out = new Map<string, string>();
  const query = search.startsWith('?') ? search.slice(1) : search;
  for (const part of query.split(/[&?]/)) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const rawKey = eq < 0 ? part : part.slice(0, eq);
    const rawValue = eq < 0 ? '' : part.slice(eq + 1);
    let key: string;
    let value: string;
    try {
      key = decodeURIComponent(rawKey.replace(/\+/g, ' '));
      value = decodeURIComponent(rawValue.replace(/\+/g, ' '));
    } catch {
      continue;
    }
    if (value.length <= MAX_RETURN_VALUE && !out.has(key)) out.set(key, value);
  }
  return out;
}
