// The hand-off to the Khalti wallet's checkout: configured with the merchant's public key and the payment
// identifier (`pidx`) that Khalti's initiation service handed out, opened over a page, answering through three
// handlers and closed by the app. The checkout itself is a platform component; this is what the app passes to
// it and relies on.

export type KhaltiEnvironment = 'prod' | 'test';

export interface KhaltiPayConfig {
  publicKey: string;
  pidx: string;
  environment: KhaltiEnvironment;
  /** On a phone with the wallet's own app, the checkout is opened in it; a web checkout ignores it. */
  openInWalletApp: boolean;
}

/** A payment result: every field as the wallet gives it, any of them may be missing. */
export interface KhaltiPaymentPayload {
  pidx?: string;
  /** "Completed" when the wallet reports the payment complete. */
  status?: string;
  purchaseOrderId?: string;
  purchaseOrderName?: string;
  /** In paisa. */
  totalAmount?: number;
  transactionId?: string;
}

/** The wallet's errors and notices. */
export interface KhaltiMessage {
  description: string;
  statusCode?: number;
  event: string;
  needsPaymentConfirmation: boolean;
}

export interface KhaltiCheckoutHandlers {
  /** Resolves once the result is recorded (and a payment reported). */
  onPaymentResult(payload: KhaltiPaymentPayload, checkout: KhaltiCheckout): Promise<void>;
  onMessage(message: KhaltiMessage, checkout: KhaltiCheckout): void;
  onReturn(checkout: KhaltiCheckout): void;
}

export abstract class KhaltiCheckout {
  /**
   * Opens the checkout. A platform component answers through `handlers`; the web checkout leaves the app and
   * its answer comes back on the app's return page, which calls the same handlers (see WalletReturn).
   */
  abstract open(config: KhaltiPayConfig, handlers: KhaltiCheckoutHandlers): Promise<void>;

  abstract close(): void;
}
