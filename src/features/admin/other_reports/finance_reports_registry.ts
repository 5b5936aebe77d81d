// The finance, stock and HR reports' part of the app-wide lists: their repositories for the service locator,
// their state holders (created with the root view; the code that asks and reads answers loads with the first
// request) and the holders cleared at staff sign-out.
import { provider, type ProviderEntry, type Token } from '@core/bloc/build_context';
import { lazyUsecase } from '@core/bloc/lazy_usecase';
import type { Locator } from '@core/di/locator';
import { AttendanceReportRepository } from '@features/admin/hr_reports/attendance_report/domain/repositories/attendance_report_repository';
import { AttendanceReportCubit } from '@features/admin/hr_reports/attendance_report/presentation/blocs/attendance_report_cubit';
import { AdvanceAmountDetailsRepository, AdvanceAmountSummaryRepository } from './advance_amount_report/domain/repositories/advance_amount_repositories';
import { AdvanceAmountDetailsCubit, AdvanceAmountSummaryCubit } from './advance_amount_report/presentation/blocs/advance_amount_cubits';
import { BankCashRepository, BankDetailsRepository, CashDetailsSummaryRepository } from './bank_cash_report/domain/repositories/bank_cash_repositories';
import { BankCashCubit, BankDetailsSummaryCubit, CashDetailsSummaryCubit } from './bank_cash_report/presentation/blocs/bank_cash_cubits';
import { ClosingStockSummaryRepository } from './closing_stock_report/domain/repositories/closing_stock_summary_repository';
import { ClosingStockSummaryCubit } from './closing_stock_report/presentation/blocs/closing_stock_summary_cubit';
import { DueAmountDetailsRepository, DueAmountSummaryRepository } from './due_amount_report/domain/repositories/due_amount_repositories';
import { DueAmountDetailsCubit, WardWiseSummaryDataCubit, ZoneWiseSummaryDataCubit } from './due_amount_report/presentation/blocs/due_amount_cubits';
import { SalesAnalysisRepository } from './sales_analysis/domain/repositories/sales_analysis_repository';
import { SalesAnalysisCubit } from './sales_analysis/presentation/blocs/sales_analysis_cubit';
import { StockDetailsSummaryRepository } from './stock_details_summary/domain/repositories/stock_details_summary_repository';
import { StockDetailsSummaryCubit } from './stock_details_summary/presentation/blocs/stock_details_summary_cubit';

/**
 * The import sits inside a function so that nothing is fetched when this module loads. Calling it
 * again is cheap, because the module system hands back the chunk it has already loaded. A static
 * import of a value from that file would pull the chunk into the first load and undo the split.
 */
const loadFinance = () => import('./finance_reports_lazy');
/**
 * Exists for the type checker only and vanishes at run time, so the class names used in the
 * factories below are checked without loading the chunk.
 */
type Lazy = Awaited<ReturnType<typeof loadFinance>>;
/**
 * Returns an object typed as T at once, while make runs only after the chunk has arrived and
 * receives its exports. Callers can therefore be wired up synchronously. What is built this way
 * should offer only methods that return promises, since no result can exist before the import
 * settles.
 */
const later = <T extends object>(make: (m: Lazy) => T): T => lazyUsecase(() => loadFinance().then(make));

/** Repositories are fetched with their first call too (every method returns a promise), like the use cases. */
export function registerFinanceReportRepositories(l: Locator): void {
  // Each pair ties an abstract repository, used as the key, to its implementation. The
  // implementation is named only inside the callback, through m, which keeps it out of the first
  // load. A new report needs its classes exported from the lazy file as well, or m will not have
  // them.
  l.registerLazySingleton(DueAmountDetailsRepository, () => later((m) => new m.DueAmountDetailsRepositoryImpl()));
  l.registerLazySingleton(DueAmountSummaryRepository, () => later((m) => new m.DueAmountSummaryRepositoryImpl()));
  l.registerLazySingleton(AdvanceAmountDetailsRepository, () => later((m) => new m.AdvanceAmountDetailsRepositoryImpl()));
  l.registerLazySingleton(AdvanceAmountSummaryRepository, () => later((m) => new m.AdvanceAmountSummaryRepositoryImpl()));
  l.registerLazySingleton(BankCashRepository, () => later((m) => new m.BankCashRepositoryImpl()));
  // The key and the implementation differ in name here: BankDetailsRepository is served by
  // BankDetailsSummaryRepositoryImpl. The use case for bank details must ask for the former.
  l.registerLazySingleton(BankDetailsRepository, () => later((m) => new m.BankDetailsSummaryRepositoryImpl()));
  l.registerLazySingleton(CashDetailsSummaryRepository, () => later((m) => new m.CashDetailsSummaryRepositoryImpl()));
  l.registerLazySingleton(ClosingStockSummaryRepository, () => later((m) => new m.ClosingStockSummaryRepositoryImpl()));
  l.registerLazySingleton(StockDetailsSummaryRepository, () => later((m) => new m.StockDetailsSummaryRepositoryImpl()));
  l.registerLazySingleton(SalesAnalysisRepository, () => later((m) => new m.SalesAnalysisRepositoryImpl()));
  // Attendance lives under the HR reports but travels in the same chunk, so the first request of a
  // finance report brings it along too.
  l.registerLazySingleton(AttendanceReportRepository, () => later((m) => new m.AttendanceReportRepositoryImpl()));
}

/**
 * The get function is called inside the callbacks given to later, not while this list is built. A
 * repository is thus looked up when a report first asks for data, and it has to be registered by
 * then rather than before this call.
 */
export function financeReportProviders(get: <T>(type: Token<T>) => T): ProviderEntry[] {
  // A function rather than a shared value, so each call makes a use case of its own. The
  // repository behind it is still the single one the locator holds.
  const zoneWise = () => later((m) => new m.ZoneWiseSummaryUsecase(get(DueAmountSummaryRepository)));
  // Every entry nests the same way: a state holder around a lazily built use case around a
  // repository from get. On the first request the use case loads the chunk and fetches its
  // repository, which then builds its implementation from the chunk already there. The ward holder
  // goes one level deeper: its use case wraps a zone use case, so zone and ward figures come from
  // the same repository but are kept in separate holders. A holder added here also belongs in the
  // list below, or its data would not be among those cleared at sign-out.
  return [
    provider(DueAmountDetailsCubit, () => new DueAmountDetailsCubit(later((m) => new m.DueAmountDetailsUsecase(get(DueAmountDetailsRepository)))), false),
    provider(ZoneWiseSummaryDataCubit, () => new ZoneWiseSummaryDataCubit(zoneWise()), false),
    provider(WardWiseSummaryDataCubit, () => new WardWiseSummaryDataCubit(later((m) => new m.WardWiseSummaryUsecase(new m.ZoneWiseSummaryUsecase(get(DueAmountSummaryRepository))))), false),
    provider(AdvanceAmountDetailsCubit, () => new AdvanceAmountDetailsCubit(later((m) => new m.AdvanceAmountDetailsUsecase(get(AdvanceAmountDetailsRepository)))), false),
    provider(AdvanceAmountSummaryCubit, () => new AdvanceAmountSummaryCubit(later((m) => new m.AdvanceAmountSummaryUsecase(get(AdvanceAmountSummaryRepository)))), false),
    provider(BankCashCubit, () => new BankCashCubit(later((m) => new m.BankCashUsecase(get(BankCashRepository)))), false),
    provider(BankDetailsSummaryCubit, () => new BankDetailsSummaryCubit(later((m) => new m.BankDetailsSummaryUsecase(get(BankDetailsRepository)))), false),
    provider(CashDetailsSummaryCubit, () => new CashDetailsSummaryCubit(later((m) => new m.CashDetailsSummaryUsecase(get(CashDetailsSummaryRepository)))), false),
    provider(ClosingStockSummaryCubit, () => new ClosingStockSummaryCubit(later((m) => new m.ClosingStockSummaryUsecase(get(ClosingStockSummaryRepository)))), false),
    provider(StockDetailsSummaryCubit, () => new StockDetailsSummaryCubit(later((m) => new m.StockDetailsSummaryUsecase(get(StockDetailsSummaryRepository)))), false),
    provider(SalesAnalysisCubit, () => new SalesAnalysisCubit(later((m) => new m.SalesAnalysisUsecase(get(SalesAnalysisRepository)))), false),
    provider(AttendanceReportCubit, () => new AttendanceReportCubit(later((m) => new m.AttendanceReportUsecase(get(AttendanceReportRepository)))), false),
  ];
}

/** The finance reports' state holders: all hold the signed-in staff user's data. */
export const FINANCE_REPORT_STATE_HOLDERS: readonly Token<{ clear(): void }>[] = [
  DueAmountDetailsCubit,
  ZoneWiseSummaryDataCubit,
  WardWiseSummaryDataCubit,
  AdvanceAmountDetailsCubit,
  AdvanceAmountSummaryCubit,
  BankCashCubit,
  BankDetailsSummaryCubit,
  CashDetailsSummaryCubit,
  ClosingStockSummaryCubit,
  StockDetailsSummaryCubit,
  SalesAnalysisCubit,
  AttendanceReportCubit,
];
