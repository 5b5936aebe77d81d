// The return page's work: the answer a wallet's web checkout brought back in the address is matched to the
// hand-off under way and given to that wallet's handlers, as a platform component would have given it. An
// answer without a hand-off, or one that is not about the payment handed over, is not reported. The report
// belongs to the customer who started the payment: while another customer is signed in it is only kept. An
// answer that cannot be used, or is not final, leaves the hand-off in place, so that the wallet is asked what
// became of the payment; a final one ends it in the same step as its report is kept.
import type { BuildContext } from '@core/bloc/build_context';
import { HistoryTrail } from '@core/navigation/history_trail';
import { debugLog } from '@core/utils/helpers/debug_log';
import { ESEWA_GATEWAY_ID, PendingPaymentStore } from '../../data/pending_payment_store';
import { readEsewaReturn } from '../../data/wallets/web_esewa_payment_sdk';
import { readKhaltiReturn } from '../../data/wallets/web_khalti_checkout';
import { returnParams } from '../../data/wallets/wallet_return_address';
import { WalletPlatform } from '../../data/wallets/wallet_platform';
import { EsewaController } from './esewa_controller';
import { KhaltiController, khaltiOutcome, khaltiReport } from './khalti_controller';
import { walletHandOffFlow } from './wallet_hand_off';

/**
 * "reported": the payment is being reported to the back end; "not-reported": the wallet answered without a
 * payment to report (a failure, a cancellation); "unreadable": the answer could not be matched to the payment;
 * "none": no payment was under way.
 */
export type WalletReturnOutcome = 'reported' | 'not-reported' | 'unreadable' | 'none';

export async function deliverWalletReturn(ctx: BuildContext, search: string): Promise<WalletReturnOutcome> {
  // Read, not taken: the wallet's final answer takes it with its report (once, also when two openings of this
  // page read it at the same time).
  const handOff = await PendingPaymentStore.newestHandOff();
  if (handOff === undefined) {
    debugLog('Wallet return without a payment under way');
    return 'none';
  }
  // The payment page the wallet was opened from is over, whatever the wallet answered.
  HistoryTrail.endFlow(walletHandOffFlow(handOff.pelorinRequestId));
  const params = returnParams(search);
  if (handOff.gatewayId === ESEWA_GATEWAY_ID) {
    const answer = readEsewaReturn(params, handOff);
    const callbacks = EsewaController.callbacks(ctx, handOff.pelorinRequestId, handOff.customerId, handOff.amountPaisa);
    switch (answer.kind) {
      case 'success':
        await callbacks.onPaymentSuccess(answer.result);
        return 'reported';
      case 'failure':
        await callbacks.onPaymentFailure(answer.value);
        return 'not-reported';
      case 'cancellation':
        await callbacks.onPaymentCancellation(answer.value);
        return 'not-reported';
      case 'unreadable':
        debugLog(`eSewa answer not used: ${answer.reason}`);
        return 'unreadable';
    }
  }
  const handlers = KhaltiController.handlers(ctx, handOff.customerId, handOff.pelorinRequestId, handOff.amountPaisa);
  const checkout = WalletPlatform.khalti;
  handlers.onReturn(checkout);
  const answer = readKhaltiReturn(params, handOff);
  if (answer.kind === 'message') {
    handlers.onMessage(answer.message, checkout);
    return 'unreadable';
  }
  await handlers.onPaymentResult(answer.payload, checkout);
  const outcome = khaltiOutcome(answer.payload);
  return outcome === 'not-final' ? 'unreadable' : khaltiReport(answer.payload) ? 'reported' : 'not-reported';
}
