// Where the closing stock comes from.
import type { BuildContext } from '@core/bloc/build_context';
import type { ApiResponse } from '@core/services/api_service';

export abstract class ClosingStockSummaryRepository {
  abstract getClosingStockSummary(ctx: BuildContext, fromDate: string): Promise<ApiResponse>;
}
