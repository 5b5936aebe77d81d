// One hand-off to eSewa: the configuration and payment the wallet is started with, and what its three answers
// do. A success is always reported to the back end, whatever page is shown by then: the report belongs to
// the app-wide PaymentConfirmationCubit. Only a final status ends the hand-off; one eSewa may still change
// (pending, ambiguous) leaves it to the wallet's status look-up. Failure and cancellation are only logged.
import type { BuildContext } from '@core/bloc/build_context';
import { settings } from '@core/config/settings';
import { debugLog, logText } from '@core/utils/helpers/debug_log';
import { SignedInUser } from '@features/common/authentication/signed_in_user';
import { ESEWA_GATEWAY_ID, PendingPaymentStore, paymentDetails } from '../../data/pending_payment_store';
import type { EsewaPaymentCallbacks } from '../../data/wallets/esewa_payment_sdk';
import { WalletPlatform } from '../../data/wallets/wallet_platform';
import { ESEWA_NOT_PAID } from '../../data/wallets/wallet_status_lookup';
import { esewaPriceText } from '../../domain/entities/wallet_payment';
import { PaymentConfirmationCubit } from '../blocs/payment_confirmation_cubit/payment_confirmation_cubit';

function describe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export class EsewaController {
  constructor(
    /** Rupees. */
    readonly amount: number,
    /** The same amount in paisa, to match the wallet's answer with. */
    readonly amountPaisa: number,
    readonly productId: string,
    readonly merchantKey: string,
    private readonly merchantSecret: string,
    readonly uniqueId: string,
    readonly productName: string,
  ) {}

  /** Starts the wallet; resolves to false when it could not be started (logged). */
  async pay(ctx: BuildContext): Promise<boolean> {
    try {
      const customerId = SignedInUser.customerId(ctx);
      const productPrice = esewaPriceText(this.amount);
      await PendingPaymentStore.saveHandOff({
        customerId,
        gatewayId: ESEWA_GATEWAY_ID,
        pelorinRequestId: this.uniqueId,
        amountPaisa: this.amountPaisa,
        productId: this.productId,
        productCode: this.merchantKey,
        priceText: productPrice,
        startedAt: Date.now(),
      });
      await WalletPlatform.esewa.initPayment(
        { clientId: this.merchantKey, secretId: this.merchantSecret, environment: 'live' },
        { productId: this.productId, productName: this.productName, productPrice, callbackUrl: settings().publicWebUrl },
        EsewaController.callbacks(ctx, this.uniqueId, customerId, this.amountPaisa),
      );
      return true;
    } catch (e) {
      debugLog(`EXCEPTION : ${describe(e)}`);
      // The wallet was never reached: nothing of this hand-off waits for an answer.
      await PendingPaymentStore.takeHandOff(this.uniqueId).catch(() => undefined);
      return false;
    }
  }

  /**
   * The wallet's answers for the payment attempt `uniqueId` of the customer `payer` of `amountPaisa`; also used
   * by the return page after a reload.
   */
  static callbacks(ctx: BuildContext, uniqueId: string, payer: number, amountPaisa: number): EsewaPaymentCallbacks {
    return {
      async onPaymentSuccess(result) {
        debugLog(`:::SUCCESS::: => ${logText(result)}`);
        const complete = result.status === 'COMPLETE';
        const final = complete || ESEWA_NOT_PAID.has(result.status);
        await ctx
          .read(PaymentConfirmationCubit)
          .esewaPaymentConfirmation(ctx, result.refId, uniqueId, complete, result.message, payer, paymentDetails(ESEWA_GATEWAY_ID, amountPaisa), final);
      },
      async onPaymentFailure(value) {
        debugLog(`:::FAILURE::: => ${logText(value)}`);
        await PendingPaymentStore.takeHandOff(uniqueId).catch(() => undefined);
      },
      async onPaymentCancellation(value) {
        await PendingPaymentStore.takeHandOff(uniqueId).catch(() => undefined);
        if (typeof document !== 'undefined' && document.activeElement instanceof HTMLElement) document.activeElement.blur();
        debugLog(`:::CANCELLATION::: => ${logText(value)}`);
      },
    };
  }
}
