// Reads the advance report's answers; an answer whose success marker signals failure is a failure with its message.
import type { BuildContext } from '@core/bloc/build_context';
import { reportReply } from '@features/admin/billing_menus/billing_report_session';
import { AdvanceAmountDetailsResponse, AdvanceAmountSummaryResponse } from '../../data/models/advance_amount_response';
import type { AdvanceAmountDetailsRepository, AdvanceAmountSummaryRepository } from '../repositories/advance_amount_repositories';

export class AdvanceAmountDetailsUsecase {
  constructor(private readonly repository: AdvanceAmountDetailsRepository) {}

  async getAdvanceAmountDetails(ctx: BuildContext): Promise<AdvanceAmountDetailsResponse> {
    return AdvanceAmountDetailsResponse.fromJson(reportReply((await this.repository.getAdvanceAmountDetails(ctx)).data));
  }
}

export class AdvanceAmountSummaryUsecase {
  constructor(private readonly repository: AdvanceAmountSummaryRepository) {}

  async getAdvanceAmountSummary(ctx: BuildContext, zoneSummary: boolean): Promise<AdvanceAmountSummaryResponse> {
    return AdvanceAmountSummaryResponse.fromJson(reportReply((await this.repository.getAdvanceAmountSummary(ctx, zoneSummary)).data));
  }
}
