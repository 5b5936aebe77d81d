// Where the customer's due-balance statement comes from.
import type { BuildContext } from '@core/bloc/build_context';
import type { ApiResponse } from '@core/services/api_service';

export abstract class BillingRepository {
  abstract getCustomerBillingDetails(ctx: BuildContext, customerNo: string): Promise<ApiResponse>;
}
