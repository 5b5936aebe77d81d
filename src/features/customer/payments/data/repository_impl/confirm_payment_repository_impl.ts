// The report of a wallet's outcome over REST.
import type { BuildContext } from '@core/bloc/build_context';
import { ApiService, type ApiResponse } from '@core/services/api_service';
import { ConfirmPaymentRepository } from '../../domain/repositories/confirm_payment_repository';
import type { ConfirmPaymentRequest } from '../models/confirm_payment_request';

/**
 * Sends the report once and never touches `PendingPaymentStore`, so keeping, dropping or marking
 * it refused is left to the caller.
 */
export class ConfirmPaymentRepositoryImpl extends ConfirmPaymentRepository {
  getPaymentConfirmation(ctx: BuildContext, report: ConfirmPaymentRequest): Promise<ApiResponse> {
    // The promise is passed on as it is: a rejection would reach the caller unhandled here.
    return ApiService.instance.post(report.toJson(), ctx, 'billing/sdkPaymentPostProcess');
  }
}
