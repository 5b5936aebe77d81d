// Reads the readings of one upload, off the page's thread.
import type { BuildContext } from '@core/bloc/build_context';
import { readReport, staffReportReader, type StaffReportReader } from '@features/admin/staff_report_kit/report_reader';
import { meterReadingBreakdownReading } from '../../data/meter_reading_breakdown_reading';
import type { MeterReadingBreakDownResponse } from '../../data/models/meter_reading_break_down_response';
import type { MeterReadingBreakDownRepository } from '../repositories/meter_reading_breakdown_repository';

/**
 * Joins the request for an upload's readings with the reader that turns the reply into a typed
 * response. The reader can be passed in; without one, staffReportReader supplies it when the
 * object is built.
 */
export class MeterReadingBreakDownUsecase {
  constructor(
    private readonly repository: MeterReadingBreakDownRepository,
    private readonly reader: StaffReportReader = staffReportReader(),
  ) {}

  getMeterBDReport(ctx: BuildContext, metermarkId: number): Promise<MeterReadingBreakDownResponse> {
    // The request's promise is handed over without being awaited, so readReport is the one to deal
    // with a failed request.
    return readReport(this.reader, meterReadingBreakdownReading, this.repository.getMeterReadingBDReport(ctx, metermarkId));
  }
}
