// eSewa's web checkout. The payment is posted as a form to the checkout address (a setting) and signed with
// the merchant secret (HMAC-SHA256 over the signed fields): the secret itself never leaves the app. The wallet
// brings the customer back to the app's return page, the success address with its answer in `data` (base64
// JSON), the failure address with `data` saying "CANCELED" for a cancellation.
import { settings } from '@core/config/settings';
import { rupeesToPaisa } from '../../domain/entities/wallet_payment';
import type { WalletHandOff } from '../pending_payment_store';
import { EsewaPaymentSdk, type EsewaConfig, type EsewaPayment, type EsewaPaymentCallbacks, type EsewaPaymentSuccessResult } from './esewa_payment_sdk';
import { walletReturnAddress } from './wallet_return_address';
import { isWebAddress } from './wallet_service_address';

export const ESEWA_SIGNED_FIELDS = 'total_amount,transaction_uuid,product_code';

/** The form posted to the checkout, in order. */
export async function esewaCheckoutFields(config: EsewaConfig, payment: EsewaPayment): Promise<[string, string][]> {
  const signed = `total_amount=${payment.productPrice},transaction_uuid=${payment.productId},product_code=${config.clientId}`;
  return [
    ['amount', payment.productPrice],
    ['tax_amount', '0'],
    ['total_amount', payment.productPrice],
    ['transaction_uuid', payment.productId],
    ['product_code', config.clientId],
    ['product_service_charge', '0'],
    ['product_delivery_charge', '0'],
    ['product_name', payment.productName],
    ['callback_url', payment.callbackUrl],
    ['success_url', walletReturnAddress('success')],
    ['failure_url', walletReturnAddress('failure')],
    ['signed_field_names', ESEWA_SIGNED_FIELDS],
    ['signature', await hmacSha256Base64(config.secretId, signed)],
  ];
}

async function hmacSha256Base64(secret: string, message: string): Promise<string> {
  const encoder = new TextEncoder();
  const key = await crypto.subtle.importKey('raw', encoder.encode(secret), { name: 'HMAC', hash: 'SHA-256' }, false, ['sign']);
  const mac = new Uint8Array(await crypto.subtle.sign('HMAC', key, encoder.encode(message)));
  let binary = '';
  for (const byte of mac) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** Leaves the app for the checkout: posts the form in this window. */
export type FormPoster = (action: string, fields: [string, string][]) => void;

const postForm: FormPoster = (action, fields) => {
  const form = document.createElement('form');
  form.method = 'POST';
  form.action = action;
  form.style.display = 'none';
  for (const [name, value] of fields) {
    const input = document.createElement('input');
    input.type = 'hidden';
    input.name = name;
    input.value = value;
    form.appendChild(input);
  }
  document.body.appendChild(form);
  form.submit();
};

export class WebEsewaPaymentSdk extends EsewaPaymentSdk {
  constructor(private readonly post: FormPoster = postForm) {
    super();
  }

  async initPayment(config: EsewaConfig, payment: EsewaPayment, _callbacks: EsewaPaymentCallbacks): Promise<void> {
    const action = settings().esewaCheckoutUrl;
    if (!isWebAddress(action)) throw new Error('No eSewa checkout address is set');
    // The callbacks are called by the return page: this window leaves the app now.
    this.post(action, await esewaCheckoutFields(config, payment));
  }
}

export type EsewaReturn =
  | { kind: 'success'; result: EsewaPaymentSuccessResult }
  | { kind: 'failure'; value: string }
  | { kind: 'cancellation'; value: string }
  /** The answer cannot be read, or is not about the payment handed over: it is not reported. */
  | { kind: 'unreadable'; reason: string };

function decodeData(data: string): Record<string, unknown> | undefined {
  try {
    // A "+" of the base64 text may have arrived as a blank.
    const binary = atob(data.replace(/ /g, '+'));
    const json: unknown = JSON.parse(new TextDecoder().decode(Uint8Array.from(binary, (c) => c.charCodeAt(0))));
    return json && typeof json === 'object' && !Array.isArray(json) ? (json as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

function text(o: Record<string, unknown>, key: string): string | undefined {
  const v = o[key];
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return typeof v === 'string' && v.trim() !== '' && v.length <= 200 ? v.trim() : undefined;
}

/** Reads eSewa's answer on the return page and checks it against the payment handed over. */
export function readEsewaReturn(params: Map<string, string>, handOff: WalletHandOff): EsewaReturn {
  const result = params.get('result');
  const data = params.get('data');
  const answer = data === undefined ? undefined : decodeData(data);
  if (result === 'failure') {
    const status = answer ? text(answer, 'status') : undefined;
    return status === 'CANCELED' ? { kind: 'cancellation', value: status } : { kind: 'failure', value: status ?? 'no answer' };
  }
  if (result !== 'success') return { kind: 'unreadable', reason: `unknown outcome "${result ?? ''}"` };
  if (answer === undefined) return { kind: 'unreadable', reason: 'the answer is not base64 JSON' };
  const refId = text(answer, 'transaction_code');
  const status = text(answer, 'status');
  const productId = text(answer, 'transaction_uuid');
  const totalAmount = text(answer, 'total_amount');
  if (refId === undefined || status === undefined || productId === undefined || totalAmount === undefined) {
    return { kind: 'unreadable', reason: 'a reference, status, product id or amount is missing' };
  }
  if (productId !== handOff.productId) return { kind: 'unreadable', reason: `the answer is about product ${productId}` };
  const amount = Number(totalAmount.replace(/,/g, ''));
  if (!/^\d[\d,]*(\.\d+)?$/.test(totalAmount) || rupeesToPaisa(amount) !== handOff.amountPaisa) {
    return { kind: 'unreadable', reason: `the answer is about another amount (${totalAmount})` };
  }
  return { kind: 'success', result: { refId, status, message: text(answer, 'message') ?? status, productId, totalAmount } };
}
