// Reads the monthly sales. Its `successCode` is read with the record and not tested: an answer that reads into
// its records is shown whatever its code holds; one that does not read fails in the record reader.
import type { BuildContext } from '@core/bloc/build_context';
import { reportReply } from '@features/admin/billing_menus/billing_report_session';
import { SalesAnalysisResponse } from '../../data/models/sales_analysis_response';
import type { SalesAnalysisRepository } from '../repositories/sales_analysis_repository';

export class SalesAnalysisUsecase {
  constructor(private readonly repository: SalesAnalysisRepository) {}

  async getSalesData(ctx: BuildContext): Promise<SalesAnalysisResponse> {
    return SalesAnalysisResponse.fromJson(reportReply((await this.repository.getSalesData(ctx)).data));
  }
}
