// Khalti's web checkout: this window goes to the checkout address (a setting) with the payment identifier;
// the wallet brings the customer back to the return address given at initiation (`return_url`) with its
// answer in the query: pidx, status, transaction_id, amounts, purchase order id and name.
import { settings } from '@core/config/settings';
import type { WalletHandOff } from '../pending_payment_store';
import { isWebAddress } from './wallet_service_address';
import { KhaltiCheckout, type KhaltiCheckoutHandlers, type KhaltiMessage, type KhaltiPayConfig, type KhaltiPaymentPayload } from './khalti_checkout';

export type AddressOpener = (url: string) => void;

export class WebKhaltiCheckout extends KhaltiCheckout {
  constructor(private readonly openAddress: AddressOpener = (url) => window.location.assign(url)) {
    super();
  }

  async open(config: KhaltiPayConfig, _handlers: KhaltiCheckoutHandlers): Promise<void> {
    const base = settings().khaltiCheckoutUrl;
    if (!isWebAddress(base)) throw new Error('No Khalti checkout address is set');
    const url = new URL(base);
    url.searchParams.set('pidx', config.pidx);
    // The handlers are called by the return page: this window leaves the app now.
    this.openAddress(url.toString());
  }

  /** The checkout is a page of its own on the web; nothing stays open over the app. */
  close(): void {}
}

export type KhaltiReturn = { kind: 'result'; payload: KhaltiPaymentPayload } | { kind: 'message'; message: KhaltiMessage };

const TEXT = /^[\w .:@/-]{1,100}$/;

function value(params: Map<string, string>, ...names: string[]): string | undefined {
  for (const name of names) {
    const v = params.get(name)?.trim();
    if (v !== undefined && v !== '') return TEXT.test(v) ? v : undefined;
  }
  return undefined;
}

function mismatch(description: string): KhaltiReturn {
  return { kind: 'message', message: { description, event: 'return', needsPaymentConfirmation: false } };
}

/** Reads Khalti's answer on the return page and checks it against the payment handed over. */
export function readKhaltiReturn(params: Map<string, string>, handOff: WalletHandOff): KhaltiReturn {
  const pidx = value(params, 'pidx');
  if (pidx === undefined || pidx !== handOff.pidx) return mismatch(`the answer is about payment ${pidx ?? '(none)'}`);
  const purchaseOrderId = value(params, 'purchase_order_id');
  if (purchaseOrderId !== undefined && purchaseOrderId !== handOff.pelorinRequestId) return mismatch(`the answer is about order ${purchaseOrderId}`);
  const amountText = value(params, 'total_amount', 'amount');
  const totalAmount = amountText !== undefined && /^\d+$/.test(amountText) ? Number(amountText) : undefined;
  if (amountText !== undefined && totalAmount !== handOff.amountPaisa) return mismatch(`the answer is about another amount (${amountText})`);
  return {
    kind: 'result',
    payload: {
      pidx,
      status: value(params, 'status'),
      purchaseOrderId,
      purchaseOrderName: value(params, 'purchase_order_name'),
      totalAmount,
      transactionId: value(params, 'transaction_id', 'txnId', 'tidx'),
    },
  };
}
