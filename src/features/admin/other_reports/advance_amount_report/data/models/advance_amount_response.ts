// The advance report's answers: every customer with an advance ("admin/advanceAmountSummary") and the advances
// added up per zone or ward ("admin/outstandingSummaryZoneWardPayable").
import { ListAnswer, recordKind, type RecordOf } from '../../../shared/record_fields';

/**
 * The type and the reader are both derived from this table, so a field added or renamed here
 * changes the two together. The const assertion keeps each kind as a literal that RecordOf can
 * work from.
 */
const ADVANCE_AMOUNT_LIST = { fullName: 'text', customerNumber: 'text', oldSystemId: 'text', zone: 'text', ward: 'text', advanceAmt: 'number' } as const;
export type AdvanceAmountList = RecordOf<typeof ADVANCE_AMOUNT_LIST>;
/**
 * Shares its name with the type above, so one import gives both the type and its fromJson and
 * toJson.
 */
export const AdvanceAmountList = recordKind(ADVANCE_AMOUNT_LIST, 'customer with an advance');

export type AdvanceAmountDetailsResponse = ListAnswer<AdvanceAmountList>;
/**
 * Here successCode is read as an int, while the summary's answer below reads it as text.
 */
export const AdvanceAmountDetailsResponse = { fromJson: ListAnswer.reader('successCode', 'int', 'advanceAmountList', AdvanceAmountList.fromJson, AdvanceAmountList.toJson) };

const OUTSTANDING_SUMMARY_PAYABLE_LIST = { zoneWard: 'text', totalAdvanceAmount: 'number' } as const;
export type OutstandingSummaryPayableList = RecordOf<typeof OUTSTANDING_SUMMARY_PAYABLE_LIST>;
export const OutstandingSummaryPayableList = recordKind(OUTSTANDING_SUMMARY_PAYABLE_LIST, 'zone or ward advances');

export type AdvanceAmountSummaryResponse = ListAnswer<OutstandingSummaryPayableList>;
export const AdvanceAmountSummaryResponse = {
  fromJson: ListAnswer.reader('successCode', 'text', 'outstandingSummaryPayableList', OutstandingSummaryPayableList.fromJson, OutstandingSummaryPayableList.toJson),
};
