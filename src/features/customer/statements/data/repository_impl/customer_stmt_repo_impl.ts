// The account statement over REST.
import type { BuildContext } from '@core/bloc/build_context';
import { ApiService, type ApiResponse } from '@core/services/api_service';
import { CustomerStmtRepo } from '../../domain/repositories/customer_stmt_repo';

/**
 * Puts the id into the path, so customer 345 is fetched from `customer/allStatement/345`, and
 * hands back the response without reading the statement lines.
 */
export class CustomerStmtRepoImpl extends CustomerStmtRepo {
  getCustomerStatement(ctx: BuildContext, customerId: number): Promise<ApiResponse> {
    return ApiService.instance.get(ctx, `customer/allStatement/${customerId}`);
  }
}
