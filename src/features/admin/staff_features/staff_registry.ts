// The staff features' part of the app-wide lists: their repositories for the service locator, their state holders
// and the holders cleared at staff sign-out. This module loads with the first staff page, not with the first
// screen; every staff feature adds its entries here.
import { provider, type ProviderEntry, type Token } from '@core/bloc/build_context';
import { lazyUsecase } from '@core/bloc/lazy_usecase';
import type { Locator } from '@core/di/locator';
import { installStaffTexts } from '@l10n/app_localizations';
import { staffTextsEn, staffTextsNe } from '@l10n/staff_texts';
import { noteStaffRegistry } from './staff_features';
import { BILLING_REPORT_STATE_HOLDERS, billingReportProviders, registerBillingReportRepositories } from '@features/admin/billing_menus/billing_reports_registry';
import { CustomerDetailsCubit } from '@features/admin/billing_menus/customer_details/presentation/blocs/customer_details_cubit/customer_details_cubit';
import { CustomerDetailsRepositoty } from '@features/admin/billing_menus/customer_details/domain/repositories/customer_details_repositoty';
import { CustomerDetailsRepositoryImpl } from '@features/admin/billing_menus/customer_details/data/repository_impl/customer_details_repository_impl';
import { CustomerUpdateDetailsCubit } from '@features/admin/billing_menus/customer_update/presentation/blocs/customer_update_details_cubit/customer_update_details_cubit';
import { CustomerUpdateDetailsRepository } from '@features/admin/billing_menus/customer_update/domain/repositories/customer_update_details_repository';
import { CustomerUpdateDetailsRepositoryImpl } from '@features/admin/billing_menus/customer_update/data/repository_impl/customer_update_details_repository_impl';
import { UploadDocumentCubit } from '@features/admin/billing_menus/customer_update/presentation/blocs/upload_document_cubit/upload_document_cubit';
import { UploadDocumentRepository } from '@features/admin/billing_menus/customer_update/domain/repositories/upload_document_repository';
import { UploadDocumentRepositoryImpl } from '@features/admin/billing_menus/customer_update/data/repository_impl/upload_document_repository_impl';
import { UpdateAddressCubit, UpdateContactNumberCubit, UpdateFatherNameCubit, UpdateGrandFatherNameCubit } from '@features/admin/billing_menus/customer_update/presentation/blocs/record_change_cubit/record_change_cubits';
import { UpdateAddressRepository, UpdateContactNumberRepository, UpdateFatherNameRepository, UpdateGrandFatherNameRepository } from '@features/admin/billing_menus/customer_update/domain/repositories/record_change_repositories';
import { UpdateAddressRepositoryImpl, UpdateContactNumberRepositoryImpl, UpdateFatherNameRepositoryImpl, UpdateGrandFatherRepositoryImpl } from '@features/admin/billing_menus/customer_update/data/repository_impl/record_change_repository_impls';
import { TaskEntryRepo } from '@features/admin/task_management/task_list/domain/repository/task_entry_repo';
import { TaskEntryRepoImpl } from '@features/admin/task_management/task_list/data/repository_impl/task_entry_repo_impl';
import { ToDoListRepo } from '@features/admin/task_management/task_list/domain/repository/to_do_list_repo';
import { ToDoListRepoImpl } from '@features/admin/task_management/task_list/data/repository_impl/to_do_list_repo_impl';
import { TaskListRepo } from '@features/admin/task_management/task_list/domain/repository/task_list_repo';
import { TaskListRepoImpl } from '@features/admin/task_management/task_list/data/repository_impl/task_list_repo_impl';
import { ProblemReportRepo } from '@features/admin/task_management/task_list/domain/repository/problem_report_repo';
import { ProblemReportRepoImpl } from '@features/admin/task_management/task_list/data/repository_impl/problem_report_repo_impl';
import { TaskMgmtRepo } from '@features/admin/task_management/dashboard/domain/repository/task_mgmt_repo';
import { TaskMgmtRepoImpl } from '@features/admin/task_management/dashboard/data/repository/task_mgmt_repo_impl';
import { TaskEntryCubit } from '@features/admin/task_management/task_list/presentation/blocs/task_entry/task_entry_cubit';
import { ToDoListCubit } from '@features/admin/task_management/task_list/presentation/blocs/to_do_list/to_do_list_cubit';
import { TaskListCubit } from '@features/admin/task_management/task_list/presentation/blocs/task_list/task_list_cubit';
import { ProblemReportCubit } from '@features/admin/task_management/task_list/presentation/blocs/problem_report/problem_report_cubit';
import { TaskMgmtDashboardCubit } from '@features/admin/task_management/dashboard/presentation/blocs/task_mgmt_dashboard_cubit';
import { OldIotDashboardRepository } from '@features/admin/iot_dashboard/old_iot_dashboard/domain/repositories/old_iot_dashboard_repository';
import { OldIotDashboardRepositoryImpl } from '@features/admin/iot_dashboard/old_iot_dashboard/data/repository_impl/old_iot_dashboard_repository_impl';
import { OldIotDashboardCubit } from '@features/admin/iot_dashboard/old_iot_dashboard/presentation/blocs/old_iot_dashboard_cubit/old_iot_dashboard_cubit';
import { NewIOTDashboardRepo } from '@features/admin/iot_dashboard/new_iot_dashboard/domain/repositories/new_iot_dashboard_repo';
import { NewIotDashboardRepoImpl } from '@features/admin/iot_dashboard/new_iot_dashboard/data/repository_impl/new_iot_dashboard_repo_impl';
import { NewIotDashboardDetailsCubit } from '@features/admin/iot_dashboard/new_iot_dashboard/presentation/blocs/new_iot_dashboard_details_cubit/new_iot_dashboard_details_cubit';
import { DropDownListItemCubit } from '@features/admin/iot_dashboard/new_iot_dashboard/presentation/blocs/drop_down_list_item_cubit/drop_down_list_item_cubit';
import { IOTProblemsCubit } from '@features/admin/iot_dashboard/new_iot_dashboard/presentation/blocs/iot_problems_cubit/iot_problems_cubit';
import { ImpactMetricesCubit } from '@features/admin/iot_dashboard/new_iot_dashboard/presentation/blocs/impact_metrices_cubit/impact_metrices_cubit';
import { RtuResetCubit } from '@features/admin/iot_dashboard/new_iot_dashboard/presentation/blocs/rtu_reset_cubit/rtu_reset_cubit';

type Get = <T>(type: Token<T>) => T;

/** A use case of the staff record changes, from the one module that holds all four. */
const recordChangeUsecases = () => import('@features/admin/billing_menus/customer_update/domain/usecases/record_change_usecases');

/** Registers the staff repositories, once per locator. */
export function registerStaffRepositories(l: Locator): void {
  if (l.isRegistered(TaskMgmtRepo)) return;
  registerBillingReportRepositories(l);
  // Customer records.
  l.registerLazySingleton(CustomerDetailsRepositoty, () => new CustomerDetailsRepositoryImpl());
  l.registerLazySingleton(CustomerUpdateDetailsRepository, () => new CustomerUpdateDetailsRepositoryImpl());
  l.registerLazySingleton(UploadDocumentRepository, () => new UploadDocumentRepositoryImpl());
  l.registerLazySingleton(UpdateFatherNameRepository, () => new UpdateFatherNameRepositoryImpl());
  l.registerLazySingleton(UpdateGrandFatherNameRepository, () => new UpdateGrandFatherRepositoryImpl());
  l.registerLazySingleton(UpdateAddressRepository, () => new UpdateAddressRepositoryImpl());
  l.registerLazySingleton(UpdateContactNumberRepository, () => new UpdateContactNumberRepositoryImpl());
  // Task management.
  l.registerLazySingleton(TaskMgmtRepo, () => new TaskMgmtRepoImpl());
  l.registerLazySingleton(ToDoListRepo, () => new ToDoListRepoImpl());
  l.registerLazySingleton(TaskEntryRepo, () => new TaskEntryRepoImpl());
  l.registerLazySingleton(ProblemReportRepo, () => new ProblemReportRepoImpl());
  l.registerLazySingleton(TaskListRepo, () => new TaskListRepoImpl());
  // Live IoT dashboard.
  l.registerLazySingleton(OldIotDashboardRepository, () => new OldIotDashboardRepositoryImpl());
  // New IoT dashboard.
  l.registerLazySingleton(NewIOTDashboardRepo, () => new NewIotDashboardRepoImpl());
}

/** The staff state holders, each created at its first lookup or when added to the scope. */
export function staffProviders(get: Get): ProviderEntry[] {
  // Each state holder of the new IoT dashboard gets a use case of its own over the one repository.
  const newIotDashboardUsecase = () =>
    lazyUsecase(() => import('@features/admin/iot_dashboard/new_iot_dashboard/domain/usecases/new_iot_dashboard_usecase').then((m) => new m.NewIotDashboardUsecase(get(NewIOTDashboardRepo))));
  return [
    // Live IoT dashboard.
    provider(OldIotDashboardCubit, () => new OldIotDashboardCubit(lazyUsecase(() => import('@features/admin/iot_dashboard/old_iot_dashboard/domain/usecases/old_iot_dashboard_usecase').then((m) => new m.OldIotDashboardUsecase(get(OldIotDashboardRepository)))))),
    ...billingReportProviders(get),
    // Customer records.
    provider(CustomerDetailsCubit, () => new CustomerDetailsCubit(lazyUsecase(() => import('@features/admin/billing_menus/customer_details/domain/usecases/customer_details_usecase').then((m) => new m.CustomerDetailsUsecase(get(CustomerDetailsRepositoty)))))),
    provider(CustomerUpdateDetailsCubit, () => new CustomerUpdateDetailsCubit(lazyUsecase(() => import('@features/admin/billing_menus/customer_update/domain/usecases/customer_update_details_usecase').then((m) => new m.CustomerUpdateDetailsUsecase(get(CustomerUpdateDetailsRepository)))))),
    provider(UploadDocumentCubit, () => new UploadDocumentCubit(lazyUsecase(() => import('@features/admin/billing_menus/customer_update/domain/usecases/upload_document_usecase').then((m) => new m.UploadDocumentUsecase(get(UploadDocumentRepository)))))),
    provider(UpdateContactNumberCubit, () => new UpdateContactNumberCubit(lazyUsecase(() => recordChangeUsecases().then((m) => new m.UpdateContactNumberUsecase(get(UpdateContactNumberRepository)))))),
    provider(UpdateAddressCubit, () => new UpdateAddressCubit(lazyUsecase(() => recordChangeUsecases().then((m) => new m.UpdateAddressUsecase(get(UpdateAddressRepository)))))),
    provider(UpdateFatherNameCubit, () => new UpdateFatherNameCubit(lazyUsecase(() => recordChangeUsecases().then((m) => new m.UpdateFatherNameUsecase(get(UpdateFatherNameRepository)))))),
    provider(UpdateGrandFatherNameCubit, () => new UpdateGrandFatherNameCubit(lazyUsecase(() => recordChangeUsecases().then((m) => new m.UpdateGrandFatherUsecase(get(UpdateGrandFatherNameRepository)))))),
    // Task management.
    provider(TaskMgmtDashboardCubit, () => new TaskMgmtDashboardCubit(lazyUsecase(() => import('@features/admin/task_management/dashboard/domain/usecase/task_mgmt_dashboard_usecase').then((m) => new m.TaskMgmtDashboardUsecase(get(TaskMgmtRepo))))), false),
    provider(ToDoListCubit, () => new ToDoListCubit(lazyUsecase(() => import('@features/admin/task_management/task_list/domain/usecase/to_do_list_usecase').then((m) => new m.ToDoListUsecase(get(ToDoListRepo))))), false),
    provider(TaskEntryCubit, () => new TaskEntryCubit(lazyUsecase(() => import('@features/admin/task_management/task_list/domain/usecase/task_entry_usecase').then((m) => new m.TaskEntryUsecase(get(TaskEntryRepo))))), false),
    provider(ProblemReportCubit, () => new ProblemReportCubit(lazyUsecase(() => import('@features/admin/task_management/task_list/domain/usecase/problem_report_usecase').then((m) => new m.ProblemReportUsecase(get(ProblemReportRepo))))), false),
    provider(TaskListCubit, () => new TaskListCubit(lazyUsecase(() => import('@features/admin/task_management/task_list/domain/usecase/task_list_usecase').then((m) => new m.TaskListUsecase(get(TaskListRepo))))), false),
    // New IoT dashboard.
    provider(NewIotDashboardDetailsCubit, () => new NewIotDashboardDetailsCubit(newIotDashboardUsecase())),
    provider(DropDownListItemCubit, () => new DropDownListItemCubit(newIotDashboardUsecase())),
    provider(IOTProblemsCubit, () => new IOTProblemsCubit(newIotDashboardUsecase())),
    provider(ImpactMetricesCubit, () => new ImpactMetricesCubit(newIotDashboardUsecase())),
    provider(RtuResetCubit, () => new RtuResetCubit(newIotDashboardUsecase())),
  ];
}

/**
 * State holders whose data belongs to the signed-in staff user. Every staff feature lists its holders here; each
 * one's `clear()` drops its data and any answer still under way.
 */
export const STAFF_STATE_HOLDERS: readonly Token<{ clear(): void }>[] = [
  ...BILLING_REPORT_STATE_HOLDERS,
  // Customer records.
  CustomerDetailsCubit,
  CustomerUpdateDetailsCubit,
  UploadDocumentCubit,
  UpdateFatherNameCubit,
  UpdateGrandFatherNameCubit,
  UpdateAddressCubit,
  UpdateContactNumberCubit,
  // Task management.
  TaskMgmtDashboardCubit,
  ToDoListCubit,
  TaskEntryCubit,
  ProblemReportCubit,
  TaskListCubit,
  // Live IoT dashboard.
  OldIotDashboardCubit,
  // New IoT dashboard.
  NewIotDashboardDetailsCubit,
  DropDownListItemCubit,
  IOTProblemsCubit,
  ImpactMetricesCubit,
  RtuResetCubit,
];

installStaffTexts(staffTextsEn, staffTextsNe);
noteStaffRegistry({ STAFF_STATE_HOLDERS, registerStaffRepositories, staffProviders });
