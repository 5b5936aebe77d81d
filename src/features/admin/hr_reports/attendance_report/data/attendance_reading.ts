// How a day's attendance is read off the page's thread: the answer checked and split into the absent and the
// present, both lists coming in pieces. Only the `code` text "1" is success; any other is a failure with the
// fixed text.
import { ApiException, GENERIC_FAILURE } from '@core/services/api_exception';
import { reportReply } from '@features/admin/billing_menus/billing_report_session';
import { frozenRows, type ReportReading } from '@features/admin/staff_report_kit/report_reading';
import { AttendanceReportResponse, splitAttendance, type AttendanceSplit } from './models/attendance_report_response';

export const attendanceReading: ReportReading<AttendanceSplit> = {
  name: 'attendance',
  read: (json) => {
    const answer = AttendanceReportResponse.fromJson(reportReply(json));
    if (answer.marker !== '1') throw new ApiException(GENERIC_FAILURE);
    return splitAttendance(answer.rows);
  },
  pack: (split) => ({ ...split }),
  lists: { absentList: frozenRows(), presentList: frozenRows() },
  unpack: (parts) => parts as unknown as AttendanceSplit,
};
