// Reads a day's attendance and splits it into the absent and the present; an answer whose `code` is not "1"
// is a failure with the fixed text. The answer is read off the page's thread.
import type { BuildContext } from '@core/bloc/build_context';
import { readReport, staffReportReader, type StaffReportReader } from '@features/admin/staff_report_kit/report_reader';
import { attendanceReading } from '../../data/attendance_reading';
import type { AttendanceSplit } from '../../data/models/attendance_report_response';
import type { AttendanceReportRepository } from '../repositories/attendance_report_repository';

export class AttendanceReportUsecase {
  constructor(
    private readonly repository: AttendanceReportRepository,
    private readonly reader: StaffReportReader = staffReportReader(),
  ) {}

  getAttendanceReport(ctx: BuildContext, date: string): Promise<AttendanceSplit> {
    return readReport(this.reader, attendanceReading, this.repository.getAttendanceReport(ctx, date));
  }
}
