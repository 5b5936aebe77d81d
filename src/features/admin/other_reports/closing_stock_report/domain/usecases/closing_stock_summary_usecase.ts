// Reads the closing stock. Its `successCode` is read with the record and not tested: an answer that reads into
// its records is shown whatever its code holds; one that does not read fails in the record reader.
import type { BuildContext } from '@core/bloc/build_context';
import { reportReply } from '@features/admin/billing_menus/billing_report_session';
import { ClosingStockSummaryResponse } from '../../data/models/closing_stock_summary_response';
import type { ClosingStockSummaryRepository } from '../repositories/closing_stock_summary_repository';

export class ClosingStockSummaryUsecase {
  constructor(private readonly repository: ClosingStockSummaryRepository) {}

  async getClosingStockSummary(ctx: BuildContext, fromDate: string): Promise<ClosingStockSummaryResponse> {
    return ClosingStockSummaryResponse.fromJson(reportReply((await this.repository.getClosingStockSummary(ctx, fromDate)).data));
  }
}
