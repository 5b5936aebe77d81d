// Reads the monthly sales; an answer whose success marker signals failure is a failure with its message.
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
