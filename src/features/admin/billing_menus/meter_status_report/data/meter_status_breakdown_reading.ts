// How the readings behind one meter status are read off the page's thread and searched: by name (any case),
// customer number and old system id (as typed).
import { reportReply } from '@features/admin/billing_menus/billing_report_session';
import { classReading, classRows } from '@features/admin/staff_report_kit/report_reading';
import { searchRule } from '@features/admin/staff_report_kit/search_keys';
import { MeterStatusReportDetailsResponse, ReadingsBreakdownList } from './models/meter_status_report_details_response';

export const meterStatusBreakdownSearch = searchRule<ReadingsBreakdownList>(
  (r) => [r.customerName],
  (r) => [r.customerNumber, r.oldSystemId],
);

export const meterStatusBreakdownReading = classReading('meterStatusBreakdown', MeterStatusReportDetailsResponse, (json) => MeterStatusReportDetailsResponse.fromJson(reportReply(json)), {
  readingsBreakdownList: classRows(ReadingsBreakdownList, meterStatusBreakdownSearch, { key: 'readingsBreakdownList', read: ReadingsBreakdownList.fromJson }),
});
