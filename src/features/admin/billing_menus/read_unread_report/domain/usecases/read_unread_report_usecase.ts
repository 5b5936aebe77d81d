// Reads the monthly read/unread report; an answer whose `code` signals failure is a failure with its message.
// The lists are read off the page's thread.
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
