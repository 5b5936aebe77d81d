// The customer side's part of the app-wide lists: the repositories and state holders of the public pages and the
// customer's own pages, the two sign-in holders (the signed-in customer and staff member, which only pages past
// the first screen read), and the texts of the pages past the first screen. This module loads with the first page
// past the first screen (the launch, language and sign-in choice pages need none of it), so the first screen's
// script carries none of them.
import { provider, type ProviderEntry, type Token } from '@core/bloc/build_context';
import { lazyUsecase } from '@core/bloc/lazy_usecase';
import type { Locator } from '@core/di/locator';
import { homePageUsecase } from '@core/utils/helpers/multi_bloc_helper';
import { DatabaseService } from '@core/services/database/database_service';
import { AboutUsCubit } from '@features/common/homepage/presentation/blocs/cubit/about_us_cubit';
import { AdminLoginCubit } from '@features/common/authentication/presentation/blocs/admin_login_cubit/admin_login_cubit';
import { AdminLoginRepository } from '@features/common/authentication/domain/repositories/admin_login_repository';
import { AdminLoginHttpRepositoryImpl } from '@features/common/authentication/data/repository_impl/admin_login_http_repository_impl';
import { BillingRepository } from '@features/customer/dashboard/domain/repositories/billing_repository';
import { BillingStatementRepositoryImpl } from '@features/customer/dashboard/data/repository_impl/billing_statement_repository_impl';
import { CommitteMembersRepository } from '@features/common/comittee/domain/repositories/committe_members_repository';
import { CommitteeMembersCubit } from '@features/common/comittee/presentation/blocs/committee_members_cubit/committee_members_cubit';
import { CommitteeMembersRepositoryImpl } from '@features/common/comittee/data/repository_impl/committee_members_repository_impl';
import { ComplainDetailsCubit } from '@features/customer/complain/presentation/blocs/complain_details_cubit/complain_details_cubit';
import { ComplainDetailsRepository } from '@features/customer/complain/domain/repositories/complain_details_repository';
import { ComplainDetailsRepositoryImpl } from '@features/customer/complain/data/repository_impl/complain_details_repository_impl';
import { ComplainListCubit } from '@features/customer/complain/presentation/blocs/complain_list_cubit/complain_list_cubit';
import { ComplainListRepository } from '@features/customer/complain/domain/repositories/complain_list_repository';
import { ComplainListRepositoryImpl } from '@features/customer/complain/data/repository_impl/complain_list_repository_impl';
import { ComplainTypeCubit } from '@features/customer/complain/presentation/blocs/complain_type_cubit/complain_type_cubit';
import { ComplainTypeRepository } from '@features/customer/complain/domain/repositories/complain_type_repository';
import { ComplainTypeRepositoryImpl } from '@features/customer/complain/data/repository_impl/complain_type_repository_impl';
import { ConfirmPaymentRepository } from '@features/customer/payments/domain/repositories/confirm_payment_repository';
import { ConfirmPaymentRepositoryImpl } from '@features/customer/payments/data/repository_impl/confirm_payment_repository_impl';
import { ConsumptionCubit } from '@features/customer/dashboard/presentation/blocs/consumption_cubit/consumption_cubit';
import { ConsumptionGraphRepository } from '@features/customer/dashboard/domain/repositories/consumption_graph_repository';
import { ConsumptionGraphRepositoryImpl } from '@features/customer/dashboard/data/repository_impl/consumption_graph_repository_impl';
import { ContactsCubit } from '@features/common/homepage/presentation/blocs/cubit/contacts_cubit';
import { CustomerBillingCubit } from '@features/customer/dashboard/presentation/blocs/customer_billing_cubit/customer_billing_cubit';
import { CustomerStmtCubit } from '@features/customer/statements/presentation/blocs/account_stmt_cubit/account_stmt_cubit';
import { CustomerStmtRepo } from '@features/customer/statements/domain/repositories/customer_stmt_repo';
import { CustomerStmtRepoImpl } from '@features/customer/statements/data/repository_impl/customer_stmt_repo_impl';
import { DownloadDataCubit } from '@features/customer/download/presentation/blocs/download_data_cubit/download_data_cubit';
import { DownloadDataRepository } from '@features/customer/download/domain/repositories/download_data_repository';
import { DownloadDataRepositoryImpl } from '@features/customer/download/data/repository_impl/download_data_repository_impl';
import { FeaturesCubit } from '@features/common/homepage/presentation/blocs/cubit/features_cubit';
import { IotVersionCubit } from '@features/customer/dashboard/presentation/blocs/iot_version_cubit/iot_version_cubit';
import { IotVersionRepository } from '@features/customer/dashboard/domain/repositories/iot_version_repository';
import { IotVersionRepositoryImpl } from '@features/customer/dashboard/data/repository_impl/iot_version_repository_impl';
import { LoginCubit } from '@features/common/authentication/presentation/blocs/login_cubit/login_cubit';
import { LoginRepository } from '@features/common/authentication/domain/repositories/login_repository';
import { LoginHttpRepositoryImpl } from '@features/common/authentication/data/repository_impl/login_http_repository_impl';
import { NewWaterQualityCubit } from '@features/customer/dashboard/presentation/blocs/new_water_quality_cubit/new_water_quality_cubit';
import { NewWaterQualityRepository } from '@features/customer/dashboard/domain/repositories/new_water_quality_repository';
import { NewWaterQualityRepositoryImpl } from '@features/customer/dashboard/data/repository_impl/new_water_quality_repository_impl';
import { NewsCubit } from '@features/common/homepage/presentation/blocs/cubit/news_cubit';
import { NotificationsCubit } from '@features/common/notifications/presentation/blocs/notifications_cubit/notifications_cubit';
import { NotificationsRepository } from '@features/common/notifications/domain/repositories/notifications_repository';
import { NotificationsRepositoryImpl } from '@features/common/notifications/data/repository_impl/notifications_repository_impl';
import { OldWaterQualityCubit } from '@features/customer/dashboard/presentation/blocs/old_water_quality_cubit/old_water_quality_cubit';
import { OldWaterQualityRepository } from '@features/customer/dashboard/domain/repositories/old_water_quality_repository';
import { OldWaterQualityRepositoryImpl } from '@features/customer/dashboard/data/repository_impl/old_water_quality_repository_impl';
import { OrganizationBasicDetailsCubit } from '@features/customer/tariff/presentation/blocs/organization_basic_details_cubit/organization_basic_details_cubit';
import { OrganizationBasicDetailsRepository } from '@features/customer/tariff/domain/repositories/organization_basic_details_repository';
import { OrganizationBasicDetailsRepositoryImpl } from '@features/customer/tariff/data/repository_impl/organization_basic_details_repository_impl';
import { PaymentConfirmationCubit } from '@features/customer/payments/presentation/blocs/payment_confirmation_cubit/payment_confirmation_cubit';
import { PaymentInitiateCubit } from '@features/customer/payments/presentation/blocs/payment_initiate_cubit/payment_initiate_cubit';
import { PaymentInitiateRepository } from '@features/customer/payments/domain/repositories/payment_initiate_repository';
import { PaymentInitiateRepositoryImpl } from '@features/customer/payments/data/repository_impl/payment_initiate_repository_impl';
import { RadialMenuCubit } from '@features/radial_menu/presentation/blocs/radial_menu_cubit/radial_menu_cubit';
import { ReadingHistoryCubit } from '@features/customer/reading_history/presentation/blocs/reading_history_cubit/reading_history_cubit';
import { ReadingHistoryRepository } from '@features/customer/reading_history/domain/repositories/reading_history_repository';
import { ReadingHistoryRepositoryImpl } from '@features/customer/reading_history/data/repository_impl/reading_history_repository_impl';
import { ReadingScheduleCubit } from '@features/customer/reading_schedule/presentation/blocs/reading_schedule_cubit/reading_schedule_cubit';
import { ReadingUploadRepoImpl } from '@features/customer/self_reading/data/repository_impl/reading_upload_repo_impl';
import { ReadingUploadRepository } from '@features/customer/self_reading/domain/repository/reading_upload_repository';
import { ScheduleRepository } from '@features/customer/reading_schedule/domain/repositories/schedule_repository';
import { ScheduleRepositoryImpl } from '@features/customer/reading_schedule/data/repository_impl/schedule_repository_imp';
import { SelfReadingCubit } from '@features/customer/self_reading/presentation/bloc/self_reading_cubit';
import { TariffCalculationCubit } from '@features/customer/tariff/presentation/blocs/tariff_calculation_cubit/tariff_calculation_cubit';
import { TariffDetailsCubit } from '@features/customer/tariff/presentation/blocs/tariff_details_cubit/tariff_details_cubit';
import { TariffDetailsRepository } from '@features/customer/tariff/domain/repositories/tariff_details_repository';
import { TariffDetailsRepositoryImpl } from '@features/customer/tariff/data/repository_impl/tariff_details_repository_impl';
import { UploadComplainCubit } from '@features/customer/complain/presentation/blocs/upload_complain_cubit/upload_complain_cubit';
import { UploadComplainRepository } from '@features/customer/complain/domain/repositories/upload_complain_repository';
import { UploadComplainRepositoryImpl } from '@features/customer/complain/data/repository_impl/upload_complain_repository_impl';
import { WaterScheduleCubit } from '@features/common/water_schedule/presentation/blocs/water_schedule_cubit/water_schedule_cubit';
import { WaterScheduleDetailsCubit } from '@features/common/water_schedule/presentation/blocs/water_schedule_details_cubit/water_schedule_details_cubit';
import { WaterScheduleDetailsRepository } from '@features/common/water_schedule/domain/repositories/water_schedule_details_repository';
import { WaterScheduleDetailsRepositoryImpl } from '@features/common/water_schedule/data/repository_impl/water_schedule_details_repository_impl';
import { WaterScheduleRepository } from '@features/common/water_schedule/domain/repositories/water_schedule_repository';
import { WaterScheduleRepositoryImpl } from '@features/common/water_schedule/data/repository_impl/water_schedule_repository_impl';
import { installCustomerTexts } from '@l10n/app_localizations';
import { customerTextsEn, customerTextsNe } from '@l10n/customer_texts';
import { noteCustomerRegistry } from './customer_features';

/**
 * The type parameter sits on the function, not on the type, so one lookup serves every repository
 * token and the result type follows from the token passed: get(BillingRepository) is typed as a
 * BillingRepository. Taking a plain function also keeps customerProviders free of the Locator
 * class; the test passes (type) => locator.get(type).
 */
type Get = <T>(type: Token<T>) => T;

/** Registers the customer side's repositories, once per locator. */
export function registerCustomerRepositories(l: Locator): void {
  // One token stands for the whole list: if CustomerStmtRepo is registered, the 24 registrations
  // below are skipped together. On a new locator the check is false and they run; on a second call
  // with that locator it is true and nothing is registered twice. The function has no await, so no
  // other caller can see the list half done. A locator given its own CustomerStmtRepo beforehand
  // gets none of the others from here, so whoever does that has to register the rest too. A new
  // repository belongs below this check.
  if (l.isRegistered(CustomerStmtRepo)) return;
  // The key is the domain class and the value a factory for the data class, so the use cases ask
  // for LoginRepository and don't name the HTTP implementation. The arrow is handed over, not
  // called, so this function constructs no repository itself. Each token here is asked for by
  // exactly one entry in customerProviders; removing a line breaks that entry when its use case is
  // built, not when the app starts.
  l.registerLazySingleton(LoginRepository, () => new LoginHttpRepositoryImpl());
  // Staff sign-in has its own token beside the customer's: AdminLoginCubit's use case gets this
  // one and LoginCubit's gets the one above, so a change to one implementation leaves the other
  // sign-in alone.
  l.registerLazySingleton(AdminLoginRepository, () => new AdminLoginHttpRepositoryImpl());
  // This is the token the check at the top looks for. Dropping or renaming it without changing
  // that check would make a second call on the same locator run the whole list again.
  l.registerLazySingleton(CustomerStmtRepo, () => new CustomerStmtRepoImpl());
  // Asked for by CustomerBillingCubit's use case; the implementation carries a longer name than
  // its token, so search by the token to find its users.
  l.registerLazySingleton(BillingRepository, () => new BillingStatementRepositoryImpl());
  l.registerLazySingleton(ConsumptionGraphRepository, () => new ConsumptionGraphRepositoryImpl());
  // This is the meter reading schedule, asked for by ReadingScheduleCubit's use case. The water
  // schedule has separate tokens further down, and the short name here is easy to take for them.
  l.registerLazySingleton(ScheduleRepository, () => new ScheduleRepositoryImpl());
  // Serves SelfReadingCubit, whose name does not show the link: its use case is
  // ReadingUploadUsecase, built with this repository.
  l.registerLazySingleton(ReadingUploadRepository, () => new ReadingUploadRepoImpl());
  l.registerLazySingleton(ReadingHistoryRepository, () => new ReadingHistoryRepositoryImpl());
  // The water schedule and its details are two tokens with two implementations, so anything one
  // instance keeps in its own fields is not seen by the other.
  l.registerLazySingleton(WaterScheduleRepository, () => new WaterScheduleRepositoryImpl());
  l.registerLazySingleton(WaterScheduleDetailsRepository, () => new WaterScheduleDetailsRepositoryImpl());
  l.registerLazySingleton(DownloadDataRepository, () => new DownloadDataRepositoryImpl());
  // The complaint pages use four repositories, for the list, the details, the types and the
  // upload, with one state holder behind each. None of the four use cases is handed a second
  // repository, so a new complaint reaches the list through the list's own repository.
  l.registerLazySingleton(ComplainListRepository, () => new ComplainListRepositoryImpl());
  l.registerLazySingleton(ComplainDetailsRepository, () => new ComplainDetailsRepositoryImpl());
  l.registerLazySingleton(ComplainTypeRepository, () => new ComplainTypeRepositoryImpl());
  // The end of the new-complaint path: UploadComplainViewModel.addComplain reads
  // UploadComplainCubit from the context, and that holder's use case is built with this
  // repository. The form's page therefore needs this registry loaded into its scope before it can
  // send anything.
  l.registerLazySingleton(UploadComplainRepository, () => new UploadComplainRepositoryImpl());
  // Its use case is given DatabaseService.instance beside the repository, as is the one for tariff
  // details. The database goes to the use case and not to this constructor, which takes no
  // arguments.
  l.registerLazySingleton(OrganizationBasicDetailsRepository, () => new OrganizationBasicDetailsRepositoryImpl());
  // Serves TariffDetailsCubit. TariffCalculationCubit does not ask for it: its use case is built
  // with the database service alone, which is why the calculation has no repository in this list.
  l.registerLazySingleton(TariffDetailsRepository, () => new TariffDetailsRepositoryImpl());
  // The token is spelled differently from its implementation and its state holder. Lookups have to
  // import this very token, as the CommitteeMembersCubit entry does.
  l.registerLazySingleton(CommitteMembersRepository, () => new CommitteeMembersRepositoryImpl());
  l.registerLazySingleton(NotificationsRepository, () => new NotificationsRepositoryImpl());
  // Starting a payment and confirming it are separate repositories behind separate state holders,
  // so what the confirmation needs from the first step is not shared through a common repository
  // instance.
  l.registerLazySingleton(PaymentInitiateRepository, () => new PaymentInitiateRepositoryImpl());
  l.registerLazySingleton(ConfirmPaymentRepository, () => new ConfirmPaymentRepositoryImpl());
  l.registerLazySingleton(IotVersionRepository, () => new IotVersionRepositoryImpl());
  // Old and new water quality are registered side by side under different tokens; neither replaces
  // the other, and each has its own state holder below.
  l.registerLazySingleton(OldWaterQualityRepository, () => new OldWaterQualityRepositoryImpl());
  l.registerLazySingleton(NewWaterQualityRepository, () => new NewWaterQualityRepositoryImpl());
}

/** The customer side's state holders, each created at its first lookup or when added to the scope. */
export function customerProviders(get: Get): ProviderEntry[] {
  // Building this array creates nothing: each entry pairs a token with an arrow. For
  // CustomerBillingCubit the steps are: its arrow runs and passes the holder a lazy use case; when
  // that is loaded, import() fetches the billing module; then get(BillingRepository) runs and
  // BillingUsecase is built. The lookup comes last, so the repositories must be registered by
  // then, and a failed import looks up none. Of the 30 entries, 24 use a repository, four call
  // homePageUsecase, the tariff calculation takes just the database, and RadialMenuCubit takes
  // nothing. The trailing false on six entries changes when they are created.
  return [
    provider(LoginCubit, () => new LoginCubit(lazyUsecase(() => import('@features/common/authentication/domain/usecases/customer_login_usecase').then((m) => new m.CustomerLoginUsecase(get(LoginRepository)))))),
    provider(AdminLoginCubit, () => new AdminLoginCubit(lazyUsecase(() => import('@features/common/authentication/domain/usecases/admin_login_use_case').then((m) => new m.AdminLoginUseCase(get(AdminLoginRepository)))))),
    provider(NewsCubit, () => new NewsCubit(homePageUsecase())),
    provider(AboutUsCubit, () => new AboutUsCubit(homePageUsecase())),
    provider(FeaturesCubit, () => new FeaturesCubit(homePageUsecase())),
    provider(ContactsCubit, () => new ContactsCubit(homePageUsecase())),
    provider(CustomerStmtCubit, () => new CustomerStmtCubit(lazyUsecase(() => import('@features/customer/statements/domain/usecases/customer_stmt_usecase').then((m) => new m.CustomerStmtUsecase(get(CustomerStmtRepo)))))),
    provider(CustomerBillingCubit, () => new CustomerBillingCubit(lazyUsecase(() => import('@features/customer/dashboard/domain/usecases/billing_usecase').then((m) => new m.BillingUsecase(get(BillingRepository)))))),
    provider(ConsumptionCubit, () => new ConsumptionCubit(lazyUsecase(() => import('@features/customer/dashboard/domain/usecases/consumption_graph_usecase').then((m) => new m.ConsumptionGraphUsecase(get(ConsumptionGraphRepository)))))),
    provider(ReadingScheduleCubit, () => new ReadingScheduleCubit(lazyUsecase(() => import('@features/customer/reading_schedule/domain/usecases/schedule_usecase').then((m) => new m.ScheduleUsecase(get(ScheduleRepository)))))),
    provider(SelfReadingCubit, () => new SelfReadingCubit(lazyUsecase(() => import('@features/customer/self_reading/domain/usecase/reading_upload_usecase').then((m) => new m.ReadingUploadUsecase(get(ReadingUploadRepository)))))),
    provider(ReadingHistoryCubit, () => new ReadingHistoryCubit(lazyUsecase(() => import('@features/customer/reading_history/domain/usecases/reading_history_usecase').then((m) => new m.ReadingHistoryUsecase(get(ReadingHistoryRepository)))))),
    provider(WaterScheduleCubit, () => new WaterScheduleCubit(lazyUsecase(() => import('@features/common/water_schedule/domain/usecases/water_schedule_usecase').then((m) => new m.WaterScheduleUsecase(get(WaterScheduleRepository)))))),
    provider(WaterScheduleDetailsCubit, () => new WaterScheduleDetailsCubit(lazyUsecase(() => import('@features/common/water_schedule/domain/usecases/water_schedule_details_usecase').then((m) => new m.WaterScheduleDetailsUsecase(get(WaterScheduleDetailsRepository)))))),
    provider(DownloadDataCubit, () => new DownloadDataCubit(lazyUsecase(() => import('@features/customer/download/domain/usecases/download_data_usecase').then((m) => new m.DownloadDataUsecase(get(DownloadDataRepository)))))),
    provider(ComplainListCubit, () => new ComplainListCubit(lazyUsecase(() => import('@features/customer/complain/domain/usecase/complain_list_usecase').then((m) => new m.ComplainListUsecase(get(ComplainListRepository)))))),
    provider(ComplainDetailsCubit, () => new ComplainDetailsCubit(lazyUsecase(() => import('@features/customer/complain/domain/usecase/complain_details_usecase').then((m) => new m.ComplainDetailsUsecase(get(ComplainDetailsRepository)))))),
    provider(ComplainTypeCubit, () => new ComplainTypeCubit(lazyUsecase(() => import('@features/customer/complain/domain/usecase/complain_type_usecase').then((m) => new m.ComplainTypeUsecase(get(ComplainTypeRepository)))))),
    provider(UploadComplainCubit, () => new UploadComplainCubit(lazyUsecase(() => import('@features/customer/complain/domain/usecase/upload_complain_usecase').then((m) => new m.UploadComplainUsecase(get(UploadComplainRepository)))))),
    provider(OrganizationBasicDetailsCubit, () => new OrganizationBasicDetailsCubit(lazyUsecase(() => import('@features/customer/tariff/domain/usecases/organization_basic_details_usecase').then((m) => new m.OrganizationBasicDetailsUsecase(get(OrganizationBasicDetailsRepository), DatabaseService.instance))))),
    provider(TariffDetailsCubit, () => new TariffDetailsCubit(lazyUsecase(() => import('@features/customer/tariff/domain/usecases/tariff_details_usecase').then((m) => new m.TariffDetailsUsecase(get(TariffDetailsRepository), DatabaseService.instance))))),
    provider(CommitteeMembersCubit, () => new CommitteeMembersCubit(lazyUsecase(() => import('@features/common/comittee/domain/usecases/committee_members_usecase').then((m) => new m.CommitteeMembersUsecase(get(CommitteMembersRepository)))))),
    provider(PaymentInitiateCubit, () => new PaymentInitiateCubit(lazyUsecase(() => import('@features/customer/payments/domain/usecases/payment_initiate_usecase').then((m) => new m.PaymentInitiateUsecase(get(PaymentInitiateRepository)))))),
    provider(PaymentConfirmationCubit, () => new PaymentConfirmationCubit(lazyUsecase(() => import('@features/customer/payments/domain/usecases/confirm_payment_usecase').then((m) => new m.ConfirmPaymentUsecase(get(ConfirmPaymentRepository))))), false),
    provider(TariffCalculationCubit, () => new TariffCalculationCubit(lazyUsecase(() => import('@features/customer/tariff/domain/usecases/tariff_calculation_usecase').then((m) => new m.TariffCalculationUsecase(DatabaseService.instance))))),
    provider(IotVersionCubit, () => new IotVersionCubit(lazyUsecase(() => import('@features/customer/dashboard/domain/usecases/iot_version_usecase').then((m) => new m.IotVersionUsecase(get(IotVersionRepository))))), false),
    provider(OldWaterQualityCubit, () => new OldWaterQualityCubit(lazyUsecase(() => import('@features/customer/dashboard/domain/usecases/old_water_quality_usecase').then((m) => new m.OldWaterQualityUsecase(get(OldWaterQualityRepository))))), false),
    provider(NewWaterQualityCubit, () => new NewWaterQualityCubit(lazyUsecase(() => import('@features/customer/dashboard/domain/usecases/new_water_quality_usecase').then((m) => new m.NewWaterQualityUsecase(get(NewWaterQualityRepository))))), false),
    provider(NotificationsCubit, () => new NotificationsCubit(lazyUsecase(() => import('@features/common/notifications/domain/usecases/notifications_usecase').then((m) => new m.NotificationsUsecase(get(NotificationsRepository))))), false),
    provider(RadialMenuCubit, () => new RadialMenuCubit(), false),
  ];
}

// Runs as the module is evaluated, which happens once per page load however many scopes are filled
// later, so the texts belong to the app and not to a scope. It stands before the hand-over below,
// so by the time the chunk knows this registry the texts of its pages are installed. A module that
// imports this one for any reason, such as a test, installs them too.
installCustomerTexts(customerTextsEn, customerTextsNe);
// Hands over the two functions without calling them, because they need a locator and a lookup that
// do not exist at module level. The two modules refer to each other, but customer_features reaches
// this one through import(), which runs when the chunk is loaded; the static import here therefore
// finds customerChunk already set. Turning that import() into a static one would close the cycle
// and could run this line before noteCustomerRegistry has a value. It would also pull every import
// above into the first screen's script.
noteCustomerRegistry({ registerRepositories: registerCustomerRepositories, providers: customerProviders });
