// Where the monthly sales come from.
import type { BuildContext } from '@core/bloc/build_context';
import type { ApiResponse } from '@core/services/api_service';

export abstract class SalesAnalysisRepository {
  abstract getSalesData(ctx: BuildContext): Promise<ApiResponse>;
}
