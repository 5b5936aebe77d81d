// The wallet components of this platform: on the web, the wallets' web checkouts. Tests install their own.
import type { EsewaPaymentSdk } from './esewa_payment_sdk';
import type { KhaltiCheckout } from './khalti_checkout';
import { WebEsewaPaymentSdk } from './web_esewa_payment_sdk';
import { WebKhaltiCheckout } from './web_khalti_checkout';
import { walletReturnAddress } from './wallet_return_address';

let esewa: EsewaPaymentSdk | undefined;
let khalti: KhaltiCheckout | undefined;

export const WalletPlatform = {
  get esewa(): EsewaPaymentSdk {
    return (esewa ??= new WebEsewaPaymentSdk());
  },

  get khalti(): KhaltiCheckout {
    return (khalti ??= new WebKhaltiCheckout());
  },

  /** Where a wallet's checkout brings the customer back: the app's return page. */
  returnAddress(): string {
    return walletReturnAddress();
  },

  /** Replaces the components (tests); a component left out goes back to the web one. */
  use(components: { esewa?: EsewaPaymentSdk; khalti?: KhaltiCheckout }): void {
    esewa = components.esewa;
    khalti = components.khalti;
  },
};
