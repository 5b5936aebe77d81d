// Start-up: the portrait lock, the process-wide services in their fixed order, then the root view. A step
// that fails or never answers is logged and skipped, so the app never stays on its launch screen.
import { locator, type Locator } from '@core/di/locator';
import { SplashRepository } from '@features/common/splash/domain/repositories/splash_repository';
import { SplashHttpRepositoryImpl } from '@features/common/splash/data/repository_impl/splash_http_repository_impl';
import { LoginRepository } from '@features/common/authentication/domain/repositories/login_repository';
import { LoginHttpRepositoryImpl } from '@features/common/authentication/data/repository_impl/login_http_repository_impl';
import { AdminLoginRepository } from '@features/common/authentication/domain/repositories/admin_login_repository';
import { AdminLoginHttpRepositoryImpl } from '@features/common/authentication/data/repository_impl/admin_login_http_repository_impl';
import { NotificationsRepository } from '@features/common/notifications/domain/repositories/notifications_repository';
import { NotificationsRepositoryImpl } from '@features/common/notifications/data/repository_impl/notifications_repository_impl';
import { ReadingUploadRepository } from '@features/customer/self_reading/domain/repository/reading_upload_repository';
import { ReadingUploadRepoImpl } from '@features/customer/self_reading/data/repository_impl/reading_upload_repo_impl';
import { ComplainListRepository } from '@features/customer/complain/domain/repositories/complain_list_repository';
import { ComplainListRepositoryImpl } from '@features/customer/complain/data/repository_impl/complain_list_repository_impl';
import { ComplainDetailsRepository } from '@features/customer/complain/domain/repositories/complain_details_repository';
import { ComplainDetailsRepositoryImpl } from '@features/customer/complain/data/repository_impl/complain_details_repository_impl';
import { ComplainTypeRepository } from '@features/customer/complain/domain/repositories/complain_type_repository';
import { ComplainTypeRepositoryImpl } from '@features/customer/complain/data/repository_impl/complain_type_repository_impl';
import { UploadComplainRepository } from '@features/customer/complain/domain/repositories/upload_complain_repository';
import { UploadComplainRepositoryImpl } from '@features/customer/complain/data/repository_impl/upload_complain_repository_impl';
import { BillingRepository } from '@features/customer/dashboard/domain/repositories/billing_repository';
import { BillingStatementRepositoryImpl } from '@features/customer/dashboard/data/repository_impl/billing_statement_repository_impl';
import { ConsumptionGraphRepository } from '@features/customer/dashboard/domain/repositories/consumption_graph_repository';
import { ConsumptionGraphRepositoryImpl } from '@features/customer/dashboard/data/repository_impl/consumption_graph_repository_impl';
import { ScheduleRepository } from '@features/customer/reading_schedule/domain/repositories/schedule_repository';
import { ScheduleRepositoryImpl } from '@features/customer/reading_schedule/data/repository_impl/schedule_repository_imp';
import { ReadingHistoryRepository } from '@features/customer/reading_history/domain/repositories/reading_history_repository';
import { ReadingHistoryRepositoryImpl } from '@features/customer/reading_history/data/repository_impl/reading_history_repository_impl';
import { PaymentInitiateRepository } from '@features/customer/payments/domain/repositories/payment_initiate_repository';
import { PaymentInitiateRepositoryImpl } from '@features/customer/payments/data/repository_impl/payment_initiate_repository_impl';
import { ConfirmPaymentRepository } from '@features/customer/payments/domain/repositories/confirm_payment_repository';
import { ConfirmPaymentRepositoryImpl } from '@features/customer/payments/data/repository_impl/confirm_payment_repository_impl';
import { IotVersionRepository } from '@features/customer/dashboard/domain/repositories/iot_version_repository';
import { IotVersionRepositoryImpl } from '@features/customer/dashboard/data/repository_impl/iot_version_repository_impl';
import { OldWaterQualityRepository } from '@features/customer/dashboard/domain/repositories/old_water_quality_repository';
import { OldWaterQualityRepositoryImpl } from '@features/customer/dashboard/data/repository_impl/old_water_quality_repository_impl';
import { NewWaterQualityRepository } from '@features/customer/dashboard/domain/repositories/new_water_quality_repository';
import { NewWaterQualityRepositoryImpl } from '@features/customer/dashboard/data/repository_impl/new_water_quality_repository_impl';
import { HomePageRepository } from '@features/common/homepage/domain/repositories/home_page_repository';
import { HomePageRepositoryImpl } from '@features/common/homepage/data/repository_impl/home_page_repository_impl';
import { WaterScheduleRepository } from '@features/common/water_schedule/domain/repositories/water_schedule_repository';
import { WaterScheduleRepositoryImpl } from '@features/common/water_schedule/data/repository_impl/water_schedule_repository_impl';
import { WaterScheduleDetailsRepository } from '@features/common/water_schedule/domain/repositories/water_schedule_details_repository';
import { WaterScheduleDetailsRepositoryImpl } from '@features/common/water_schedule/data/repository_impl/water_schedule_details_repository_impl';
import { CommitteMembersRepository } from '@features/common/comittee/domain/repositories/committe_members_repository';
import { CommitteeMembersRepositoryImpl } from '@features/common/comittee/data/repository_impl/committee_members_repository_impl';
import { OrganizationBasicDetailsRepository } from '@features/customer/tariff/domain/repositories/organization_basic_details_repository';
import { OrganizationBasicDetailsRepositoryImpl } from '@features/customer/tariff/data/repository_impl/organization_basic_details_repository_impl';
import { TariffDetailsRepository } from '@features/customer/tariff/domain/repositories/tariff_details_repository';
import { TariffDetailsRepositoryImpl } from '@features/customer/tariff/data/repository_impl/tariff_details_repository_impl';
import { CustomerStmtRepo } from '@features/customer/statements/domain/repositories/customer_stmt_repo';
import { CustomerStmtRepoImpl } from '@features/customer/statements/data/repository_impl/customer_stmt_repo_impl';
import { DownloadDataRepository } from '@features/customer/download/domain/repositories/download_data_repository';
import { DownloadDataRepositoryImpl } from '@features/customer/download/data/repository_impl/download_data_repository_impl';
import { debugLog } from './debug_log';
import { SharedPreferenceHelper } from './shared_preference_helper';

/** Fills the locator: one lazily created singleton per repository interface, in this order. */
export function serviceLocator(l: Locator): void {
  l.registerLazySingleton(SplashRepository, () => new SplashHttpRepositoryImpl());
  l.registerLazySingleton(LoginRepository, () => new LoginHttpRepositoryImpl());
  l.registerLazySingleton(AdminLoginRepository, () => new AdminLoginHttpRepositoryImpl());
  l.registerLazySingleton(HomePageRepository, () => new HomePageRepositoryImpl());
  l.registerLazySingleton(CustomerStmtRepo, () => new CustomerStmtRepoImpl());
  l.registerLazySingleton(BillingRepository, () => new BillingStatementRepositoryImpl());
  l.registerLazySingleton(ConsumptionGraphRepository, () => new ConsumptionGraphRepositoryImpl());
  l.registerLazySingleton(ScheduleRepository, () => new ScheduleRepositoryImpl());
  l.registerLazySingleton(ReadingUploadRepository, () => new ReadingUploadRepoImpl());
  l.registerLazySingleton(ReadingHistoryRepository, () => new ReadingHistoryRepositoryImpl());
  l.registerLazySingleton(WaterScheduleRepository, () => new WaterScheduleRepositoryImpl());
  l.registerLazySingleton(WaterScheduleDetailsRepository, () => new WaterScheduleDetailsRepositoryImpl());
  l.registerLazySingleton(DownloadDataRepository, () => new DownloadDataRepositoryImpl());
  l.registerLazySingleton(ComplainListRepository, () => new ComplainListRepositoryImpl());
  l.registerLazySingleton(ComplainDetailsRepository, () => new ComplainDetailsRepositoryImpl());
  l.registerLazySingleton(ComplainTypeRepository, () => new ComplainTypeRepositoryImpl());
  l.registerLazySingleton(UploadComplainRepository, () => new UploadComplainRepositoryImpl());
  l.registerLazySingleton(OrganizationBasicDetailsRepository, () => new OrganizationBasicDetailsRepositoryImpl());
  l.registerLazySingleton(TariffDetailsRepository, () => new TariffDetailsRepositoryImpl());
  l.registerLazySingleton(CommitteMembersRepository, () => new CommitteeMembersRepositoryImpl());
  l.registerLazySingleton(NotificationsRepository, () => new NotificationsRepositoryImpl());
  l.registerLazySingleton(PaymentInitiateRepository, () => new PaymentInitiateRepositoryImpl());
  l.registerLazySingleton(ConfirmPaymentRepository, () => new ConfirmPaymentRepositoryImpl());
  l.registerLazySingleton(IotVersionRepository, () => new IotVersionRepositoryImpl());
  l.registerLazySingleton(OldWaterQualityRepository, () => new OldWaterQualityRepositoryImpl());
  l.registerLazySingleton(NewWaterQualityRepository, () => new NewWaterQualityRepositoryImpl());
}

export const STEP_TIMEOUT_MS = 8000;

/** Runs one start-up step; a failure or a step that hangs is logged and the start-up goes on. */
export async function startupStep(name: string, step: () => Promise<unknown> | unknown, timeoutMs = STEP_TIMEOUT_MS): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    await Promise.race([
      Promise.resolve().then(step),
      new Promise((_, reject) => {
        timer = setTimeout(() => reject(new Error(`no answer after ${timeoutMs} ms`)), timeoutMs);
      }),
    ]);
    return true;
  } catch (e) {
    debugLog(`Start-up step "${name}" failed: ${e instanceof Error ? e.message : String(e)}`);
    return false;
  } finally {
    clearTimeout(timer);
  }
}

async function lockPortrait(): Promise<void> {
  const orientation = (screen as Screen & { orientation?: { lock?: (o: string) => Promise<void> } }).orientation;
  // Browsers refuse the lock outside full screen or an installed app; the refusal is an answer too.
  await orientation?.lock?.('portrait-primary').catch(() => undefined);
}

export interface StartupHooks {
  initPush?: () => Promise<void>;
  initNotifications?: () => Promise<void>;
  initDatabase?: () => Promise<void>;
  attachRoot: () => void;
}

let locatorFilled = false;

/**
 * Registers the start-up continuation and returns at once. The portrait lock and the font downloads start
 * right away so that they overlap the other steps; the root view still waits for them, in order.
 */
export function mainInitializer(hooks: StartupHooks): Promise<void> {
  const portrait = lockPortrait();
  const fonts = loadFonts();
  return Promise.resolve().then(async () => {
    if (hooks.initPush) await startupStep('push messaging', hooks.initPush);
    if (!locatorFilled) {
      serviceLocator(locator);
      locatorFilled = true;
    }
    await startupStep('preference store', () => SharedPreferenceHelper.instance.init());
    if (hooks.initNotifications) await startupStep('notifications', hooks.initNotifications);
    if (hooks.initDatabase) await startupStep('database', hooks.initDatabase);
    await startupStep('fonts', () => fonts);
    await startupStep('portrait lock', () => portrait);
    hooks.attachRoot();
  });
}

async function loadFonts(): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts) return;
  // The regular faces, and the bold ones the first pages draw their titles in. They are asked for here, by the
  // first script, not by <link rel="preload"> tags: the browser counts a face loaded this way as an unused
  // preload and warns about it, and the launch screen itself draws no text.
  await Promise.allSettled([
    document.fonts.load("400 16px 'Poppins'"),
    document.fonts.load("400 16px 'Noto Serif Devanagari'", 'क'),
    document.fonts.load("700 16px 'Poppins'"),
    document.fonts.load("700 16px 'Noto Serif Devanagari'", 'क'),
  ]);
}
