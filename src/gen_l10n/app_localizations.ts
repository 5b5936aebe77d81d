// The text catalogs of the two languages. Each area keeps its texts in its own file; both languages must
// implement every key (the compiler checks it).
import { coreEn, coreNe, type CoreTexts } from './core_texts';
import { calendarEn, calendarNe, type CalendarTexts } from './calendar_texts';
import { signInEn, signInNe, type SignInTexts } from './sign_in_texts';
import { homepageEn, homepageNe, type HomepageTexts } from './homepage_texts';
import type { CustomerTexts } from './customer_texts';
import type { StaffTexts } from './staff_texts';

export type LocaleName = 'en' | 'ne';

/** The texts of the first screen and the shell. */
export interface ShellLocalizations extends CoreTexts, CalendarTexts, SignInTexts, HomepageTexts {
  readonly localeName: LocaleName;
}

/**
 * Every text: the shell's, the customer side's once the customer side's state holders are in, and the staff
 * pages' once the staff features are in.
 */
export interface AppLocalizations extends ShellLocalizations, CustomerTexts, StaffTexts {}

const shellEn: ShellLocalizations = {
  localeName: 'en',
  ...coreEn,
  ...calendarEn,
  ...signInEn,
  ...homepageEn,
};

const shellNe: ShellLocalizations = {
  localeName: 'ne',
  ...coreNe,
  ...calendarNe,
  ...signInNe,
  ...homepageNe,
};

// The customer side's and the staff texts are added to these tables when their features load
// (`installCustomerTexts`, `installStaffTexts`); only the pages that open after that read them.
export const AppLocalizationsEn = shellEn as AppLocalizations;
export const AppLocalizationsNe = shellNe as AppLocalizations;

/** Adds the texts of the pages past the first screen to both tables. */
export function installCustomerTexts(en: CustomerTexts, ne: CustomerTexts): void {
  Object.assign(AppLocalizationsEn, en);
  Object.assign(AppLocalizationsNe, ne);
}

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
