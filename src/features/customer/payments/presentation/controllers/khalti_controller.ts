// One hand-off to Khalti: the app registers the payment with Khalti's initiation service itself (the merchant
// secret goes in the "Key" authorization, never in the log), then opens the checkout with the identifier it
// got back. A final payment result is reported to the back end, whatever page is shown by then, and ends the
// hand-off; one that is not final (pending, or completed without a transaction id) leaves the payment to
// Khalti's look-up. Messages and the return are only logged. A failed initiation opens no checkout.
import axios from 'axios';
import type { BuildContext } from '@core/bloc/build_context';
import { settings } from '@core/config/settings';
import { debugLog, logText, redactSecrets } from '@core/utils/helpers/debug_log';
import { SignedInUser } from '@features/common/authentication/signed_in_user';
import { KHALTI_GATEWAY_ID, PendingPaymentStore, paymentDetails } from '../../data/pending_payment_store';
import type { KhaltiCheckoutHandlers, KhaltiPaymentPayload } from '../../data/wallets/khalti_checkout';
import { WalletPlatform } from '../../data/wallets/wallet_platform';
import { KHALTI_NOT_PAID } from '../../data/wallets/wallet_status_lookup';
import { WALLET_TOKEN } from '../../domain/entities/wallet_payment';
import { PaymentConfirmationCubit } from '../blocs/payment_confirmation_cubit/payment_confirmation_cubit';

export const PURCHASE_ORDER_NAME = 'Pelorin';

const INITIATION_TIMEOUT_MS = 30_000;

function describe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** What a payment result reports to the back end; none when the wallet left out the ids or the status. */
export function khaltiReport(payload: KhaltiPaymentPayload): { receivedRequestId: string; pelorinRequestId: string; status: string } | undefined {
  const { transactionId, purchaseOrderId, status } = payload;
  if (!transactionId || !purchaseOrderId || !status) return undefined;
  return { receivedRequestId: transactionId, pelorinRequestId: purchaseOrderId, status };
}

/**
 * What a payment result says: "paid" (completed, with its ids: reported), "not-paid" (a final status of no
 * payment: the hand-off ends), "not-final" (anything else: Khalti is asked later).
 */
export function khaltiOutcome(payload: KhaltiPaymentPayload): 'paid' | 'not-paid' | 'not-final' {
  if (payload.status === 'Completed') return khaltiReport(payload) ? 'paid' : 'not-final';
  return payload.status !== undefined && KHALTI_NOT_PAID.has(payload.status) ? 'not-paid' : 'not-final';
}

export class KhaltiController {
  constructor(
    /** Whole paisa. */
    readonly amountPaisa: number,
    readonly purchaseOrderId: string,
    readonly merchantKey: string,
    private readonly merchantSecret: string,
  ) {}

  /** Registers the payment with Khalti; its payment identifier, or "" when the call fails (logged). */
  async initatePayment(): Promise<string> {
    const publicSite = settings().publicWebUrl;
    const body = {
      // The web checkout brings the customer back to the app's return page.
      return_url: WalletPlatform.returnAddress(),
      website_url: publicSite,
      amount: this.amountPaisa,
      purchase_order_id: this.purchaseOrderId,
      purchase_order_name: PURCHASE_ORDER_NAME,
    };
    try {
      const res = await axios.post<unknown>(settings().khaltiInitiateUrl, body, {
        headers: { 'Content-Type': 'application/json', Authorization: `Key ${this.merchantSecret}` },
        timeout: INITIATION_TIMEOUT_MS,
      });
      debugLog(`khalti initiation answer: ${logText(redactSecrets(res.data))}`);
      const pidx = res.data && typeof res.data === 'object' ? (res.data as Record<string, unknown>).pidx : undefined;
      return typeof pidx === 'string' && WALLET_TOKEN.test(pidx) ? pidx : '';
    } catch (e) {
      const answer = axios.isAxiosError(e) ? e.response?.data : undefined;
      debugLog(`khalti initiation failed: ${describe(e)}${answer === undefined ? '' : ` ${logText(redactSecrets(answer))}`}`);
      return '';
    }
  }

  /** Initiates the payment and opens the checkout; resolves to false when no checkout was opened. */
  async pay(ctx: BuildContext): Promise<boolean> {
    const pidx = await this.initatePayment();
    debugLog(`khalti pidx= ${pidx}`);
    if (pidx === '') return false;
    try {
      const customerId = SignedInUser.customerId(ctx);
      await PendingPaymentStore.saveHandOff({ customerId, gatewayId: KHALTI_GATEWAY_ID, pelorinRequestId: this.purchaseOrderId, amountPaisa: this.amountPaisa, pidx, startedAt: Date.now() });
      await WalletPlatform.khalti.open({ publicKey: this.merchantKey, pidx, environment: 'prod', openInWalletApp: true }, KhaltiController.handlers(ctx, customerId, this.purchaseOrderId, this.amountPaisa));
      return true;
    } catch (e) {
      debugLog(`EXCEPTION : ${describe(e)}`);
      // The wallet was never reached: nothing of this hand-off waits for an answer.
      await PendingPaymentStore.takeHandOff(this.purchaseOrderId).catch(() => undefined);
      return false;
    }
  }

  /**
   * The checkout's answers for the payment attempt `pelorinRequestId` of the customer `payer` of `amountPaisa`;
   * also used by the return page after a reload.
   */
  static handlers(ctx: BuildContext, payer: number, pelorinRequestId: string, amountPaisa: number): KhaltiCheckoutHandlers {
    return {
      async onPaymentResult(payload, checkout) {
        checkout.close();
        debugLog(`khalti payment result: ${logText(payload)}`);
        const outcome = khaltiOutcome(payload);
        if (outcome === 'not-final') {
          debugLog('khalti payment result is not final: left to the look-up');
          return;
        }
        const report = khaltiReport(payload);
        if (report === undefined) {
          await PendingPaymentStore.takeHandOff(pelorinRequestId).catch(() => undefined);
          return;
        }
        await ctx
          .read(PaymentConfirmationCubit)
          .esewaPaymentConfirmation(ctx, report.receivedRequestId, report.pelorinRequestId, outcome === 'paid', report.status, payer, paymentDetails(KHALTI_GATEWAY_ID, amountPaisa), true);
      },
      onMessage(message, checkout) {
        debugLog(
          `message from khalti Description: ${message.description}, Status Code: ${message.statusCode ?? ''}, Event: ${message.event}, NeedsPaymentConfirmation: ${message.needsPaymentConfirmation}`,
        );
        checkout.close();
      },
      onReturn() {
        debugLog('Successfully redirected to return_url.');
      },
    };
  }
}
