// The monthly consumption over REST, by the numeric customer id.
import type { BuildContext } from '@core/bloc/build_context';
import { ApiService, type ApiResponse } from '@core/services/api_service';
import { ConsumptionGraphRepository } from '../../domain/repositories/consumption_graph_repository';

export class ConsumptionGraphRepositoryImpl extends ConsumptionGraphRepository {
  /**
   * The id goes into the path unchanged, so "345" asks for
   * "customer/monthlyReadingForCustomer/345"; an absent id must be ruled out by the caller. The
   * reply is returned unparsed.
   */
  getConsumptionGraph(ctx: BuildContext, customerId: string): Promise<ApiResponse> {
    return ApiService.instance.get(ctx, `customer/monthlyReadingForCustomer/${customerId}`);
  }
}
