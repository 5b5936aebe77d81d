// Where the customer's account statement comes from.
import type { BuildContext } from '@core/bloc/build_context';
import type { ApiResponse } from '@core/services/api_service';

export abstract class CustomerStmtRepo {
  abstract getCustomerStatement(ctx: BuildContext, customerId: number): Promise<ApiResponse>;
}
