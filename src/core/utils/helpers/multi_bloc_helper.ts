// The app-wide state holders, in one fixed list: each is created once (at once, or at its first lookup) and
// lives as long as the app. Later features add their rows here.
import { provider, type ProviderEntry } from '@core/bloc/build_context';
import { locator } from '@core/di/locator';
import { lazyUsecase } from '@core/bloc/lazy_usecase';
import { LocalizationBloc } from '@core/blocs/localization_bloc';
import { ThemeChangerCubit } from '@core/blocs/theme_changer_cubit';
import { SplashCubit } from '@features/common/splash/presentation/blocs/splash_cubit/splash_cubit';
import { SplashRepository } from '@features/common/splash/domain/repositories/splash_repository';
import { LoginCubit } from '@features/common/authentication/presentation/blocs/login_cubit/login_cubit';
import { LoginRepository } from '@features/common/authentication/domain/repositories/login_repository';
import { AdminLoginCubit } from '@features/common/authentication/presentation/blocs/admin_login_cubit/admin_login_cubit';
import { AdminLoginRepository } from '@features/common/authentication/domain/repositories/admin_login_repository';
import { NotificationsCubit } from '@features/common/notifications/presentation/blocs/notifications_cubit/notifications_cubit';
import { NotificationsRepository } from '@features/common/notifications/domain/repositories/notifications_repository';
import { SelfReadingCubit } from '@features/customer/self_reading/presentation/bloc/self_reading_cubit';
import { ReadingUploadRepository } from '@features/customer/self_reading/domain/repository/reading_upload_repository';
import { ComplainListCubit } from '@features/customer/complain/presentation/blocs/complain_list_cubit/complain_list_cubit';
import { ComplainListRepository } from '@features/customer/complain/domain/repositories/complain_list_repository';
import { ComplainDetailsCubit } from '@features/customer/complain/presentation/blocs/complain_details_cubit/complain_details_cubit';
import { ComplainDetailsRepository } from '@features/customer/complain/domain/repositories/complain_details_repository';
import { ComplainTypeCubit } from '@features/customer/complain/presentation/blocs/complain_type_cubit/complain_type_cubit';
import { ComplainTypeRepository } from '@features/customer/complain/domain/repositories/complain_type_repository';
import { UploadComplainCubit } from '@features/customer/complain/presentation/blocs/upload_complain_cubit/upload_complain_cubit';
import { UploadComplainRepository } from '@features/customer/complain/domain/repositories/upload_complain_repository';
import { CustomerBillingCubit } from '@features/customer/dashboard/presentation/blocs/customer_billing_cubit/customer_billing_cubit';
import { BillingRepository } from '@features/customer/dashboard/domain/repositories/billing_repository';
import { ConsumptionCubit } from '@features/customer/dashboard/presentation/blocs/consumption_cubit/consumption_cubit';
import { ConsumptionGraphRepository } from '@features/customer/dashboard/domain/repositories/consumption_graph_repository';
import { ReadingScheduleCubit } from '@features/customer/reading_schedule/presentation/blocs/reading_schedule_cubit/reading_schedule_cubit';
import { ScheduleRepository } from '@features/customer/reading_schedule/domain/repositories/schedule_repository';
import { ReadingHistoryCubit } from '@features/customer/reading_history/presentation/blocs/reading_history_cubit/reading_history_cubit';
import { ReadingHistoryRepository } from '@features/customer/reading_history/domain/repositories/reading_history_repository';
import { PaymentInitiateCubit } from '@features/customer/payments/presentation/blocs/payment_initiate_cubit/payment_initiate_cubit';
import { PaymentInitiateRepository } from '@features/customer/payments/domain/repositories/payment_initiate_repository';
import { PaymentConfirmationCubit } from '@features/customer/payments/presentation/blocs/payment_confirmation_cubit/payment_confirmation_cubit';
import { ConfirmPaymentRepository } from '@features/customer/payments/domain/repositories/confirm_payment_repository';
import { IotVersionCubit } from '@features/customer/dashboard/presentation/blocs/iot_version_cubit/iot_version_cubit';
import { IotVersionRepository } from '@features/customer/dashboard/domain/repositories/iot_version_repository';
import { OldWaterQualityCubit } from '@features/customer/dashboard/presentation/blocs/old_water_quality_cubit/old_water_quality_cubit';
import { OldWaterQualityRepository } from '@features/customer/dashboard/domain/repositories/old_water_quality_repository';
import { NewWaterQualityCubit } from '@features/customer/dashboard/presentation/blocs/new_water_quality_cubit/new_water_quality_cubit';
import { NewWaterQualityRepository } from '@features/customer/dashboard/domain/repositories/new_water_quality_repository';
import { DatabaseService } from '@core/services/database/database_service';
import { HomePageRepository } from '@features/common/homepage/domain/repositories/home_page_repository';
import { SliderImageCubit } from '@features/common/homepage/presentation/blocs/cubit/slider_image_cubit';
import { NewsCubit } from '@features/common/homepage/presentation/blocs/cubit/news_cubit';
import { AboutUsCubit } from '@features/common/homepage/presentation/blocs/cubit/about_us_cubit';
import { FeaturesCubit } from '@features/common/homepage/presentation/blocs/cubit/features_cubit';
import { ContactsCubit } from '@features/common/homepage/presentation/blocs/cubit/contacts_cubit';

import { WaterScheduleCubit } from '@features/common/water_schedule/presentation/blocs/water_schedule_cubit/water_schedule_cubit';
import { WaterScheduleRepository } from '@features/common/water_schedule/domain/repositories/water_schedule_repository';
import { WaterScheduleDetailsCubit } from '@features/common/water_schedule/presentation/blocs/water_schedule_details_cubit/water_schedule_details_cubit';
import { WaterScheduleDetailsRepository } from '@features/common/water_schedule/domain/repositories/water_schedule_details_repository';
import { CommitteeMembersCubit } from '@features/common/comittee/presentation/blocs/committee_members_cubit/committee_members_cubit';
import { CommitteMembersRepository } from '@features/common/comittee/domain/repositories/committe_members_repository';
import { RadialMenuCubit } from '@features/radial_menu/presentation/blocs/radial_menu_cubit/radial_menu_cubit';

/** A use case of the public lists on the locator's repository and the one database. */
const homePageUsecase = () =>
  lazyUsecase(() => import('@features/common/homepage/domain/usecases/home_page_usecase').then((m) => new m.HomePageUsecase(locator.get(HomePageRepository), DatabaseService.instance)));
import { OrganizationBasicDetailsCubit } from '@features/customer/tariff/presentation/blocs/organization_basic_details_cubit/organization_basic_details_cubit';
import { OrganizationBasicDetailsRepository } from '@features/customer/tariff/domain/repositories/organization_basic_details_repository';
import { TariffDetailsCubit } from '@features/customer/tariff/presentation/blocs/tariff_details_cubit/tariff_details_cubit';
import { TariffDetailsRepository } from '@features/customer/tariff/domain/repositories/tariff_details_repository';
import { TariffCalculationCubit } from '@features/customer/tariff/presentation/blocs/tariff_calculation_cubit/tariff_calculation_cubit';
import { CustomerStmtCubit } from '@features/customer/statements/presentation/blocs/account_stmt_cubit/account_stmt_cubit';
import { CustomerStmtRepo } from '@features/customer/statements/domain/repositories/customer_stmt_repo';
import { DownloadDataCubit } from '@features/customer/download/presentation/blocs/download_data_cubit/download_data_cubit';
import { DownloadDataRepository } from '@features/customer/download/domain/repositories/download_data_repository';

export class MultiBlocHelper {
  getProviders(): ProviderEntry[] {
    return [
      provider(LocalizationBloc, () => new LocalizationBloc()),
      provider(ThemeChangerCubit, () => new ThemeChangerCubit()),
      provider(SplashCubit, () => new SplashCubit(lazyUsecase(() => import('@features/common/splash/domain/usecases/splash_usecase').then((m) => new m.SplashUsecase(locator.get(SplashRepository)))))),
      provider(LoginCubit, () => new LoginCubit(lazyUsecase(() => import('@features/common/authentication/domain/usecases/customer_login_usecase').then((m) => new m.CustomerLoginUsecase(locator.get(LoginRepository)))))),
      provider(AdminLoginCubit, () => new AdminLoginCubit(lazyUsecase(() => import('@features/common/authentication/domain/usecases/admin_login_use_case').then((m) => new m.AdminLoginUseCase(locator.get(AdminLoginRepository)))))),
      provider(SliderImageCubit, () => new SliderImageCubit(homePageUsecase())),
      provider(NewsCubit, () => new NewsCubit(homePageUsecase())),
      provider(AboutUsCubit, () => new AboutUsCubit(homePageUsecase())),
      provider(FeaturesCubit, () => new FeaturesCubit(homePageUsecase())),
      provider(ContactsCubit, () => new ContactsCubit(homePageUsecase())),
      provider(CustomerStmtCubit, () => new CustomerStmtCubit(lazyUsecase(() => import('@features/customer/statements/domain/usecases/customer_stmt_usecase').then((m) => new m.CustomerStmtUsecase(locator.get(CustomerStmtRepo)))))),
      provider(CustomerBillingCubit, () => new CustomerBillingCubit(lazyUsecase(() => import('@features/customer/dashboard/domain/usecases/billing_usecase').then((m) => new m.BillingUsecase(locator.get(BillingRepository)))))),
      provider(ConsumptionCubit, () => new ConsumptionCubit(lazyUsecase(() => import('@features/customer/dashboard/domain/usecases/consumption_graph_usecase').then((m) => new m.ConsumptionGraphUsecase(locator.get(ConsumptionGraphRepository)))))),
      provider(ReadingScheduleCubit, () => new ReadingScheduleCubit(lazyUsecase(() => import('@features/customer/reading_schedule/domain/usecases/schedule_usecase').then((m) => new m.ScheduleUsecase(locator.get(ScheduleRepository)))))),
      provider(SelfReadingCubit, () => new SelfReadingCubit(lazyUsecase(() => import('@features/customer/self_reading/domain/usecase/reading_upload_usecase').then((m) => new m.ReadingUploadUsecase(locator.get(ReadingUploadRepository)))))),
      provider(ReadingHistoryCubit, () => new ReadingHistoryCubit(lazyUsecase(() => import('@features/customer/reading_history/domain/usecases/reading_history_usecase').then((m) => new m.ReadingHistoryUsecase(locator.get(ReadingHistoryRepository)))))),
      provider(WaterScheduleCubit, () => new WaterScheduleCubit(lazyUsecase(() => import('@features/common/water_schedule/domain/usecases/water_schedule_usecase').then((m) => new m.WaterScheduleUsecase(locator.get(WaterScheduleRepository)))))),
      provider(WaterScheduleDetailsCubit, () => new WaterScheduleDetailsCubit(lazyUsecase(() => import('@features/common/water_schedule/domain/usecases/water_schedule_details_usecase').then((m) => new m.WaterScheduleDetailsUsecase(locator.get(WaterScheduleDetailsRepository)))))),
      provider(DownloadDataCubit, () => new DownloadDataCubit(lazyUsecase(() => import('@features/customer/download/domain/usecases/download_data_usecase').then((m) => new m.DownloadDataUsecase(locator.get(DownloadDataRepository)))))),
      provider(ComplainListCubit, () => new ComplainListCubit(lazyUsecase(() => import('@features/customer/complain/domain/usecase/complain_list_usecase').then((m) => new m.ComplainListUsecase(locator.get(ComplainListRepository)))))),
      provider(ComplainDetailsCubit, () => new ComplainDetailsCubit(lazyUsecase(() => import('@features/customer/complain/domain/usecase/complain_details_usecase').then((m) => new m.ComplainDetailsUsecase(locator.get(ComplainDetailsRepository)))))),
      provider(ComplainTypeCubit, () => new ComplainTypeCubit(lazyUsecase(() => import('@features/customer/complain/domain/usecase/complain_type_usecase').then((m) => new m.ComplainTypeUsecase(locator.get(ComplainTypeRepository)))))),
      provider(UploadComplainCubit, () => new UploadComplainCubit(lazyUsecase(() => import('@features/customer/complain/domain/usecase/upload_complain_usecase').then((m) => new m.UploadComplainUsecase(locator.get(UploadComplainRepository)))))),
      provider(OrganizationBasicDetailsCubit, () => new OrganizationBasicDetailsCubit(lazyUsecase(() => import('@features/customer/tariff/domain/usecases/organization_basic_details_usecase').then((m) => new m.OrganizationBasicDetailsUsecase(locator.get(OrganizationBasicDetailsRepository), DatabaseService.instance))))),
      provider(TariffDetailsCubit, () => new TariffDetailsCubit(lazyUsecase(() => import('@features/customer/tariff/domain/usecases/tariff_details_usecase').then((m) => new m.TariffDetailsUsecase(locator.get(TariffDetailsRepository), DatabaseService.instance))))),
      provider(CommitteeMembersCubit, () => new CommitteeMembersCubit(lazyUsecase(() => import('@features/common/comittee/domain/usecases/committee_members_usecase').then((m) => new m.CommitteeMembersUsecase(locator.get(CommitteMembersRepository)))))),
      provider(PaymentInitiateCubit, () => new PaymentInitiateCubit(lazyUsecase(() => import('@features/customer/payments/domain/usecases/payment_initiate_usecase').then((m) => new m.PaymentInitiateUsecase(locator.get(PaymentInitiateRepository)))))),
      provider(PaymentConfirmationCubit, () => new PaymentConfirmationCubit(lazyUsecase(() => import('@features/customer/payments/domain/usecases/confirm_payment_usecase').then((m) => new m.ConfirmPaymentUsecase(locator.get(ConfirmPaymentRepository))))), false),
      provider(TariffCalculationCubit, () => new TariffCalculationCubit(lazyUsecase(() => import('@features/customer/tariff/domain/usecases/tariff_calculation_usecase').then((m) => new m.TariffCalculationUsecase(DatabaseService.instance))))),
      provider(IotVersionCubit, () => new IotVersionCubit(lazyUsecase(() => import('@features/customer/dashboard/domain/usecases/iot_version_usecase').then((m) => new m.IotVersionUsecase(locator.get(IotVersionRepository))))), false),
      provider(OldWaterQualityCubit, () => new OldWaterQualityCubit(lazyUsecase(() => import('@features/customer/dashboard/domain/usecases/old_water_quality_usecase').then((m) => new m.OldWaterQualityUsecase(locator.get(OldWaterQualityRepository))))), false),
      provider(NewWaterQualityCubit, () => new NewWaterQualityCubit(lazyUsecase(() => import('@features/customer/dashboard/domain/usecases/new_water_quality_usecase').then((m) => new m.NewWaterQualityUsecase(locator.get(NewWaterQualityRepository))))), false),
      provider(NotificationsCubit, () => new NotificationsCubit(lazyUsecase(() => import('@features/common/notifications/domain/usecases/notifications_usecase').then((m) => new m.NotificationsUsecase(locator.get(NotificationsRepository))))), false),
      provider(RadialMenuCubit, () => new RadialMenuCubit(), false),
    ];
  }
}
