// The stock movements answer ("admin/stockDetailSummary"): every stock item's movements over the period asked.
import { ListAnswer, recordKind, type RecordOf } from '../../../shared/record_fields';

/**
 * One table drives the row type, the reader and the writer, so a field added here changes all
 * three, and its position sets the key order of the written JSON.
 */
const OUTSTANDING_SUMMARY_LIST = {
  id: 'int',
  itemName: 'text',
  itemCode: 'text',
  openingStock: 'number',
  purchaseBetween: 'number',
  stockDonationBetween: 'number',
  stockAdjustmentBetween: 'number',
  purchaseReturnBetween: 'number',
  salesBetween: 'number',
  salesReturnBetween: 'number',
  consumeBetween: 'number',
  available: 'number',
} as const;
/**
 * Both 'int' and 'number' become a plain number in this type; the difference between them exists
 * only in the reader's check.
 */
export type OutstandingSummaryList = RecordOf<typeof OUTSTANDING_SUMMARY_LIST>;
export const OutstandingSummaryList = recordKind(OUTSTANDING_SUMMARY_LIST, 'stock item movements');
export type StockDetailsSummaryResponse = ListAnswer<OutstandingSummaryList>;
/**
 * The marker is read as an integer here, so an answer whose successCode is a text does not read.
 */
export const StockDetailsSummaryResponse = { fromJson: ListAnswer.reader('successCode', 'int', 'outstandingSummaryList', OutstandingSummaryList.fromJson, OutstandingSummaryList.toJson) };
