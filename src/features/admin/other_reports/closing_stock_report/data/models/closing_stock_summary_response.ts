// The closing stock answer ("admin/closingStockSummary"): every stock item as it stands on the day asked.
import { ListAnswer, recordKind, type RecordOf } from '../../../shared/record_fields';

const CLOSING_STOCK_LIST = { category: 'text', subCategory: 'text', code: 'text', name: 'text', closingQty: 'number', rate: 'number', amount: 'number' } as const;
export type ClosingStockList = RecordOf<typeof CLOSING_STOCK_LIST>;
export const ClosingStockList = recordKind(CLOSING_STOCK_LIST, 'stock item');
export type ClosingStockSummaryResponse = ListAnswer<ClosingStockList>;
export const ClosingStockSummaryResponse = { fromJson: ListAnswer.reader('successCode', 'int', 'closingStockList', ClosingStockList.fromJson, ClosingStockList.toJson) };
