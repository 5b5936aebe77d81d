// Reads the due report's answers; an answer whose success marker signals failure is a failure with its message.
import type { BuildContext } from '@core/bloc/build_context';
import { reportReply } from '@features/admin/billing_menus/billing_report_session';
import { DueAmountDetailsResponse, DueAmountSummaryResponse } from '../../data/models/due_amount_response';
import type { DueAmountDetailsRepository, DueAmountSummaryRepository } from '../repositories/due_amount_repositories';

export class DueAmountDetailsUsecase {
  constructor(private readonly repository: DueAmountDetailsRepository) {}

  async getDueAmountDetails(ctx: BuildContext): Promise<DueAmountDetailsResponse> {
    return DueAmountDetailsResponse.fromJson(reportReply((await this.repository.getDueAmountDetails(ctx)).data));
  }
}

export class ZoneWiseSummaryUsecase {
  constructor(private readonly repository: DueAmountSummaryRepository) {}

  async getDueAmountSummary(ctx: BuildContext, fromDate: string, zoneWiseSummary: boolean): Promise<DueAmountSummaryResponse> {
    return DueAmountSummaryResponse.fromJson(reportReply((await this.repository.getDueAmountSummary(ctx, fromDate, zoneWiseSummary)).data));
  }
}

export class WardWiseSummaryUsecase {
  constructor(private readonly zoneWise: ZoneWiseSummaryUsecase) {}

  getDueAmountSummary(ctx: BuildContext, fromDate: string): Promise<DueAmountSummaryResponse> {
    return this.zoneWise.getDueAmountSummary(ctx, fromDate, false);
  }
}
