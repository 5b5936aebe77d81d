// Reads the stock movements. Its `successCode` is read with the record and not tested: an answer that reads into
// its records is shown whatever its code holds; one that does not read fails in the record reader.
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
