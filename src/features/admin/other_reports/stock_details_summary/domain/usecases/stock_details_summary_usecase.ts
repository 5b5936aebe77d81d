// Reads the stock movements; an answer whose success marker signals failure is a failure with its message.
import type { BuildContext } from '@core/bloc/build_context';
import { reportReply } from '@features/admin/billing_menus/billing_report_session';
import { StockDetailsSummaryResponse } from '../../data/models/stock_details_summary_response';
import type { StockDetailsSummaryRepository } from '../repositories/stock_details_summary_repository';

export class StockDetailsSummaryUsecase {
  constructor(private readonly repository: StockDetailsSummaryRepository) {}

  async getStockDetailsSummary(ctx: BuildContext, fromDate: string, toDate: string): Promise<StockDetailsSummaryResponse> {
    return StockDetailsSummaryResponse.fromJson(reportReply((await this.repository.getStockDetailsSummary(ctx, fromDate, toDate)).data));
  }
}
