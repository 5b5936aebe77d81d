// Reports each wallet outcome to the back end, which records the payment and answers with its reference
// number (`code` "1"). App-wide, so a report runs to its end whatever page is shown. A payment the wallet
// called complete is kept in the preference store, for the customer who paid, before it is sent: until the back
// end has answered it, it is sent again (`retry`, `resumePending`). Only an answer of the back end about this
// payment settles it: `code` "1" (recorded) or another `code` (refused). Anything else leaves the outcome
// unknown and the report kept: no answer, a network failure, any HTTP failure status (a 404 or 401 comes from
// the way to the back end, not from its word on the payment), an answer without a `code` or one that cannot be
// read. A refusal is shown once: at once for the payment just made, else by the next page that shows kept
// refusals (`PendingPaymentStore.refusals`).
import type { BuildContext } from '@core/bloc/build_context';
import { Cubit } from '@core/bloc/cubit';
import { GENERIC_FAILURE, SOMETHING_WENT_WRONG, failureMessage } from '@core/services/api_exception';
import { debugLog } from '@core/utils/helpers/debug_log';
import { SignedInUser } from '@features/common/authentication/signed_in_user';
import { ConfirmPaymentRequest } from '../../../data/models/confirm_payment_request';
import type { PaymentDetails, PendingPaymentStore } from '../../../data/pending_payment_store';
import type { ConfirmPaymentUsecase } from '../../../domain/usecases/confirm_payment_usecase';
import {
  PaymentConfirmationFailure,
  PaymentConfirmationInitial,
  PaymentConfirmationLoading,
  PaymentConfirmationSuccess,
  type PaymentConfirmationState,
} from './payment_confirmation_state';

/** The device copy of the reports; its code loads with the first report, not with the first screen. */
const deviceCopy = (): Promise<typeof PendingPaymentStore> => import('../../../data/pending_payment_store').then((m) => m.PendingPaymentStore);

/** The look-ups of unanswered hand-offs, loaded with the first round. */
const handOffChecks = () => import('../../controllers/unanswered_hand_offs');

function signedInCustomerId(ctx: BuildContext): number | undefined {
  try {
    return SignedInUser.customerId(ctx);
  } catch {
    return undefined;
  }
}

export class PaymentConfirmationCubit extends Cubit<PaymentConfirmationState> {
  /** Reports being sent now, by key: one report is never sent twice at a time. */
  private readonly sending = new Set<string>();

  constructor(private readonly usecase: ConfirmPaymentUsecase) {
    super(new PaymentConfirmationInitial());
  }

  /**
   * Reports one wallet outcome (either wallet). `payer`: the customer who started the payment, when known; a
   * payment of a customer who is not the one signed in now is kept for that customer and not sent.
   */
  async esewaPaymentConfirmation(
    ctx: BuildContext,
    receivedRequestId: string,
    pelorinRequestId: string,
    vendorTransactionStatus: boolean,
    vendorTransactionMessage: string,
    payer?: number,
    details?: PaymentDetails,
    endsHandOff = false,
  ): Promise<void> {
    const report = new ConfirmPaymentRequest(pelorinRequestId, receivedRequestId, vendorTransactionStatus, vendorTransactionMessage);
    await this.keepAndSend(ctx, report, payer, details, false, endsHandOff ? 'ends' : undefined);
  }

  /**
   * Reports a payment the wallet's status look-up found complete (its answer never came back to the app), as
   * the wallet's answer would have been, in the background: kept first, then sent. Not sent when the hand-off
   * has been answered meanwhile.
   */
  async reportFound(ctx: BuildContext, report: ConfirmPaymentRequest, payer: number, details: PaymentDetails): Promise<void> {
    await this.keepAndSend(ctx, report, payer, details, true, 'ends-if-unanswered');
  }

  /**
   * `handOff`: the report is the wallet's final answer to the hand-off of its payment attempt; the report is
   * kept and the hand-off forgotten in one step, before the report is sent. "ends-if-unanswered": a hand-off
   * answered already (by the wallet's own answer) sends nothing.
   */
  private async keepAndSend(
    ctx: BuildContext,
    report: ConfirmPaymentRequest,
    payer: number | undefined,
    details: PaymentDetails | undefined,
    background: boolean,
    handOff?: 'ends' | 'ends-if-unanswered',
  ): Promise<void> {
    const { vendorTransactionStatus } = report;
    // Claimed before it is kept, so that a round of kept reports started meanwhile does not send it too.
    if (!this.claim(report)) return;
    const signedIn = signedInCustomerId(ctx);
    const owner = payer ?? signedIn;
    let kept = false;
    const keeps = vendorTransactionStatus && owner !== undefined;
    try {
      const store = await deviceCopy();
      if (handOff !== undefined) {
        const unanswered = await store.answerHandOff(report.pelorinRequestId, keeps ? { customerId: owner, report, details } : undefined);
        if (!unanswered && keeps && handOff === 'ends') await store.keep(owner, report, details);
        if (!unanswered && handOff === 'ends-if-unanswered') {
          debugLog('Wallet answer to a hand-off answered already: not reported again');
          this.sending.delete(report.key);
          return;
        }
      } else if (keeps) await store.keep(owner, report, details);
      kept = keeps;
    } catch (e) {
      debugLog(`Payment report not kept on the device: ${String(e)}`);
    }
    if (owner !== signedIn) {
      debugLog('Payment report of a customer who is not signed in: kept for that customer, not sent');
      this.sending.delete(report.key);
      return;
    }
    await this.send(ctx, report, kept, background);
  }

  /** Sends a report once more (a failure's "Retry"). */
  async retry(ctx: BuildContext, report: ConfirmPaymentRequest): Promise<void> {
    const customerId = signedInCustomerId(ctx);
    if (customerId === undefined) return;
    if (!this.claim(report)) return;
    const isKept = (await (await deviceCopy()).reports(customerId).catch(() => [])).some((r) => r.key === report.key);
    await this.send(ctx, report, isKept, false);
  }

  /**
   * First asks the wallets about the signed-in customer's hand-offs whose answer never came (a payment they took
   * is reported), then sends the customer's kept reports again, one after another, in the background.
   */
  async resumePending(ctx: BuildContext): Promise<void> {
    const customerId = signedInCustomerId(ctx);
    if (customerId === undefined) return;
    const justSent = await handOffChecks().then((m) => m.settleUnansweredHandOffs(ctx)).catch((e: unknown) => {
      debugLog(`Unanswered hand-offs not checked: ${String(e)}`);
      return new Set<string>();
    });
    if (signedInCustomerId(ctx) !== customerId) return;
    let reports: ConfirmPaymentRequest[];
    try {
      reports = await (await deviceCopy()).reports(customerId);
    } catch (e) {
      debugLog(`Pending payment reports not read: ${String(e)}`);
      return;
    }
    for (const report of reports) {
      // A sign-out (or another customer's sign-in) meanwhile stops the round.
      if (signedInCustomerId(ctx) !== customerId) return;
      if (!justSent.has(report.key) && this.claim(report)) await this.send(ctx, report, true, true);
    }
  }

  /** Forgets the last state (sign-out): no later page sees a report of the customer who left. */
  clear(): void {
    this.emit(new PaymentConfirmationInitial());
  }

  /** Marks a report as being sent; false when it already is. */
  private claim(report: ConfirmPaymentRequest): boolean {
    if (this.sending.has(report.key)) return false;
    this.sending.add(report.key);
    return true;
  }

  /** Sends a claimed report and releases it. */
  private async send(ctx: BuildContext, report: ConfirmPaymentRequest, kept: boolean, background: boolean): Promise<void> {
    debugLog('loading');
    this.emit(new PaymentConfirmationLoading(report, background));
    const drop = () => deviceCopy().then((store) => store.drop(report)).catch((e: unknown) => debugLog(`Answered payment report not dropped: ${String(e)}`));
    // A refusal of the payment just made is shown at once; one found in the background waits to be shown.
    const refused = async (message: string) => {
      if (background) await deviceCopy().then((store) => store.markRefused(report, message)).catch((e: unknown) => debugLog(`Refused payment report not marked: ${String(e)}`));
      else await drop();
      this.emit(new PaymentConfirmationFailure(message, report, false, true, background));
    };
    const unknown = (message: string) => this.emit(new PaymentConfirmationFailure(message, report, kept, false, background));
    try {
      const response = await this.usecase.getBilling(ctx, report);
      debugLog('loaded');
      if (response.code === '1') {
        await drop();
        debugLog('success...........');
        this.emit(new PaymentConfirmationSuccess(response, report, background));
      } else if (response.code === undefined || response.code.trim() === '') {
        debugLog('failure.......');
        unknown(response.message ?? SOMETHING_WENT_WRONG);
      } else {
        debugLog('failure.......');
        await refused(response.message ?? GENERIC_FAILURE);
      }
    } catch (e) {
      debugLog('failure.......');
      unknown(failureMessage(e));
    } finally {
      this.sending.delete(report.key);
    }
  }
}
