// Every reading the staff reports' reading worker knows, by name: the answers that can be large enough to hold
// a cheap phone's page if they were read on it.
import { collectionBreakdownReading } from '@features/admin/billing_menus/collection_report/data/collection_breakdown_reading';
import { customerBreakdownReading } from '@features/admin/billing_menus/customer_report/data/customer_breakdown_reading';
import { meterReadingBreakdownReading } from '@features/admin/billing_menus/meter_reading_report/data/meter_reading_breakdown_reading';
import { meterStatusBreakdownReading } from '@features/admin/billing_menus/meter_status_report/data/meter_status_breakdown_reading';
import { readUnreadReading } from '@features/admin/billing_menus/read_unread_report/data/read_unread_reading';
import { attendanceReading } from '@features/admin/hr_reports/attendance_report/data/attendance_reading';
import { advanceDetailsReading } from '@features/admin/other_reports/advance_amount_report/data/advance_details_reading';
import { dueDetailsReading } from '@features/admin/other_reports/due_amount_report/data/due_details_reading';
import type { ReportReading } from './report_reading';

export const STAFF_REPORT_READINGS: readonly ReportReading<unknown>[] = [
  collectionBreakdownReading,
  customerBreakdownReading,
  meterReadingBreakdownReading,
  meterStatusBreakdownReading,
  readUnreadReading,
  dueDetailsReading,
  advanceDetailsReading,
  attendanceReading,
] as readonly ReportReading<unknown>[];
