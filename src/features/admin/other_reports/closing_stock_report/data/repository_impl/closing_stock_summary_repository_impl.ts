// The closing stock over REST.
import { F } from '@/flavors';
import type { BuildContext } from '@core/bloc/build_context';
import { ApiService, type ApiResponse } from '@core/services/api_service';
import { ClosingStockSummaryRepository } from '../../domain/repositories/closing_stock_summary_repository';

/**
 * Posts the organisation code and the day, and returns the reply unread. `fromDate` goes out
 * exactly as given, so the caller has to format it first.
 */
export class ClosingStockSummaryRepositoryImpl extends ClosingStockSummaryRepository {
  getClosingStockSummary(ctx: BuildContext, fromDate: string): Promise<ApiResponse> {
    return ApiService.instance.post({ orgId: F.config.orgCode, fromDate }, ctx, 'admin/closingStockSummary');
  }
}
