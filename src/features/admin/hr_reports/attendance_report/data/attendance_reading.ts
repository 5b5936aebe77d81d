// How a day's attendance is read off the page's thread: the answer checked and split into the absent and the
// present, both lists coming in pieces.
import { reportReply } from '@features/admin/billing_menus/billing_report_session';
import { frozenRows, type ReportReading } from '@features/admin/staff_report_kit/report_reading';
import { AttendanceReportResponse, splitAttendance, type AttendanceSplit } from './models/attendance_report_response';

export const attendanceReading: ReportReading<AttendanceSplit> = {
  name: 'attendance',
  read: (json) => splitAttendance(AttendanceReportResponse.fromJson(reportReply(json, 'code')).rows),
  pack: (split) => ({ ...split }),
  lists: { absentList: frozenRows(), presentList: frozenRows() },
  unpack: (parts) => parts as unknown as AttendanceSplit,
};
