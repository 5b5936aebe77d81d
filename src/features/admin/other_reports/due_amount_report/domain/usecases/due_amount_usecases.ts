// Reads the due report's answers (the customers with dues off the page's thread). Their `successCode` is read
// with the record and not tested: an answer that reads into its records is shown whatever its code holds; one
// that does not read fails in the record reader.
import type { BuildContext } from '@core/bloc/build_context';
import { reportReply } from '@features/admin/billing_menus/billing_report_session';
import { readReport, staffReportReader, type StaffReportReader } from '@features/admin/staff_report_kit/report_reader';
import { dueDetailsReading } from '../../data/due_details_reading';
import { DueAmountSummaryResponse, type DueAmountDetailsResponse } from '../../data/models/due_amount_response';
import type { DueAmountDetailsRepository, DueAmountSummaryRepository } from '../repositories/due_amount_repositories';

export class DueAmountDetailsUsecase {
  constructor(
    private readonly repository: DueAmountDetailsRepository,
    private readonly reader: StaffReportReader = staffReportReader(),
  ) {}

  getDueAmountDetails(ctx: BuildContext): Promise<DueAmountDetailsResponse> {
    return readReport(this.reader, dueDetailsReading, this.repository.getDueAmountDetails(ctx));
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
