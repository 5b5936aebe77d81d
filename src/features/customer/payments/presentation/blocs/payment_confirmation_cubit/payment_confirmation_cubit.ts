// Reports each wallet outcome to the back end, which records the payment and answers with its reference
// number (`code` "1"). App-wide, so a report runs to its end whatever page is shown. A payment the wallet
// called complete is kept in the preference store before it is sent and until the back end confirms it: a
// failed report, or one cut off by a reload, is sent again (`retry`, `resumePending`), never dropped.
import type { BuildContext } from '@core/bloc/build_context';
import { Cubit } from '@core/bloc/cubit';
import { GENERIC_FAILURE, failureMessage } from '@core/services/api_exception';
import { debugLog } from '@core/utils/helpers/debug_log';
import { ConfirmPaymentRequest } from '../../../data/models/confirm_payment_request';
import { PendingPaymentStore } from '../../../data/pending_payment_store';
import type { ConfirmPaymentUsecase } from '../../../domain/usecases/confirm_payment_usecase';
import {
  PaymentConfirmationFailure,
  PaymentConfirmationInitial,
  PaymentConfirmationLoading,
  PaymentConfirmationSuccess,
  type PaymentConfirmationState,
} from './payment_confirmation_state';

export class PaymentConfirmationCubit extends Cubit<PaymentConfirmationState> {
  /** Reports being sent now, by key: one report is never sent twice at a time. */
  private readonly sending = new Set<string>();

  constructor(private readonly usecase: ConfirmPaymentUsecase) {
    super(new PaymentConfirmationInitial());
  }

  /** Reports one wallet outcome (either wallet). */
  async esewaPaymentConfirmation(
    ctx: BuildContext,
    receivedRequestId: string,
    pelorinRequestId: string,
    vendorTransactionStatus: boolean,
    vendorTransactionMessage: string,
  ): Promise<void> {
    const report = new ConfirmPaymentRequest(pelorinRequestId, receivedRequestId, vendorTransactionStatus, vendorTransactionMessage);
    let kept = false;
    if (vendorTransactionStatus) {
      try {
        await PendingPaymentStore.keep(report);
        kept = true;
      } catch (e) {
        debugLog(`Payment report not kept on the device: ${String(e)}`);
      }
    }
    await this.send(ctx, report, kept);
  }

  /** Sends a report once more (a failure's "Retry"). */
  async retry(ctx: BuildContext, report: ConfirmPaymentRequest): Promise<void> {
    const kept = (await PendingPaymentStore.reports()).some((r) => r.key === report.key);
    await this.send(ctx, report, kept);
  }

  /** Sends every kept report the back end has not confirmed yet, one after another. */
  async resumePending(ctx: BuildContext): Promise<void> {
    let reports: ConfirmPaymentRequest[];
    try {
      reports = await PendingPaymentStore.reports();
    } catch (e) {
      debugLog(`Pending payment reports not read: ${String(e)}`);
      return;
    }
    for (const report of reports) await this.send(ctx, report, true);
  }

  private async send(ctx: BuildContext, report: ConfirmPaymentRequest, kept: boolean): Promise<void> {
    if (this.sending.has(report.key)) return;
    this.sending.add(report.key);
    debugLog('loading');
    this.emit(new PaymentConfirmationLoading(report));
    try {
      const response = await this.usecase.getBilling(ctx, report);
      debugLog('loaded');
      if (response.code === '1') {
        await PendingPaymentStore.drop(report).catch((e: unknown) => debugLog(`Confirmed payment report not dropped: ${String(e)}`));
        debugLog('success...........');
        this.emit(new PaymentConfirmationSuccess(response, report));
      } else {
        debugLog('failure.......');
        this.emit(new PaymentConfirmationFailure(response.message ?? GENERIC_FAILURE, report, kept));
      }
    } catch (e) {
      debugLog('failure.......');
      this.emit(new PaymentConfirmationFailure(failureMessage(e), report, kept));
    } finally {
      this.sending.delete(report.key);
    }
  }
}
