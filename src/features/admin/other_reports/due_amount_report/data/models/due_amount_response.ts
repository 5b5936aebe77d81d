// The due report's answers: every customer with dues ("admin/outstandingSummary") and the dues added up per
// zone or ward ("admin/outstandingSummaryZoneWard").
import { ListAnswer, recordKind, type RecordOf } from '../../../shared/record_fields';

/**
 * Both answers are made alike: a field table yields the row type and the row reader, and the
 * latter is wrapped into a reader for the whole list. The customer rows are read through
 * `dueDetailsReading`, the summary rows directly in the use case.
 */
const OUTSTANDING_LIST = {
  customerName: 'text',
  oldSystemId: 'text',
  customerNumber: 'text',
  toPay: 'number',
  unit: 'number',
  discountPenal: 'number',
  duration: 'text',
  phone: 'text',
  address: 'text',
  meterReadingOrder: 'int',
  zone: 'text',
  ward: 'text',
  eventCharge: 'number',
  noOfMonth: 'int',
  totalOutstanding: 'number',
  customerId: 'int',
  advanceAmount: 'number',
  hasSpecialDiscount: 'bool',
  hasSchemeDiscount: 'bool',
  emiAmount: 'number',
  emiDp: 'number',
  customerNameNepali: 'text',
  customerAddressNepali: 'text',
  zoneId: 'int',
  wardId: 'int',
  currentAdvanceAmount: 'number',
  topayAmount: 'number',
} as const;

/**
 * `toPay` and `topayAmount` are two separate fields, spelt differently on purpose of the table's
 * keys; the search by amount looks at `toPay`.
 */
export type OutstandingList = RecordOf<typeof OUTSTANDING_LIST>;
export const OutstandingList = recordKind(OUTSTANDING_LIST, 'customer with dues');

export type DueAmountDetailsResponse = ListAnswer<OutstandingList>;
export const DueAmountDetailsResponse = { fromJson: ListAnswer.reader('successCode', 'int', 'outstandingList', OutstandingList.fromJson, OutstandingList.toJson) };

/**
 * One shape serves zones and wards alike, and no field says which a row is. That depends on the
 * `zoneWiseSummary` flag of the request, so the caller has to know what it asked for.
 */
const OUTSTANDING_SUMMARY_LIST_DATA = {
  displayValue: 'text',
  id: 'int',
  tariffSum: 'number',
  unitSum: 'number',
  eventSum: 'number',
  emiSum: 'number',
  advanceSum: 'number',
} as const;

export type OutstandingSummaryListData = RecordOf<typeof OUTSTANDING_SUMMARY_LIST_DATA>;
export const OutstandingSummaryListData = recordKind(OUTSTANDING_SUMMARY_LIST_DATA, 'zone or ward dues');

export type DueAmountSummaryResponse = ListAnswer<OutstandingSummaryListData>;
export const DueAmountSummaryResponse = {
  fromJson: ListAnswer.reader('successCode', 'int', 'outstandingSummaryList', OutstandingSummaryListData.fromJson, OutstandingSummaryListData.toJson),
};
