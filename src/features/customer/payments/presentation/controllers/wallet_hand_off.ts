// The payment dialog's handler for an accepted initiation: checks the payment data and hands the payment to the
// chosen wallet through a controller that lives for this one hand-off. Data no wallet can be handed (no merchant
// key or secret, no payment id, no payable amount, no customer number for eSewa) starts nothing. The payment
// page's history entry ends with the hand-off: once the wallet has brought the customer back, Back passes over it.
import type { BuildContext } from '@core/bloc/build_context';
import { LocalizationBloc } from '@core/blocs/localization_bloc';
import { HistoryTrail } from '@core/navigation/history_trail';
import { debugLog } from '@core/utils/helpers/debug_log';
import { F } from '@/flavors';
import { signedInCustomerNo } from '@features/customer/customer_session';
import type { PaymentInitiateResponse } from '../../data/models/payment_initiate_response';
import { ESEWA_GATEWAY_ID, KHALTI_GATEWAY_ID } from '../../data/pending_payment_store';
import { esewaProductId, rupeesToPaisa } from '../../domain/entities/wallet_payment';
import { EsewaController } from './esewa_controller';
import { KhaltiController } from './khalti_controller';

/** The flow of one hand-off, named by the back end's id of the payment. */
export function walletHandOffFlow(pelorinRequestId: string): string {
  return `wallet-hand-off:${pelorinRequestId}`;
}

/** "unusable": the answer cannot be handed to a wallet; "not-started": the wallet could not be opened. */
export type HandOffOutcome = 'opened' | 'unusable' | 'not-started';

export async function handOffToWallet(ctx: BuildContext, gatewayId: number, response: PaymentInitiateResponse): Promise<HandOffOutcome> {
  const data = response.postRequestData;
  if (!data || !data.merchantKey || !data.merchantSecret) return 'unusable';
  const { merchantKey, merchantSecret, uniqueId, billAmount } = data;
  const paisa = billAmount === undefined ? undefined : rupeesToPaisa(billAmount);
  if (!uniqueId || billAmount === undefined || paisa === undefined) {
    debugLog(`Payment data without a payment id or a payable amount (${String(billAmount)})`);
    return 'unusable';
  }
  HistoryTrail.endEntryWith(walletHandOffFlow(uniqueId));
  if (gatewayId === ESEWA_GATEWAY_ID) {
    const customerNo = signedInCustomerNo(ctx);
    if (customerNo === undefined) return 'unusable';
    const config = F.config;
    const productName = ctx.read(LocalizationBloc).state.languageCode === 'en' ? config.nameEn : config.nameNe;
    const controller = new EsewaController(billAmount, paisa, esewaProductId(uniqueId, customerNo), merchantKey, merchantSecret, uniqueId, productName);
    return (await controller.pay(ctx)) ? 'opened' : 'not-started';
  }
  if (gatewayId === KHALTI_GATEWAY_ID) {
    const controller = new KhaltiController(paisa, uniqueId, merchantKey, merchantSecret);
    return (await controller.pay(ctx)) ? 'opened' : 'not-started';
  }
  return 'unusable';
}
