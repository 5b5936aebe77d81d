// The customer's complaint list over REST.
import { F } from '@/flavors';
import type { BuildContext } from '@core/bloc/build_context';
import { ApiService, type ApiResponse } from '@core/services/api_service';
import { ComplainListRepository } from '../../domain/repositories/complain_list_repository';

/**
 * Asks for the list with one GET and returns the ApiResponse as it comes, leaving parsing to the
 * caller.
 */
export class ComplainListRepositoryImpl extends ComplainListRepository {
  getComplainList(ctx: BuildContext, customerId: number): Promise<ApiResponse> {
    // The numeric id is written straight in: customer 42 gives a path ending in "/42".
    return ApiService.instance.get(ctx, `customer/complainReportList/${F.config.orgCode}/${customerId}`);
  }
}
