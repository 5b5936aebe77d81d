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
import { offlineCopyEn, offlineCopyNe, type OfflineCopyTexts } from './offline_copy_texts';
import type { StaffTexts } from './staff_texts';

export type LocaleName = 'en' | 'ne';

/** The texts of the first screen, the shell and the customer side. */
export interface ShellLocalizations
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
    OfflineCopyTexts {
  readonly localeName: LocaleName;
}

/** Every text: the shell's and the customer side's, and the staff pages' once the staff features are in. */
export interface AppLocalizations extends ShellLocalizations, StaffTexts {}

const shellEn: ShellLocalizations = {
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
  ...offlineCopyEn,
};

const shellNe: ShellLocalizations = {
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
  ...offlineCopyNe,
};

// The staff texts are added to these tables when the staff features load (`installStaffTexts`); only staff pages,
// which open after that, read them.
export const AppLocalizationsEn = shellEn as AppLocalizations;
export const AppLocalizationsNe = shellNe as AppLocalizations;

/** Adds the staff pages' texts to both tables. */
export function installStaffTexts(en: StaffTexts, ne: StaffTexts): void {
  Object.assign(AppLocalizationsEn, en);
  Object.assign(AppLocalizationsNe, ne);
}

export const supportedLocales: readonly LocaleName[] = ['en', 'ne'];

/** The catalog of a language code; any other code is not supported. */
export function lookupAppLocalizations(languageCode: string): AppLocalizations {
  if (languageCode === 'en') return AppLocalizationsEn;
  if (languageCode === 'ne') return AppLocalizationsNe;
  throw new Error(`AppLocalizations: unsupported locale "${languageCode}"`);
}
