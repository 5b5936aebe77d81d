// Where a wallet's outcome is reported, for the back end to record the payment.
import type { BuildContext } from '@core/bloc/build_context';
import type { ApiResponse } from '@core/services/api_service';
import type { ConfirmPaymentRequest } from '../../data/models/confirm_payment_request';

export abstract class ConfirmPaymentRepository {
  abstract getPaymentConfirmation(ctx: BuildContext, report: ConfirmPaymentRequest): Promise<ApiResponse>;
}
