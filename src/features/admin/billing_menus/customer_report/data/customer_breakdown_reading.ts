// How the customers of a customer summary row are read off the page's thread and searched: by name (any case),
// customer number and old customer id (as typed).
import { reportReply } from '@features/admin/billing_menus/billing_report_session';
import { classReading, classRows } from '@features/admin/staff_report_kit/report_reading';
import { searchRule } from '@features/admin/staff_report_kit/search_keys';
import { CustomerBreakdownList, CustomerReportDetailsResponse } from './models/customer_report_details_response';

export const customerBreakdownSearch = searchRule<CustomerBreakdownList>(
  (r) => [r.fullName],
  (r) => [r.newCustomerNumber, r.oldCustomerId],
);

export const customerBreakdownReading = classReading('customerBreakdown', CustomerReportDetailsResponse, (json) => CustomerReportDetailsResponse.fromJson(reportReply(json)), {
  customerBreakdownList: classRows(CustomerBreakdownList, customerBreakdownSearch, { key: 'customerBreakdownList', read: CustomerBreakdownList.fromJson }),
});
