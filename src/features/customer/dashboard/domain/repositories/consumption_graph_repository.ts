// Where the customer's monthly consumption comes from.
import type { BuildContext } from '@core/bloc/build_context';
import type { ApiResponse } from '@core/services/api_service';

export abstract class ConsumptionGraphRepository {
  abstract getConsumptionGraph(ctx: BuildContext, customerId: string): Promise<ApiResponse>;
}
