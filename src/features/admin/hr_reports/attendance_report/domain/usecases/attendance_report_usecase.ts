// Reads a day's attendance and splits it into the absent and the present; an answer whose `code` is not "1"
// is a failure with its message.
import type { BuildContext } from '@core/bloc/build_context';
import { reportReply } from '@features/admin/billing_menus/billing_report_session';
import { AttendanceReportResponse, splitAttendance, type AttendanceSplit } from '../../data/models/attendance_report_response';
import type { AttendanceReportRepository } from '../repositories/attendance_report_repository';

export class AttendanceReportUsecase {
  constructor(private readonly repository: AttendanceReportRepository) {}

  async getAttendanceReport(ctx: BuildContext, date: string): Promise<AttendanceSplit> {
    const answer = AttendanceReportResponse.fromJson(reportReply((await this.repository.getAttendanceReport(ctx, date)).data, 'code'));
    return splitAttendance(answer.rows);
  }
}
