// The hand-off to the eSewa wallet: started with a configuration (the merchant's client id and secret) and a
// payment, it answers through one of three callbacks. The wallet itself is a platform component; this is what
// the app passes to it and relies on.

export type EsewaEnvironment = 'live' | 'test';

export interface EsewaConfig {
  clientId: string;
  /** The merchant secret: used for this one hand-off, never stored, shown or sent in an address. */
  secretId: string;
  environment: EsewaEnvironment;
}

export interface EsewaPayment {
  productId: string;
  productName: string;
  /** The amount in rupees as text ("1500.0"). */
  productPrice: string;
  /** Where the wallet tells the utility's web site of the payment. */
  callbackUrl: string;
}

/** What the app uses of a successful payment. */
export interface EsewaPaymentSuccessResult {
  /** The wallet's reference of the payment. */
  refId: string;
  /** "COMPLETE" when the wallet reports the payment complete. */
  status: string;
  message: string;
  productId: string;
  totalAmount: string;
}

/** Each resolves once the answer is recorded (and a payment reported). */
export interface EsewaPaymentCallbacks {
  onPaymentSuccess(result: EsewaPaymentSuccessResult): Promise<void>;
  onPaymentFailure(value: unknown): Promise<void>;
  onPaymentCancellation(value: unknown): Promise<void>;
}

export abstract class EsewaPaymentSdk {
  /**
   * Starts the payment. A platform component answers through `callbacks`; the web checkout leaves the app and
   * its answer comes back on the app's return page, which calls the same callbacks (see WalletReturn).
   */
  abstract initPayment(config: EsewaConfig, payment: EsewaPayment, callbacks: EsewaPaymentCallbacks): Promise<void>;
}
