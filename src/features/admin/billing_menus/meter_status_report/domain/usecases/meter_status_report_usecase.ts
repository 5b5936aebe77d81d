// Reads the meter status summary. Its `successCode` is read with the record and not tested: an answer that reads
// into its records is shown whatever its code holds; one that does not read fails in the record reader.
import type { BuildContext } from '@core/bloc/build_context';
import { reportReply } from '@features/admin/billing_menus/billing_report_session';
import { MeterStatusReportResponse } from '../../data/models/meter_status_report_response';
import type { MeterStatusReportRepository } from '../repositories/meter_status_report_repository';

export class MeterStatusReportUsecase {
  constructor(private readonly repository: MeterStatusReportRepository) {}

  async getMeterStatusReport(ctx: BuildContext, fromDate: string, toDate: string): Promise<MeterStatusReportResponse> {
    return MeterStatusReportResponse.fromJson(reportReply((await this.repository.getMeterStatusReport(ctx, fromDate, toDate)).data));
  }
}
