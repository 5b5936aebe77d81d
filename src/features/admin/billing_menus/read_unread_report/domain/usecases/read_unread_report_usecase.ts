// Reads the monthly read/unread report, its lists off the page's thread. Its `code` is read with the record and
// not tested: an answer that reads into its records is shown whatever its code holds; one that does not read
// fails in the record reader.
import type { BuildContext } from '@core/bloc/build_context';
import { readReport, staffReportReader, type StaffReportReader } from '@features/admin/staff_report_kit/report_reader';
import type { ReadUnreadReportResponse } from '../../data/models/read_unread_report_response';
import { readUnreadReading } from '../../data/read_unread_reading';
import type { ReadUnreadReportRepository } from '../repositories/read_unread_report_repository';

export class ReadUnreadReportUsecase {
  constructor(
    private readonly repository: ReadUnreadReportRepository,
    private readonly reader: StaffReportReader = staffReportReader(),
  ) {}

  getReadUnreadReport(ctx: BuildContext, meterStatusList: readonly number[], month: number, year: string, wardId: number, zoneId: number): Promise<ReadUnreadReportResponse> {
    return readReport(this.reader, readUnreadReading, this.repository.getReadUnreadReport(ctx, meterStatusList, month, year, wardId, zoneId));
  }
}
