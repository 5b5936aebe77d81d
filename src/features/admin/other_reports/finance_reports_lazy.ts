// The finance, stock and HR reports' use cases and repositories in one chunk, fetched with the first report
// request, so the first screen carries none of them.
export { DueAmountDetailsRepositoryImpl, DueAmountSummaryRepositoryImpl } from './due_amount_report/data/repository_impl/due_amount_repository_impl';
export { DueAmountDetailsUsecase, WardWiseSummaryUsecase, ZoneWiseSummaryUsecase } from './due_amount_report/domain/usecases/due_amount_usecases';
export { AdvanceAmountDetailsRepositoryImpl, AdvanceAmountSummaryRepositoryImpl } from './advance_amount_report/data/repository_impl/advance_amount_repository_impl';
export { AdvanceAmountDetailsUsecase, AdvanceAmountSummaryUsecase } from './advance_amount_report/domain/usecases/advance_amount_usecases';
export { BankCashRepositoryImpl, BankDetailsSummaryRepositoryImpl, CashDetailsSummaryRepositoryImpl } from './bank_cash_report/data/repository_impl/bank_cash_repository_impl';
export { BankCashUsecase, BankDetailsSummaryUsecase, CashDetailsSummaryUsecase } from './bank_cash_report/domain/usecases/bank_cash_usecases';
export { ClosingStockSummaryRepositoryImpl } from './closing_stock_report/data/repository_impl/closing_stock_summary_repository_impl';
export { ClosingStockSummaryUsecase } from './closing_stock_report/domain/usecases/closing_stock_summary_usecase';
export { StockDetailsSummaryRepositoryImpl } from './stock_details_summary/data/repository_impl/stock_details_summary_repository_impl';
export { StockDetailsSummaryUsecase } from './stock_details_summary/domain/usecases/stock_details_summary_usecase';
export { SalesAnalysisRepositoryImpl } from './sales_analysis/data/repository_impl/sales_analysis_repository_impl';
export { SalesAnalysisUsecase } from './sales_analysis/domain/usecases/sales_analysis_usecase';
export { AttendanceReportRepositoryImpl } from '@features/admin/hr_reports/attendance_report/data/repository_impl/attendance_report_repository_impl';
export { AttendanceReportUsecase } from '@features/admin/hr_reports/attendance_report/domain/usecases/attendance_report_usecase';
