// The stock movements over REST.
import { F } from '@/flavors';
import type { BuildContext } from '@core/bloc/build_context';
import { ApiService, type ApiResponse } from '@core/services/api_service';
import { StockDetailsSummaryRepository } from '../../domain/repositories/stock_details_summary_repository';

/**
 * Posts the configured organisation code with the two dates exactly as the caller wrote them, and
 * returns the raw reply, which the use case unwraps and reads.
 */
export class StockDetailsSummaryRepositoryImpl extends StockDetailsSummaryRepository {
  getStockDetailsSummary(ctx: BuildContext, fromDate: string, toDate: string): Promise<ApiResponse> {
    return ApiService.instance.post({ orgId: F.config.orgCode, fromDate, toDate }, ctx, 'admin/stockDetailSummary');
  }
}
