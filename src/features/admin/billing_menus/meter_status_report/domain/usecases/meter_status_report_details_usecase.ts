// Reads the readings of one meter status row, off the page's thread.
import type { BuildContext } from '@core/bloc/build_context';
import { readReport, staffReportReader, type StaffReportReader } from '@features/admin/staff_report_kit/report_reader';
import { meterStatusBreakdownReading } from '../../data/meter_status_breakdown_reading';
import type { MeterStatusReportDetailsResponse } from '../../data/models/meter_status_report_details_response';
import type { StatusSummaryList } from '../../data/models/meter_status_report_response';
import type { MeterStatusReportDetailsRepository } from '../repositories/meter_status_report_details_repository';

export class MeterStatusReportDetailsUsecase {
  /**
   * The reader can be passed in to replace the default. When it is left out, staffReportReader()
   * is called as the use case is constructed, not at each request.
   */
  constructor(
    private readonly repository: MeterStatusReportDetailsRepository,
    private readonly reader: StaffReportReader = staffReportReader(),
  ) {}

  getMeterStatusReportDetails(ctx: BuildContext, fromDate: string, summary: StatusSummaryList, toDate: string): Promise<MeterStatusReportDetailsResponse> {
    // The repository's promise is passed on without being awaited, so the request has already
    // started when readReport takes over. reportReply is not called here because
    // meterStatusBreakdownReading applies it while reading the body; adding it here would apply it
    // twice.
    return readReport(this.reader, meterStatusBreakdownReading, this.repository.getMeterStatusReportDetails(ctx, fromDate, summary, toDate));
  }
}
