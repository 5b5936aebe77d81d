// Hand-offs to a wallet whose answer never came back to the app (the tab was closed, or the network lost on the
// way back): when the app opens again, the wallet is asked what became of each of the signed-in customer's.
// A payment the wallet took is reported to the back end as the wallet's answer would have been; one it did not
// take is forgotten; one it cannot tell about stays, marked, and is asked about at the next opening. Khalti's
// look-up needs the merchant secret, which is never stored: it is asked of the back end again for it, once a
// round; so is eSewa's product code for a hand-off recorded without it.
import type { BuildContext } from '@core/bloc/build_context';
import { locator } from '@core/di/locator';
import { debugLog } from '@core/utils/helpers/debug_log';
import { signedInCustomerId } from '@features/customer/customer_session';
import { ConfirmPaymentRequest } from '../../data/models/confirm_payment_request';
import { ESEWA_GATEWAY_ID, PendingPaymentStore, paymentDetails, type WalletHandOff } from '../../data/pending_payment_store';
import { esewaTransactionStatus, khaltiLookup, type WalletStatus } from '../../data/wallets/wallet_status_lookup';
import { PaymentInitiateRepository } from '../../domain/repositories/payment_initiate_repository';
import { PaymentInitiateUsecase } from '../../domain/usecases/payment_initiate_usecase';
import { PaymentConfirmationCubit } from '../blocs/payment_confirmation_cubit/payment_confirmation_cubit';

interface MerchantDetails {
  merchantKey?: string;
  merchantSecret?: string;
}

/** The merchant details of a wallet, asked of the back end at most once a round. */
function merchantDetailsOnce(ctx: BuildContext, customerId: string): (gatewayId: number) => Promise<MerchantDetails | undefined> {
  const asked = new Map<number, Promise<MerchantDetails | undefined>>();
  return (gatewayId) => {
    let details = asked.get(gatewayId);
    if (details === undefined) {
      details = new PaymentInitiateUsecase(locator.get(PaymentInitiateRepository))
        .getMerchantDetails(ctx, customerId, gatewayId)
        .then((answer) => (answer.statusCode === 1 ? answer.postRequestData : undefined))
        .catch((e: unknown) => {
          debugLog(`Merchant details for the wallet look-up not had: ${e instanceof Error ? e.message : String(e)}`);
          return undefined;
        });
      asked.set(gatewayId, details);
    }
    return details;
  };
}

async function walletStatus(handOff: WalletHandOff, merchantDetails: (gatewayId: number) => Promise<MerchantDetails | undefined>): Promise<WalletStatus> {
  if (handOff.gatewayId === ESEWA_GATEWAY_ID) {
    // A hand-off of an earlier version did not record the product code: it is the merchant key, as handed over.
    const productCode = handOff.productCode ?? (await merchantDetails(handOff.gatewayId))?.merchantKey;
    return esewaTransactionStatus(handOff, productCode);
  }
  const secret = (await merchantDetails(handOff.gatewayId))?.merchantSecret;
  return secret ? khaltiLookup(handOff, secret) : { kind: 'unknown', reason: 'no merchant details for the look-up' };
}

/** The keys of the reports it sent. */
async function settle(ctx: BuildContext): Promise<Set<string>> {
  const reported = new Set<string>();
  const customerId = signedInCustomerId(ctx);
  if (customerId === undefined) return reported;
  const merchantDetails = merchantDetailsOnce(ctx, customerId);
  for (const handOff of await PendingPaymentStore.handOffs(Number(customerId))) {
    // A sign-out (or another customer's sign-in) meanwhile stops the round.
    if (signedInCustomerId(ctx) !== customerId) return reported;
    const status = await walletStatus(handOff, merchantDetails);
    debugLog(`Wallet asked about ${handOff.pelorinRequestId}: ${status.kind}${status.kind === 'unknown' ? ` (${status.reason})` : ` (${status.status})`}`);
    if (status.kind === 'unknown') {
      await PendingPaymentStore.markUnchecked(handOff.pelorinRequestId);
      continue;
    }
    if (status.kind === 'not-paid') {
      await PendingPaymentStore.takeHandOff(handOff.pelorinRequestId);
      continue;
    }
    // Kept and taken in one step; not sent when a return page has answered the hand-off meanwhile.
    const report = new ConfirmPaymentRequest(handOff.pelorinRequestId, status.reference, true, status.status);
    reported.add(report.key);
    await ctx.read(PaymentConfirmationCubit).reportFound(ctx, report, handOff.customerId, paymentDetails(handOff.gatewayId, handOff.amountPaisa, handOff.startedAt));
  }
  return reported;
}

let running: Promise<Set<string>> | undefined;

/**
 * Asks the wallets about the signed-in customer's unanswered hand-offs, one round at a time; resolves to the
 * keys of the reports it sent.
 */
export function settleUnansweredHandOffs(ctx: BuildContext): Promise<Set<string>> {
  running ??= settle(ctx)
    .catch((e: unknown) => {
      debugLog(`Unanswered hand-offs not settled: ${String(e)}`);
      return new Set<string>();
    })
    .finally(() => {
      running = undefined;
    });
  return running;
}
