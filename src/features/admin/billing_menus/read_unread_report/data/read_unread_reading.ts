// How the monthly read/unread report is read off the page's thread: both of its customer lists come in pieces.
import { reportReply } from '@features/admin/billing_menus/billing_report_session';
import { classReading, classRows } from '@features/admin/staff_report_kit/report_reading';
import { ReadList, ReadUnreadReportResponse } from './models/read_unread_report_response';

export const readUnreadReading = classReading('readUnread', ReadUnreadReportResponse, (json) => ReadUnreadReportResponse.fromJson(reportReply(json)), {
  readList: classRows(ReadList, undefined, { key: 'readList', read: ReadList.fromJson }),
  unreadList: classRows(ReadList, undefined, { key: 'unreadList', read: ReadList.fromJson }),
});
