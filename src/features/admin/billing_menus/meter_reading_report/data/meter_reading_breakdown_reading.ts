// How the readings of one upload are read off the page's thread and searched: by name (any case), customer
// number and old customer number (as typed).
import { reportReply } from '@features/admin/billing_menus/billing_report_session';
import { classReading, classRows } from '@features/admin/staff_report_kit/report_reading';
import { searchRule } from '@features/admin/staff_report_kit/search_keys';
import { MeterReadingBreakDownResponse, ReadingBreakdown } from './models/meter_reading_break_down_response';

export const readingBreakdownSearch = searchRule<ReadingBreakdown>(
  (r) => [r.fullName],
  (r) => [r.customerNumber, r.oldCustomerNumber],
);

export const meterReadingBreakdownReading = classReading('meterReadingBreakdown', MeterReadingBreakDownResponse, (json) => MeterReadingBreakDownResponse.fromJson(reportReply(json)), {
  readingBreakdowns: classRows(ReadingBreakdown, readingBreakdownSearch, { key: 'readingBreakdowns', read: ReadingBreakdown.fromJson }),
});
