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
import { PumpControlRepository } from '@features/admin/pump_control/domain/repositories/pump_control_repository';
import { PumpControlRepositoryImpl } from '@features/admin/pump_control/data/repository_impl/pump_control_repository_impl';
import { PumpControlCubit } from '@features/admin/pump_control/presentation/blocs/pump_control_cubit';
import { KvIotDashboardRepository, KvPumpControlRepository } from '@features/admin/kavrel/domain/repositories/kv_repositories';
import { KvIotDashboardRepositoryImpl, KvPumpControlRepositoryImpl } from '@features/admin/kavrel/data/repository_impl/kv_repository_impls';
import { KvIotDashboardCubit } from '@features/admin/kavrel/presentation/blocs/kv_iot_dashboard_cubit';
import { KvPumpControlCubit } from '@features/admin/kavrel/presentation/blocs/kv_pump_control_cubit';
import { GisMapsLoginCubit } from '@features/admin/gis_maps/presentation/blocs/gis_maps_login_cubit/gis_maps_login_cubit';
import { FeatureDataCubit } from '@features/admin/gis_maps/presentation/blocs/feature_data_cubit/feature_data_cubit';
import { DetailsCubit } from '@features/admin/gis_maps/presentation/blocs/feature_details_cubit/feature_details_cubit';
import { CustomerDataRepository, FeatureDataRepository, FeatureDetailsRepository, GisMapsLoginRepository } from '@features/admin/gis_maps/domain/repositories/gis_maps_repositories';
import { CustomerDataRepositoryImpl, FeatureDataRepositoryImpl, FeatureDetailsRepositoryImpl, GisMapsLoginRepositoryImpl } from '@features/admin/gis_maps/data/repository_impl/gis_maps_repository_impls';
import { ComplainTasksCubit } from '@features/admin/crm_menus/complain_tasks/presentation/blocs/complain_tasks_cubit';
import { ComplainHistoryBreakDownCubit } from '@features/admin/crm_menus/complain_tasks/presentation/blocs/complain_history_break_down_cubit';
import { UpdateComplainStatusCubit } from '@features/admin/crm_menus/complain_tasks/presentation/blocs/update_complain_status_cubit';
import { ComplainCoordinatesCubit } from '@features/admin/crm_menus/complain_tasks/presentation/blocs/complain_coordinates_cubit';
import { ComplainCoordinatesRepository, ComplainHistoryBreakDownRepository, ComplainTasksRepository, UpdateComplainStatusRepository } from '@features/admin/crm_menus/complain_tasks/domain/repositories/complain_tasks_repositories';
import { ComplainCoordinatesRepositoryImpl, ComplainTasksBreakDownRepositoryImpl, ComplainTasksRepositoryImpl, UpdateComplainStatusRepositoryImpl } from '@features/admin/crm_menus/complain_tasks/data/repository_impl/complain_tasks_repository_impls';
import { NewsNoticesCubit } from '@features/admin/crm_menus/news_and_notices/presentation/blocs/news_notices_cubit';
import { NewsNoticesRepository } from '@features/admin/crm_menus/news_and_notices/domain/repositories/news_notices_repository';
import { NewsNoticesRepositoryImpl } from '@features/admin/crm_menus/news_and_notices/data/repository_impl/news_notices_repository_impl';
import { ComplainDetailsCubit } from '@features/customer/complain/presentation/blocs/complain_details_cubit/complain_details_cubit';
import { IOT_REPORT_STATE_HOLDERS, iotReportProviders, registerIotReportRepositories } from '@features/admin/iot_dashboard/new_iot_reports/new_iot_reports_registry';
import { FINANCE_REPORT_STATE_HOLDERS, financeReportProviders, registerFinanceReportRepositories } from '@features/admin/other_reports/finance_reports_registry';
import { NewIOTDashboardRepo } from '@features/admin/iot_dashboard/new_iot_dashboard/domain/repositories/new_iot_dashboard_repo';
import { NewIotDashboardRepoImpl } from '@features/admin/iot_dashboard/new_iot_dashboard/data/repository_impl/new_iot_dashboard_repo_impl';
import { NewIotDashboardDetailsCubit } from '@features/admin/iot_dashboard/new_iot_dashboard/presentation/blocs/new_iot_dashboard_details_cubit/new_iot_dashboard_details_cubit';
import { DropDownListItemCubit } from '@features/admin/iot_dashboard/new_iot_dashboard/presentation/blocs/drop_down_list_item_cubit/drop_down_list_item_cubit';
import { IOTProblemsCubit } from '@features/admin/iot_dashboard/new_iot_dashboard/presentation/blocs/iot_problems_cubit/iot_problems_cubit';
import { ImpactMetricesCubit } from '@features/admin/iot_dashboard/new_iot_dashboard/presentation/blocs/impact_metrices_cubit/impact_metrices_cubit';
import { RtuResetCubit } from '@features/admin/iot_dashboard/new_iot_dashboard/presentation/blocs/rtu_reset_cubit/rtu_reset_cubit';

/**
 * The lookup handed to staffProviders: a token goes in and an instance of that token's own type
 * comes out, so a use case given the wrong repository can fail at compile time. The entries
 * written out below call it only from inside their import callbacks, never while the list is being
 * built. That is why a caller that wants just the types of the entries can pass a stub that
 * returns nothing useful.
 */
type Get = <T>(type: Token<T>) => T;

/**
 * A function and not a stored promise, so importing this registry does not start loading the
 * complaint use cases. The four complaint holders below share it: whichever needs its use case
 * first starts the import, and later calls resolve to the same module, since a module that has
 * loaded is not evaluated again. The module is shared but the use cases are not; each holder
 * builds its own from it, over its own repository.
 */
const complainUsecases = () => import('@features/admin/crm_menus/complain_tasks/domain/usecases/complain_tasks_usecases');
/** The network map's use cases, loaded with the map's first use. */
const gisUsecases = () => import('@features/admin/gis_maps/domain/usecases/gis_maps_usecases');

/** A use case of the staff record changes, from the one module that holds all four. */
const recordChangeUsecases = () => import('@features/admin/billing_menus/customer_update/domain/usecases/record_change_usecases');

/** Registers the staff repositories, once per locator. */
export function registerStaffRepositories(l: Locator): void {
  // One token stands for the whole list. On the first call TaskMgmtRepo is unknown, so everything
  // below runs and registers it on the way; on a second call with the same locator the function
  // returns here and touches nothing. The guard therefore depends on TaskMgmtRepo being registered
  // in this function: if that line is moved out or dropped, repeated calls would register
  // everything again. It also means that a caller who registers TaskMgmtRepo beforehand, for
  // instance with a substitute, gets none of the other staff repositories from this function.
  if (l.isRegistered(TaskMgmtRepo)) return;
  // The billing, IoT and finance reports keep their own lists in their own modules and are given
  // the same locator, so the guard above covers them as well when they are reached from here. A
  // new report repository belongs in one of those modules; a repository of any other staff feature
  // belongs in this function. The order of the registrations written out here carries no meaning,
  // because each factory builds its repository without arguments and asks the locator for nothing.
  registerBillingReportRepositories(l);
  // Customer records.
  l.registerLazySingleton(CustomerDetailsRepositoty, () => new CustomerDetailsRepositoryImpl());
  // The key is the domain class and the value a factory for its implementation. staffProviders
  // asks for the same domain class, so another implementation can be put in here without touching
  // the use case or the state holder.
  l.registerLazySingleton(CustomerUpdateDetailsRepository, () => new CustomerUpdateDetailsRepositoryImpl());
  // Uploads have a repository of their own beside the one for the details: the use case of
  // UploadDocumentCubit asks for this token alone.
  l.registerLazySingleton(UploadDocumentRepository, () => new UploadDocumentRepositoryImpl());
  // The four record changes take their implementations from one module and their use cases from
  // another, yet each has a separate token. A use case thus receives the repository of its own
  // change and no other.
  l.registerLazySingleton(UpdateFatherNameRepository, () => new UpdateFatherNameRepositoryImpl());
  // The implementation and the use case of this change are named without the "Name" that the token
  // and the state holder carry. The token is what joins them, so it has to be the same here and in
  // staffProviders.
  l.registerLazySingleton(UpdateGrandFatherNameRepository, () => new UpdateGrandFatherRepositoryImpl());
  // Looked up by UpdateAddressCubit's use case, and not before the shared record change module has
  // loaded.
  l.registerLazySingleton(UpdateAddressRepository, () => new UpdateAddressRepositoryImpl());
  // staffProviders lists the four changes in another order, contact number first. That does no
  // harm, since a repository is found by its token and not by its place.
  l.registerLazySingleton(UpdateContactNumberRepository, () => new UpdateContactNumberRepositoryImpl());
  // Task management.
  l.registerLazySingleton(TaskMgmtRepo, () => new TaskMgmtRepoImpl());
  // From here on the guard at the top already answers true for this locator, although the rest of
  // the list is still to come. The function runs through without awaiting anything, so no other
  // code can call it in between and find the list half done.
  l.registerLazySingleton(ToDoListRepo, () => new ToDoListRepoImpl());
  // Unlike the record changes, each task management use case sits in a module of its own, so
  // needing the one for task entries does not import the others.
  l.registerLazySingleton(TaskEntryRepo, () => new TaskEntryRepoImpl());
  // Needed by the use case of ProblemReportCubit; without this entry the lookup would go wrong
  // only when that use case is built, not when the scope is set up.
  l.registerLazySingleton(ProblemReportRepo, () => new ProblemReportRepoImpl());
  l.registerLazySingleton(TaskListRepo, () => new TaskListRepoImpl());
  // Live IoT dashboard.
  l.registerLazySingleton(OldIotDashboardRepository, () => new OldIotDashboardRepositoryImpl());
  // Pump control and the partner controller line.
  l.registerLazySingleton(PumpControlRepository, () => new PumpControlRepositoryImpl());
  // A token apart from OldIotDashboardRepository, so both dashboards can be registered in one
  // locator without either replacing the other.
  l.registerLazySingleton(KvIotDashboardRepository, () => new KvIotDashboardRepositoryImpl());
  // Likewise apart from PumpControlRepository: the two pump control holders reach different
  // repositories, and a change to one registration leaves the other as it is.
  l.registerLazySingleton(KvPumpControlRepository, () => new KvPumpControlRepositoryImpl());
  // The network map.
  l.registerLazySingleton(GisMapsLoginRepository, () => new GisMapsLoginRepositoryImpl());
  // The map's four repositories come from one module of implementations, and their use cases from
  // the one module behind gisUsecases.
  l.registerLazySingleton(FeatureDataRepository, () => new FeatureDataRepositoryImpl());
  // The first of two repositories behind DetailsCubit, which is built with two use cases; the
  // second is CustomerDataRepository on the next line.
  l.registerLazySingleton(FeatureDetailsRepository, () => new FeatureDetailsRepositoryImpl());
  // This one has no state holder named after it. Among the entries written out below only
  // DetailsCubit reaches it, through its second use case, so it must stay registered for as long
  // as that holder is built this way.
  l.registerLazySingleton(CustomerDataRepository, () => new CustomerDataRepositoryImpl());
  // Complaints and news.
  l.registerLazySingleton(NewsNoticesRepository, () => new NewsNoticesRepositoryImpl());
  // The four complaint repositories match the four use cases that complainUsecases loads, one
  // token for each.
  l.registerLazySingleton(ComplainTasksRepository, () => new ComplainTasksRepositoryImpl());
  // The names differ here: the token, the use case and the holder say ComplainHistoryBreakDown,
  // while the implementation says ComplainTasksBreakDown. A search for the token's name will not
  // find the implementation class.
  l.registerLazySingleton(ComplainHistoryBreakDownRepository, () => new ComplainTasksBreakDownRepositoryImpl());
  // Kept apart from ComplainTasksRepository, so the holder that changes a complaint's status does
  // not depend on the one that lists the tasks.
  l.registerLazySingleton(UpdateComplainStatusRepository, () => new UpdateComplainStatusRepositoryImpl());
  // The last of the complaint repositories; its use case is built only for
  // ComplainCoordinatesCubit.
  l.registerLazySingleton(ComplainCoordinatesRepository, () => new ComplainCoordinatesRepositoryImpl());
  // The new IoT dashboard.
  l.registerLazySingleton(NewIOTDashboardRepo, () => new NewIotDashboardRepoImpl());
  // IoT reports.
  registerIotReportRepositories(l);
  // Finance, stock and HR reports.
  registerFinanceReportRepositories(l);
}

/** The staff state holders, each created at its first lookup or when added to the scope. */
export function staffProviders(get: Get): ProviderEntry[] {
  // Each state holder of the new IoT dashboard gets a use case of its own over the one repository.
  const newIotDashboardUsecase = () =>
    lazyUsecase(() => import('@features/admin/iot_dashboard/new_iot_dashboard/domain/usecases/new_iot_dashboard_usecase').then((m) => new m.NewIotDashboardUsecase(get(NewIOTDashboardRepo))));
  // Each entry pairs a type with a factory, and the factory hands the holder a wrapped loader
  // instead of a finished use case. When the loader runs, it imports the use case module and only
  // then calls get for the repository, so registerStaffRepositories must have run by that time.
  // The five holders of the new IoT dashboard call newIotDashboardUsecase() once each: five use
  // cases, one repository token. A holder with data of the signed-in user must also be named in
  // STAFF_STATE_HOLDERS, or sign-out will not clear it. ComplainDetailsCubit is in that list but
  // not here, as loadCustomerFeatures supplies it.
  return [
    // Live IoT dashboard.
    provider(OldIotDashboardCubit, () => new OldIotDashboardCubit(lazyUsecase(() => import('@features/admin/iot_dashboard/old_iot_dashboard/domain/usecases/old_iot_dashboard_usecase').then((m) => new m.OldIotDashboardUsecase(get(OldIotDashboardRepository)))))),
    // Pump control and the partner controller line.
    provider(PumpControlCubit, () => new PumpControlCubit(lazyUsecase(() => import('@features/admin/pump_control/domain/usecases/pump_control_usecase').then((m) => new m.PumpControlUsecase(get(PumpControlRepository))))), false),
    provider(KvIotDashboardCubit, () => new KvIotDashboardCubit(lazyUsecase(() => import('@features/admin/kavrel/domain/usecases/kv_usecases').then((m) => new m.KvIotDashboardUsecase(get(KvIotDashboardRepository))))), false),
    provider(KvPumpControlCubit, () => new KvPumpControlCubit(lazyUsecase(() => import('@features/admin/kavrel/domain/usecases/kv_usecases').then((m) => new m.KvPumpControlUsecase(get(KvPumpControlRepository))))), false),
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
    // The network map.
    provider(GisMapsLoginCubit, () => new GisMapsLoginCubit(lazyUsecase(() => gisUsecases().then((m) => new m.GisMapsLoginUsecase(get(GisMapsLoginRepository)))))),
    provider(FeatureDataCubit, () => new FeatureDataCubit(lazyUsecase(() => gisUsecases().then((m) => new m.FeatureDataUsecase(get(FeatureDataRepository)))))),
    provider(DetailsCubit, () => new DetailsCubit(lazyUsecase(() => gisUsecases().then((m) => new m.FeatureDetailsUsecase(get(FeatureDetailsRepository)))), lazyUsecase(() => gisUsecases().then((m) => new m.CustomerDataUsecase(get(CustomerDataRepository)))))),
    // Complaints and news.
    provider(NewsNoticesCubit, () => new NewsNoticesCubit(lazyUsecase(() => import('@features/admin/crm_menus/news_and_notices/domain/usecases/news_notices_usecase').then((m) => new m.NewsNoticesUsecase(get(NewsNoticesRepository))))), false),
    provider(ComplainTasksCubit, () => new ComplainTasksCubit(lazyUsecase(() => complainUsecases().then((m) => new m.ComplainTasksUsecase(get(ComplainTasksRepository))))), false),
    provider(ComplainHistoryBreakDownCubit, () => new ComplainHistoryBreakDownCubit(lazyUsecase(() => complainUsecases().then((m) => new m.ComplainHistoryBreakDownUsecase(get(ComplainHistoryBreakDownRepository))))), false),
    provider(UpdateComplainStatusCubit, () => new UpdateComplainStatusCubit(lazyUsecase(() => complainUsecases().then((m) => new m.UpdateComplainStatusUsecase(get(UpdateComplainStatusRepository))))), false),
    provider(ComplainCoordinatesCubit, () => new ComplainCoordinatesCubit(lazyUsecase(() => complainUsecases().then((m) => new m.ComplainCoordinatesUsecase(get(ComplainCoordinatesRepository))))), false),
    // The new IoT dashboard.
    provider(NewIotDashboardDetailsCubit, () => new NewIotDashboardDetailsCubit(newIotDashboardUsecase())),
    provider(DropDownListItemCubit, () => new DropDownListItemCubit(newIotDashboardUsecase())),
    provider(IOTProblemsCubit, () => new IOTProblemsCubit(newIotDashboardUsecase())),
    provider(ImpactMetricesCubit, () => new ImpactMetricesCubit(newIotDashboardUsecase())),
    provider(RtuResetCubit, () => new RtuResetCubit(newIotDashboardUsecase())),
    // IoT reports.
    ...iotReportProviders(get),
    // Finance, stock and HR reports.
    ...financeReportProviders(get),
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
  // Pump control and the partner controller line.
  PumpControlCubit,
  KvIotDashboardCubit,
  KvPumpControlCubit,
  // The network map.
  GisMapsLoginCubit,
  FeatureDataCubit,
  DetailsCubit,
  // Complaints and news.
  ComplainTasksCubit,
  ComplainHistoryBreakDownCubit,
  UpdateComplainStatusCubit,
  ComplainCoordinatesCubit,
  NewsNoticesCubit,
  // The complaint details the staff side opens (a holder of the customer side's scope).
  ComplainDetailsCubit,
  // The new IoT dashboard.
  NewIotDashboardDetailsCubit,
  DropDownListItemCubit,
  IOTProblemsCubit,
  ImpactMetricesCubit,
  RtuResetCubit,
  // IoT reports.
  ...IOT_REPORT_STATE_HOLDERS,
  // Finance, stock and HR reports.
  ...FINANCE_REPORT_STATE_HOLDERS,
];

// Runs as a side effect of importing this module, so the staff texts in both languages come along
// with the staff features and need no call from a page. It stands before the registry is
// announced: whoever learns of the registry through the next line can count on the texts having
// been handed over already.
installStaffTexts(staffTextsEn, staffTextsNe);
// Must stay below STAFF_STATE_HOLDERS: that is a constant, and reading it before its declaration
// has run would throw, whereas the two functions could be used from anywhere in the module. The
// announcement works because staff_features imports this module only dynamically, so its own
// constants are set before this line calls into it; a static import there would close a cycle and
// could break that order. The object has the shape of StaffRegistry, and createdStaffStateHolders
// reads its list of holders from here to learn what sign-out has to clear.
noteStaffRegistry({ STAFF_STATE_HOLDERS, registerRepositories: registerStaffRepositories, providers: staffProviders });
