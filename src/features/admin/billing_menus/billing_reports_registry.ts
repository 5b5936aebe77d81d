// The staff billing reports' part of the app-wide lists: their repositories for the service locator, their
// state holders (created with the root view; the code that asks and reads answers loads with the first request) and
// the holders cleared at staff sign-out.
import { provider, type ProviderEntry, type Token } from '@core/bloc/build_context';
import { lazyUsecase } from '@core/bloc/lazy_usecase';
import type { Locator } from '@core/di/locator';
import { CollectionReportRepository } from './collection_report/domain/repositories/collection_report_repository';
import { CollectionReportDetailsRepository } from './collection_report/domain/repositories/collection_report_details_repository';
import { CollectionReportCubit } from './collection_report/presentation/blocs/collection_report_cubit';
import { CollectionReportDetailsCubit } from './collection_report/presentation/blocs/collection_report_details_cubit';
import { CustomerReportRepository } from './customer_report/domain/repositories/customer_report_repository';
import { CustomerReportDetailsRepository } from './customer_report/domain/repositories/customer_report_details_repository';
import { CustomerReportCubit } from './customer_report/presentation/blocs/customer_report_cubit';
import { CustomerReportDetailsCubit } from './customer_report/presentation/blocs/customer_report_details_cubit';
import { MeterStatusReportRepository } from './meter_status_report/domain/repositories/meter_status_report_repository';
import { MeterStatusReportDetailsRepository } from './meter_status_report/domain/repositories/meter_status_report_details_repository';
import { MeterStatusReportCubit } from './meter_status_report/presentation/blocs/meter_status_report_cubit';
import { MeterStatusReportDetailsCubit } from './meter_status_report/presentation/blocs/meter_status_report_details_cubit';
import { MeterReadingRepository } from './meter_reading_report/domain/repositories/meter_reading_repository';
import { MeterReadingDetailsRepository } from './meter_reading_report/domain/repositories/meter_reading_details_repository';
import { MeterReadingBreakDownRepository } from './meter_reading_report/domain/repositories/meter_reading_breakdown_repository';
import { MeterReadingCubit } from './meter_reading_report/presentation/blocs/meter_reading_cubit';
import { MeterReadingDetailsCubit } from './meter_reading_report/presentation/blocs/meter_reading_details_cubit';
import { MeterReadingBreakDownCubit } from './meter_reading_report/presentation/blocs/meter_reading_breakdown_cubit';
import { ReadUnreadFilterRepository } from './read_unread_report/domain/repositories/read_unread_filter_repository';
import { ReadUnreadReportRepository } from './read_unread_report/domain/repositories/read_unread_report_repository';
import { MeterStatusCubit, WardsCubit, ZonesCubit } from './read_unread_report/presentation/blocs/read_unread_filter_cubits';
import { ReadUnreadReportCubit } from './read_unread_report/presentation/blocs/read_unread_report_cubit';

/**
 * Wires the billing reports so that startup code holds just the cubits and the repository tokens,
 * while everything concrete comes through one dynamic import. On a first request a cubit calls its
 * lazy use case, which loads the chunk, builds the real use case and fetches its repository
 * through `get`; that repository is a lazy wrapper too and builds its implementation from the same
 * chunk. The module system evaluates the chunk once, so later imports reuse it. A new report has
 * to be added to the lazy exports, the repository registrations, the providers and the list of
 * holders cleared at sign-out.
 */
const loadBilling = () => import('./billing_reports_lazy');

/** Repositories are fetched with their first call too (every method returns a promise), like the use cases. */
export function registerBillingReportRepositories(l: Locator): void {
  // The token is the repository class from the domain folder, and what gets registered under it is
  // a wrapper, so resolving it does not load the chunk. The implementation is constructed, without
  // arguments, after the import has settled. Callers must therefore treat every method as
  // asynchronous.
  l.registerLazySingleton(CollectionReportRepository, () => lazyUsecase(() => loadBilling().then((m) => new m.CollectionReportRepositoryImpl())));
  // Token and implementation are paired by hand on each line. A use case receives whatever stands
  // under its token, so both names have to be changed together when a line is copied for another
  // report.
  l.registerLazySingleton(CollectionReportDetailsRepository, () => lazyUsecase(() => loadBilling().then((m) => new m.CollectionReportDetailsRepositoryImpl())));
  l.registerLazySingleton(CustomerReportRepository, () => lazyUsecase(() => loadBilling().then((m) => new m.CustomerReportRepositoryImpl())));
  l.registerLazySingleton(CustomerReportDetailsRepository, () => lazyUsecase(() => loadBilling().then((m) => new m.CustomerReportDetailsRepositoryImpl())));
  l.registerLazySingleton(MeterStatusReportRepository, () => lazyUsecase(() => loadBilling().then((m) => new m.MeterStatusReportRepositoryImpl())));
  l.registerLazySingleton(MeterStatusReportDetailsRepository, () => lazyUsecase(() => loadBilling().then((m) => new m.MeterStatusReportDetailsRepositoryImpl())));
  // Meter reading takes three repositories where the reports above take two each: besides the
  // summary and the details there is a breakdown, with its own use case and cubit below.
  l.registerLazySingleton(MeterReadingRepository, () => lazyUsecase(() => loadBilling().then((m) => new m.MeterReadingRepositoryImpl())));
  l.registerLazySingleton(MeterReadingDetailsRepository, () => lazyUsecase(() => loadBilling().then((m) => new m.MeterReadingDetailsRepositoryImpl())));
  l.registerLazySingleton(MeterReadingBreakDownRepository, () => lazyUsecase(() => loadBilling().then((m) => new m.MeterReadingBreakDownRepositoryImpl())));
  // One filter repository serves three cubits, those for zones, wards and meter statuses. The
  // read/unread report itself loads through the separate repository on the next line.
  l.registerLazySingleton(ReadUnreadFilterRepository, () => lazyUsecase(() => loadBilling().then((m) => new m.ReadUnreadFilterRepositoryImpl())));
  l.registerLazySingleton(ReadUnreadReportRepository, () => lazyUsecase(() => loadBilling().then((m) => new m.ReadUnreadReportRepositoryImpl())));
}

/**
 * `get` is called inside `then`, not while this list is built, so the repositories need to be
 * registered before the first request but not before this call. The cubits are also made in
 * factories, and creating them early costs little, because each one receives a wrapper and not a
 * loaded use case.
 */
export function billingReportProviders(get: <T>(type: Token<T>) => T): ProviderEntry[] {
  // Each call makes another wrapper, so the three filter cubits do not share a use case object.
  // They still reach the same repository, because that is registered as a singleton. Being a
  // function, it also does nothing until one of those cubits is created.
  const filterUsecase = () => lazyUsecase(() => loadBilling().then((m) => new m.ReadUnreadFilterUsecase(get(ReadUnreadFilterRepository))));
  // The import chain is written out in each entry because each one picks a different class from
  // the loaded module; TypeScript checks that name against the lazy exports, so a class left out
  // there fails to compile. The thirteen cubits provided here are the same thirteen as in
  // `BILLING_REPORT_STATE_HOLDERS`. One added here but not there would be missed by the clearing
  // at sign-out and keep the previous staff user's data.
  return [
    provider(CollectionReportCubit, () => new CollectionReportCubit(lazyUsecase(() => loadBilling().then((m) => new m.CollectionReportUsecase(get(CollectionReportRepository))))), false),
    provider(
      CollectionReportDetailsCubit,
      () => new CollectionReportDetailsCubit(lazyUsecase(() => loadBilling().then((m) => new m.CollectionReportDetailsUsecase(get(CollectionReportDetailsRepository))))),
      false,
    ),
    provider(CustomerReportCubit, () => new CustomerReportCubit(lazyUsecase(() => loadBilling().then((m) => new m.CustomerReportUsecase(get(CustomerReportRepository))))), false),
    provider(
      CustomerReportDetailsCubit,
      () => new CustomerReportDetailsCubit(lazyUsecase(() => loadBilling().then((m) => new m.CustomerReportDetailsUsecase(get(CustomerReportDetailsRepository))))),
      false,
    ),
    provider(MeterStatusReportCubit, () => new MeterStatusReportCubit(lazyUsecase(() => loadBilling().then((m) => new m.MeterStatusReportUsecase(get(MeterStatusReportRepository))))), false),
    provider(
      MeterStatusReportDetailsCubit,
      () =>
        new MeterStatusReportDetailsCubit(lazyUsecase(() => loadBilling().then((m) => new m.MeterStatusReportDetailsUsecase(get(MeterStatusReportDetailsRepository))))),
      false,
    ),
    provider(MeterReadingCubit, () => new MeterReadingCubit(lazyUsecase(() => loadBilling().then((m) => new m.MeterReadingUsecase(get(MeterReadingRepository))))), false),
    provider(
      MeterReadingDetailsCubit,
      () => new MeterReadingDetailsCubit(lazyUsecase(() => loadBilling().then((m) => new m.MeterReadingDetailsUsecase(get(MeterReadingDetailsRepository))))),
      false,
    ),
    provider(
      MeterReadingBreakDownCubit,
      () => new MeterReadingBreakDownCubit(lazyUsecase(() => loadBilling().then((m) => new m.MeterReadingBreakDownUsecase(get(MeterReadingBreakDownRepository))))),
      false,
    ),
    provider(ZonesCubit, () => new ZonesCubit(filterUsecase()), false),
    provider(WardsCubit, () => new WardsCubit(filterUsecase()), false),
    provider(MeterStatusCubit, () => new MeterStatusCubit(filterUsecase()), false),
    provider(ReadUnreadReportCubit, () => new ReadUnreadReportCubit(lazyUsecase(() => loadBilling().then((m) => new m.ReadUnreadReportUsecase(get(ReadUnreadReportRepository))))), false),
  ];
}

/** The billing reports' state holders: all hold the signed-in staff user's data. */
export const BILLING_REPORT_STATE_HOLDERS: readonly Token<{ clear(): void }>[] = [
  CollectionReportCubit,
  CollectionReportDetailsCubit,
  CustomerReportCubit,
  CustomerReportDetailsCubit,
  MeterStatusReportCubit,
  MeterStatusReportDetailsCubit,
  MeterReadingCubit,
  MeterReadingDetailsCubit,
  MeterReadingBreakDownCubit,
  ZonesCubit,
  WardsCubit,
  MeterStatusCubit,
  ReadUnreadReportCubit,
];
