// How the receipts of a collection summary row are read off the page's thread and searched: by name (any
// case), customer number and old customer id (as typed).
import { reportReply } from '@features/admin/billing_menus/billing_report_session';
import { classReading, classRows } from '@features/admin/staff_report_kit/report_reading';
import { searchRule } from '@features/admin/staff_report_kit/search_keys';
import { BreakdownList, CollectionReportDetailsResponse } from './models/collection_report_details_response';

export const receiptSearch = searchRule<BreakdownList>(
  (r) => [r.fullName],
  (r) => [r.customerNumber, r.oldCustomerId],
);

export const collectionBreakdownReading = classReading('collectionBreakdown', CollectionReportDetailsResponse, (json) => CollectionReportDetailsResponse.fromJson(reportReply(json)), {
  breakdownList: classRows(BreakdownList, receiptSearch, { key: 'breakdownList', read: BreakdownList.fromJson }),
});
