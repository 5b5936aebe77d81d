// Reads the readings of one meter status row.
import type { BuildContext } from '@core/bloc/build_context';
import { reportReply } from '@features/admin/billing_menus/billing_report_session';
import { MeterStatusReportDetailsResponse } from '../../data/models/meter_status_report_details_response';
import type { StatusSummaryList } from '../../data/models/meter_status_report_response';
import type { MeterStatusReportDetailsRepository } from '../repositories/meter_status_report_details_repository';

export class MeterStatusReportDetailsUsecase {
  constructor(private readonly repository: MeterStatusReportDetailsRepository) {}

  async getMeterStatusReportDetails(ctx: BuildContext, fromDate: string, summary: StatusSummaryList, toDate: string): Promise<MeterStatusReportDetailsResponse> {
    return MeterStatusReportDetailsResponse.fromJson(reportReply((await this.repository.getMeterStatusReportDetails(ctx, fromDate, summary, toDate)).data));
  }
}
