// The text catalogs of the two languages. Each area keeps its texts in its own file; both languages must
// implement every key (the compiler checks it).
import { coreEn, coreNe, type CoreTexts } from './core_texts';
import { calendarEn, calendarNe, type CalendarTexts } from './calendar_texts';
import { signInEn, signInNe, type SignInTexts } from './sign_in_texts';
import { adminDashboardEn, adminDashboardNe, type AdminDashboardTexts } from './admin_dashboard_texts';
import { customerDashboardEn, customerDashboardNe, type CustomerDashboardTexts } from './customer_dashboard_texts';
import { homepageEn, homepageNe, type HomepageTexts } from './homepage_texts';
import { infoPagesEn, infoPagesNe, type InfoPagesTexts } from './info_pages_texts';
import { tariffEn, tariffNe, type TariffTexts } from './tariff_texts';
import { complaintEn, complaintNe, type ComplaintTexts } from './complaint_texts';
import { selfReadingEn, selfReadingNe, type SelfReadingTexts } from './self_reading_texts';
import { paymentEn, paymentNe, type PaymentTexts } from './payment_texts';
import { statementEn, statementNe, type StatementTexts } from './statement_texts';
import { downloadEn, downloadNe, type DownloadTexts } from './download_texts';
import { iotDashboardEn, iotDashboardNe, type IotDashboardTexts } from './iot_dashboard_texts';
import { iotNewDashboardEn, iotNewDashboardNe, type IotNewDashboardTexts } from './iot_new_dashboard_texts';
import { offlineCopyEn, offlineCopyNe, type OfflineCopyTexts } from './offline_copy_texts';
import { taskEn, taskNe, type TaskTexts } from './task_texts';

export type LocaleName = 'en' | 'ne';

export interface AppLocalizations
  extends CoreTexts,
    CalendarTexts,
    SignInTexts,
    HomepageTexts,
    InfoPagesTexts,
    AdminDashboardTexts,
    CustomerDashboardTexts,
    TariffTexts,
    ComplaintTexts,
    SelfReadingTexts,
    PaymentTexts,
    StatementTexts,
    DownloadTexts,
    IotDashboardTexts,
    IotNewDashboardTexts,
    OfflineCopyTexts,
    TaskTexts {
  readonly localeName: LocaleName;
}

export const AppLocalizationsEn: AppLocalizations = {
  localeName: 'en',
  ...coreEn,
  ...calendarEn,
  ...signInEn,
  ...adminDashboardEn,
  ...customerDashboardEn,
  ...homepageEn,
  ...infoPagesEn,
  ...tariffEn,
  ...selfReadingEn,
  ...complaintEn,
  ...paymentEn,
  ...statementEn,
  ...downloadEn,
  ...iotDashboardEn,
  ...iotNewDashboardEn,
  ...offlineCopyEn,
  ...taskEn,
};

export const AppLocalizationsNe: AppLocalizations = {
  localeName: 'ne',
  ...coreNe,
  ...calendarNe,
  ...signInNe,
  ...adminDashboardNe,
  ...customerDashboardNe,
  ...homepageNe,
  ...infoPagesNe,
  ...tariffNe,
  ...selfReadingNe,
  ...complaintNe,
  ...paymentNe,
  ...statementNe,
  ...downloadNe,
  ...iotDashboardNe,
  ...iotNewDashboardNe,
  ...offlineCopyNe,
  ...taskNe,
};

export const supportedLocales: readonly LocaleName[] = ['en', 'ne'];

/** The catalog of a language code; any other code is not supported. */
export function lookupAppLocalizations(languageCode: string): AppLocalizations {
  if (languageCode === 'en') return AppLocalizationsEn;
  if (languageCode === 'ne') return AppLocalizationsNe;
  throw new Error(`AppLocalizations: unsupported locale "${languageCode}"`);
}
