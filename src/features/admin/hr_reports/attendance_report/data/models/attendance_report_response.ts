// The daily attendance answer ("hr/dailyAttendance/{orgCode}/{date}"): one row per employee for the day.
import { ListAnswer, recordKind, type RecordOf } from '@features/admin/other_reports/shared/record_fields';

/**
 * The row type, its reader and its writer all derive from this table, so a field changed here
 * changes all three. `as const` keeps each kind a literal; widened to string, the kinds could no
 * longer tell the field types apart.
 */
const RESULT_LIST = {
  id: 'int',
  employeeId: 'text',
  employeeName: 'text',
  biometricId: 'optText',
  recordDate: 'text',
  inRecord: 'optText',
  inRecordDate: 'optText',
  outRecord: 'optText',
  outRecordDate: 'optText',
  nepaliScheduleDate: 'text',
  workTime: 'optText',
  footerFlg: 'bool',
  count: 'int',
  totalEmployee: 'int',
  sortIndex: 'int',
  countPercent: 'number',
  workingTimeFormat: 'text',
  workedTimeFormat: 'text',
  absentFlg: 'bool',
  attendanceCount: 'int',
  inRecordDiff: 'int',
  outRecordDiff: 'int',
  graceInSec: 'int',
  graceOutSec: 'int',
  sn: 'int',
} as const;
export type ResultList = RecordOf<typeof RESULT_LIST>;
export const ResultList = recordKind(RESULT_LIST, 'attendance row');
export type AttendanceReportResponse = ListAnswer<ResultList>;
/**
 * `code` is read as text, which is why the reading compares it with '1' and not with a number.
 */
export const AttendanceReportResponse = { fromJson: ListAnswer.reader('code', 'text', 'resultList', ResultList.fromJson, ResultList.toJson) };

/** A day's rows split by `absentFlg`, each list in the answer's order. */
export interface AttendanceSplit {
  readonly absentList: readonly ResultList[];
  readonly presentList: readonly ResultList[];
}

/**
 * The second filter negates the first, so each row lands in exactly one list: 5 rows with 2
 * flagged give 2 absent and 3 present.
 */
export function splitAttendance(rows: readonly ResultList[]): AttendanceSplit {
  return { absentList: rows.filter((r) => r.absentFlg), presentList: rows.filter((r) => !r.absentFlg) };
}
