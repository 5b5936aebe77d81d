// What a wallet is handed for one payment, worked out from the back end's payment data: eSewa's product id and
// price text, Khalti's amount in whole paisa. Money is never sent as a computed real number: 15.10 rupees go to
// Khalti as exactly 1510 paisa.

/** The largest amount a wallet is handed, in rupees: paisa stay exact integers well below this. */
export const MAX_WALLET_AMOUNT = 1e12;

/** A wallet's reference or payment identifier: a short token of letters, digits, "_" and "-". */
export const WALLET_TOKEN = /^[A-Za-z0-9_-]{1,64}$/;

/** How long a checkout stays open for the customer to pay: after it, a payment the wallet does not know was never made. */
export const CHECKOUT_LIFETIME_MS = 30 * 60 * 1000;

/** eSewa's product id: the payment attempt's id, "-" and the customer number ("PAY-9" and "001-23" → "PAY-9-001-23"). */
export function esewaProductId(uniqueId: string, customerNo: string): string {
  return `${uniqueId}-${customerNo}`;
}

/** The shortest decimal text of the amount with at least one fractional digit: 1500 → "1500.0", 15.1 → "15.1". */
export function esewaPriceText(amount: number): string {
  const text = String(amount);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/**
 * Rupees as whole paisa, rounded to the nearest paisa from the amount's two-decimal text (so 15.1, held as
 * 15.0999…, is 1510, not 1509). Undefined for an amount that is no payable sum: not finite, below one paisa or
 * above MAX_WALLET_AMOUNT.
 */
export function rupeesToPaisa(amount: number): number | undefined {
  if (!Number.isFinite(amount) || amount <= 0 || amount > MAX_WALLET_AMOUNT) return undefined;
  const [whole, fraction] = amount.toFixed(2).split('.');
  const paisa = Number(whole) * 100 + Number(fraction);
  return paisa >= 1 ? paisa : undefined;
}
