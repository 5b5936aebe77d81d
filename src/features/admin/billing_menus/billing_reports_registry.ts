// The staff billing reports' part of the app-wide lists: their repositories for the service locator, their
// state holders (created with the root view; the code that reads answers loads with the first request) and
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
import { CollectionReportRepositoryImpl } from './collection_report/data/repository_impl/collection_report_repository_impl';
import { CollectionReportDetailsRepositoryImpl } from './collection_report/data/repository_impl/collection_report_details_repository_impl';
import { CustomerReportRepositoryImpl } from './customer_report/data/repository_impl/customer_report_repository_impl';
import { CustomerReportDetailsRepositoryImpl } from './customer_report/data/repository_impl/customer_report_details_repository_impl';
import { MeterStatusReportRepositoryImpl } from './meter_status_report/data/repository_impl/meter_status_report_repository_impl';
import { MeterStatusReportDetailsRepositoryImpl } from './meter_status_report/data/repository_impl/meter_status_report_details_repository_impl';
import { MeterReadingRepositoryImpl } from './meter_reading_report/data/repository_impl/meter_reading_repository_impl';
import { MeterReadingDetailsRepositoryImpl } from './meter_reading_report/data/repository_impl/meter_reading_details_repository_impl';
import { MeterReadingBreakDownRepositoryImpl } from './meter_reading_report/data/repository_impl/meter_reading_breakdown_repository_impl';
import { ReadUnreadFilterRepositoryImpl } from './read_unread_report/data/repository_impl/read_unread_filter_repository_impl';
import { ReadUnreadReportRepositoryImpl } from './read_unread_report/data/repository_impl/read_unread_report_repository_impl';

export function registerBillingReportRepositories(l: Locator): void {
  l.registerLazySingleton(CollectionReportRepository, () => new CollectionReportRepositoryImpl());
  l.registerLazySingleton(CollectionReportDetailsRepository, () => new CollectionReportDetailsRepositoryImpl());
  l.registerLazySingleton(CustomerReportRepository, () => new CustomerReportRepositoryImpl());
  l.registerLazySingleton(CustomerReportDetailsRepository, () => new CustomerReportDetailsRepositoryImpl());
  l.registerLazySingleton(MeterStatusReportRepository, () => new MeterStatusReportRepositoryImpl());
  l.registerLazySingleton(MeterStatusReportDetailsRepository, () => new MeterStatusReportDetailsRepositoryImpl());
  l.registerLazySingleton(MeterReadingRepository, () => new MeterReadingRepositoryImpl());
  l.registerLazySingleton(MeterReadingDetailsRepository, () => new MeterReadingDetailsRepositoryImpl());
  l.registerLazySingleton(MeterReadingBreakDownRepository, () => new MeterReadingBreakDownRepositoryImpl());
  l.registerLazySingleton(ReadUnreadFilterRepository, () => new ReadUnreadFilterRepositoryImpl());
  l.registerLazySingleton(ReadUnreadReportRepository, () => new ReadUnreadReportRepositoryImpl());
}

export function billingReportProviders(get: <T>(type: Token<T>) => T): ProviderEntry[] {
  const filterUsecase = () => lazyUsecase(() => import('./read_unread_report/domain/usecases/read_unread_filter_usecase').then((m) => new m.ReadUnreadFilterUsecase(get(ReadUnreadFilterRepository))));
  return [
    provider(CollectionReportCubit, () => new CollectionReportCubit(lazyUsecase(() => import('./collection_report/domain/usecases/collection_report_usecase').then((m) => new m.CollectionReportUsecase(get(CollectionReportRepository))))), false),
    provider(
      CollectionReportDetailsCubit,
      () => new CollectionReportDetailsCubit(lazyUsecase(() => import('./collection_report/domain/usecases/collection_report_details_usecase').then((m) => new m.CollectionReportDetailsUsecase(get(CollectionReportDetailsRepository))))),
      false,
    ),
    provider(CustomerReportCubit, () => new CustomerReportCubit(lazyUsecase(() => import('./customer_report/domain/usecases/customer_report_usecase').then((m) => new m.CustomerReportUsecase(get(CustomerReportRepository))))), false),
    provider(
      CustomerReportDetailsCubit,
      () => new CustomerReportDetailsCubit(lazyUsecase(() => import('./customer_report/domain/usecases/customer_report_details_usecase').then((m) => new m.CustomerReportDetailsUsecase(get(CustomerReportDetailsRepository))))),
      false,
    ),
    provider(MeterStatusReportCubit, () => new MeterStatusReportCubit(lazyUsecase(() => import('./meter_status_report/domain/usecases/meter_status_report_usecase').then((m) => new m.MeterStatusReportUsecase(get(MeterStatusReportRepository))))), false),
    provider(
      MeterStatusReportDetailsCubit,
      () =>
        new MeterStatusReportDetailsCubit(lazyUsecase(() => import('./meter_status_report/domain/usecases/meter_status_report_details_usecase').then((m) => new m.MeterStatusReportDetailsUsecase(get(MeterStatusReportDetailsRepository))))),
      false,
    ),
    provider(MeterReadingCubit, () => new MeterReadingCubit(lazyUsecase(() => import('./meter_reading_report/domain/usecases/meter_reading_usecase').then((m) => new m.MeterReadingUsecase(get(MeterReadingRepository))))), false),
    provider(
      MeterReadingDetailsCubit,
      () => new MeterReadingDetailsCubit(lazyUsecase(() => import('./meter_reading_report/domain/usecases/meter_reading_details_usecase').then((m) => new m.MeterReadingDetailsUsecase(get(MeterReadingDetailsRepository))))),
      false,
    ),
    provider(
      MeterReadingBreakDownCubit,
      () => new MeterReadingBreakDownCubit(lazyUsecase(() => import('./meter_reading_report/domain/usecases/meter_reading_breakdown_usecase').then((m) => new m.MeterReadingBreakDownUsecase(get(MeterReadingBreakDownRepository))))),
      false,
    ),
    provider(ZonesCubit, () => new ZonesCubit(filterUsecase()), false),
    provider(WardsCubit, () => new WardsCubit(filterUsecase()), false),
    provider(MeterStatusCubit, () => new MeterStatusCubit(filterUsecase()), false),
    provider(ReadUnreadReportCubit, () => new ReadUnreadReportCubit(lazyUsecase(() => import('./read_unread_report/domain/usecases/read_unread_report_usecase').then((m) => new m.ReadUnreadReportUsecase(get(ReadUnreadReportRepository))))), false),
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
