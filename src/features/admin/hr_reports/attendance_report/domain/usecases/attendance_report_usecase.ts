// Reads a day's attendance and splits it into the absent and the present; an answer whose `code` is not the text
// "1" is a failure with the fixed text.
import type { BuildContext } from '@core/bloc/build_context';
import { ApiException, GENERIC_FAILURE } from '@core/services/api_exception';
import { reportReply } from '@features/admin/billing_menus/billing_report_session';
import { AttendanceReportResponse, splitAttendance, type AttendanceSplit } from '../../data/models/attendance_report_response';
import type { AttendanceReportRepository } from '../repositories/attendance_report_repository';

export class AttendanceReportUsecase {
  constructor(private readonly repository: AttendanceReportRepository) {}

  async getAttendanceReport(ctx: BuildContext, date: string): Promise<AttendanceSplit> {
    const answer = AttendanceReportResponse.fromJson(reportReply((await this.repository.getAttendanceReport(ctx, date)).data));
    if (answer.marker !== '1') throw new ApiException(GENERIC_FAILURE);
    return splitAttendance(answer.rows);
  }
}
