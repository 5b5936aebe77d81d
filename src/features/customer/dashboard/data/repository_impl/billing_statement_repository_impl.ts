// The due-balance statement over REST; the body's `customerId` member carries the customer number.
import type { BuildContext } from '@core/bloc/build_context';
import { ApiService, type ApiResponse } from '@core/services/api_service';
import { BillingRepository } from '../../domain/repositories/billing_repository';

export class BillingStatementRepositoryImpl extends BillingRepository {
  getCustomerBillingDetails(ctx: BuildContext, customerNo: string): Promise<ApiResponse> {
    return ApiService.instance.post({ customerId: customerNo }, ctx, 'billing/statement');
  }
}
