// Asking a wallet what became of a payment whose answer never came back to the app, as each wallet defines it:
// eSewa's transaction status check (product code, total amount and transaction id in the query) and Khalti's
// look-up by `pidx` (the merchant secret in the "Key" authorization, never in the log). The answers are outside
// input: an answer that is not about the payment asked for, or cannot be read, says nothing about it.
import axios from 'axios';
import { settings } from '@core/config/settings';
import { debugLog, logText, redactSecrets } from '@core/utils/helpers/debug_log';
import { CHECKOUT_LIFETIME_MS, WALLET_TOKEN, esewaPriceText, rupeesToPaisa } from '../../domain/entities/wallet_payment';
import type { WalletHandOff } from '../pending_payment_store';
import { isWebAddress } from './wallet_service_address';

/**
 * "completed": the wallet took the payment (its reference and status text); "not-paid": it did not, or gave it
 * back; "unknown": the wallet could not be asked, or could not say.
 */
export type WalletStatus = { kind: 'completed'; reference: string; status: string } | { kind: 'not-paid'; status: string } | { kind: 'unknown'; reason: string };

const LOOKUP_TIMEOUT_MS = 20_000;

function describe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

function objectOf(data: unknown): Record<string, unknown> | undefined {
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : undefined;
}

/** eSewa's statuses of a payment it did not take, or gave back: final. */
export const ESEWA_NOT_PAID = new Set(['CANCELED', 'FULL_REFUND']);

/**
 * Whether the hand-off's checkout may still be open: a payment the wallet does not know of yet may still be made
 * there.
 */
function checkoutMayBeOpen(handOff: WalletHandOff, now: number): boolean {
  return handOff.startedAt === undefined || now - handOff.startedAt <= CHECKOUT_LIFETIME_MS;
}

/**
 * eSewa's transaction status check of an eSewa hand-off. `productCode`: the merchant's product code, for a
 * hand-off of an earlier version that did not record it; the amount is then written as the hand-off writes it.
 */
export async function esewaTransactionStatus(handOff: WalletHandOff, productCode = handOff.productCode, now = Date.now()): Promise<WalletStatus> {
  const { productId } = handOff;
  const priceText = handOff.priceText ?? esewaPriceText(handOff.amountPaisa / 100);
  if (!productCode || !productId) return { kind: 'unknown', reason: 'the hand-off lacks the product code or product id' };
  if (!isWebAddress(settings().esewaStatusUrl)) return { kind: 'unknown', reason: 'no eSewa status address is set' };
  let data: unknown;
  try {
    const url = new URL(settings().esewaStatusUrl);
    url.searchParams.set('product_code', productCode);
    url.searchParams.set('total_amount', priceText);
    url.searchParams.set('transaction_uuid', productId);
    data = (await axios.get<unknown>(url.toString(), { timeout: LOOKUP_TIMEOUT_MS })).data;
  } catch (e) {
    debugLog(`eSewa status check failed: ${describe(e)}`);
    return { kind: 'unknown', reason: describe(e) };
  }
  debugLog(`eSewa status check answer: ${logText(data)}`);
  const answer = objectOf(data);
  const status = answer?.status;
  if (answer === undefined || typeof status !== 'string') return { kind: 'unknown', reason: 'the answer has no status' };
  if (answer.transaction_uuid !== undefined && answer.transaction_uuid !== productId) return { kind: 'unknown', reason: `the answer is about product ${String(answer.transaction_uuid)}` };
  const amount = typeof answer.total_amount === 'number' ? answer.total_amount : typeof answer.total_amount === 'string' ? Number(answer.total_amount) : undefined;
  if (amount !== undefined && rupeesToPaisa(amount) !== handOff.amountPaisa) return { kind: 'unknown', reason: `the answer is about another amount (${String(answer.total_amount)})` };
  if (status === 'COMPLETE') {
    const ref = answer.ref_id;
    return typeof ref === 'string' && WALLET_TOKEN.test(ref) ? { kind: 'completed', reference: ref, status } : { kind: 'unknown', reason: 'a complete payment without a reference' };
  }
  if (ESEWA_NOT_PAID.has(status)) return { kind: 'not-paid', status };
  // eSewa knows a payment only once it is made: while the checkout may still be open, that says nothing yet.
  if (status === 'NOT_FOUND') return checkoutMayBeOpen(handOff, now) ? { kind: 'unknown', reason: 'not found while the checkout may be open' } : { kind: 'not-paid', status };
  return { kind: 'unknown', reason: `status ${status}` };
}

/** Khalti's statuses of a payment it did not take, or gave back: final. */
export const KHALTI_NOT_PAID = new Set(['Expired', 'User canceled', 'Failed', 'Refunded']);

/** Khalti's look-up of a Khalti hand-off, authorised with the merchant secret. */
export async function khaltiLookup(handOff: WalletHandOff, merchantSecret: string): Promise<WalletStatus> {
  const { pidx } = handOff;
  if (!pidx) return { kind: 'unknown', reason: 'the hand-off has no pidx' };
  if (!isWebAddress(settings().khaltiLookupUrl)) return { kind: 'unknown', reason: 'no Khalti look-up address is set' };
  let data: unknown;
  try {
    data = (
      await axios.post<unknown>(settings().khaltiLookupUrl, { pidx }, { headers: { 'Content-Type': 'application/json', Authorization: `Key ${merchantSecret}` }, timeout: LOOKUP_TIMEOUT_MS })
    ).data;
  } catch (e) {
    // Khalti answers a pidx it does not know with 404 and its own "detail": no payment was made with it. Any other
    // 404 (a wrong address, a proxy's page) says nothing about the payment.
    if (axios.isAxiosError(e) && e.response?.status === 404 && typeof objectOf(e.response.data)?.detail === 'string') return { kind: 'not-paid', status: 'Not found' };
    const answer = axios.isAxiosError(e) ? e.response?.data : undefined;
    debugLog(`Khalti look-up failed: ${describe(e)}${answer === undefined ? '' : ` ${logText(redactSecrets(answer))}`}`);
    return { kind: 'unknown', reason: describe(e) };
  }
  debugLog(`Khalti look-up answer: ${logText(redactSecrets(data))}`);
  const answer = objectOf(data);
  const status = answer?.status;
  if (answer === undefined || typeof status !== 'string') return { kind: 'unknown', reason: 'the answer has no status' };
  if (answer.pidx !== undefined && answer.pidx !== pidx) return { kind: 'unknown', reason: `the answer is about payment ${String(answer.pidx)}` };
  if (answer.total_amount !== undefined && answer.total_amount !== handOff.amountPaisa) return { kind: 'unknown', reason: `the answer is about another amount (${String(answer.total_amount)})` };
  if (status === 'Completed') {
    const ref = answer.transaction_id;
    return typeof ref === 'string' && WALLET_TOKEN.test(ref) ? { kind: 'completed', reference: ref, status } : { kind: 'unknown', reason: 'a completed payment without a transaction id' };
  }
  if (KHALTI_NOT_PAID.has(status)) return { kind: 'not-paid', status };
  return { kind: 'unknown', reason: `status ${status}` };
}
