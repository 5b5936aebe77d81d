// How the customers with dues are read off the page's thread and searched: by name and zone (any case),
// customer number (as typed) and amount (a number: "To Pay" at least that much).
import { reportReply } from '@features/admin/billing_menus/billing_report_session';
import { amountAtLeast, searchRule } from '@features/admin/staff_report_kit/search_keys';
import { listAnswerReading } from '../../shared/record_fields';
import { DueAmountDetailsResponse, type OutstandingList } from './models/due_amount_response';

export const dueSearchRule = amountAtLeast(
  searchRule<OutstandingList>((r) => [r.customerName, r.zone], (r) => [r.customerNumber]),
  (r) => r.toPay,
);

export const dueDetailsReading = listAnswerReading('dueDetails', DueAmountDetailsResponse.fromJson, (json) => reportReply(json), dueSearchRule);
