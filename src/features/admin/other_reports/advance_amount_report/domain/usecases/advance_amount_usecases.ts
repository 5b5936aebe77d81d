// Reads the advance report's answers (the customers with an advance off the page's thread). Their `successCode`
// is read with the record and not tested: an answer that reads into its records is shown whatever its code
// holds; one that does not read fails in the record reader.
import type { BuildContext } from '@core/bloc/build_context';
import { reportReply } from '@features/admin/billing_menus/billing_report_session';
import { readReport, staffReportReader, type StaffReportReader } from '@features/admin/staff_report_kit/report_reader';
import { advanceDetailsReading } from '../../data/advance_details_reading';
import { AdvanceAmountSummaryResponse, type AdvanceAmountDetailsResponse } from '../../data/models/advance_amount_response';
import type { AdvanceAmountDetailsRepository, AdvanceAmountSummaryRepository } from '../repositories/advance_amount_repositories';

export class AdvanceAmountDetailsUsecase {
  constructor(
    private readonly repository: AdvanceAmountDetailsRepository,
    private readonly reader: StaffReportReader = staffReportReader(),
  ) {}

  getAdvanceAmountDetails(ctx: BuildContext): Promise<AdvanceAmountDetailsResponse> {
    return readReport(this.reader, advanceDetailsReading, this.repository.getAdvanceAmountDetails(ctx));
  }
}

export class AdvanceAmountSummaryUsecase {
  constructor(private readonly repository: AdvanceAmountSummaryRepository) {}

  async getAdvanceAmountSummary(ctx: BuildContext, zoneSummary: boolean): Promise<AdvanceAmountSummaryResponse> {
    return AdvanceAmountSummaryResponse.fromJson(reportReply((await this.repository.getAdvanceAmountSummary(ctx, zoneSummary)).data));
  }
}
