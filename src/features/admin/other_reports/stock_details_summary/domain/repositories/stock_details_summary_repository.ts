// Where the stock movements come from.
import type { BuildContext } from '@core/bloc/build_context';
import type { ApiResponse } from '@core/services/api_service';

export abstract class StockDetailsSummaryRepository {
  abstract getStockDetailsSummary(ctx: BuildContext, fromDate: string, toDate: string): Promise<ApiResponse>;
}
