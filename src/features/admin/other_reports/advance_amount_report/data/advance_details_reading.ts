// How the customers with an advance are read off the page's thread and searched: by name and zone (any case),
// customer number (as typed) and amount (a number: the advance at least that much).
import { reportReply } from '@features/admin/billing_menus/billing_report_session';
import { amountAtLeast, searchRule } from '@features/admin/staff_report_kit/search_keys';
import { listAnswerReading } from '../../shared/record_fields';
import { AdvanceAmountDetailsResponse, type AdvanceAmountList } from './models/advance_amount_response';

export const advanceSearchRule = amountAtLeast(
  searchRule<AdvanceAmountList>((r) => [r.fullName, r.zone], (r) => [r.customerNumber]),
  (r) => r.advanceAmt,
);

export const advanceDetailsReading = listAnswerReading('advanceDetails', AdvanceAmountDetailsResponse.fromJson, (json) => reportReply(json), advanceSearchRule);
