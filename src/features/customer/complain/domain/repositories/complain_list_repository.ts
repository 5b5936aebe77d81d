// Where the customer's complaint list comes from.
import type { BuildContext } from '@core/bloc/build_context';
import type { ApiResponse } from '@core/services/api_service';

export abstract class ComplainListRepository {
  abstract getComplainList(ctx: BuildContext, customerId: number): Promise<ApiResponse>;
}
