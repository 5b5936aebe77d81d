// The checks of the sign-in fields; each gives the error text to show, or undefined when the value passes.
import { EnglishNepaliHelpers } from '@core/utils/helpers/english_nepali_helpers';
import type { AppLocalizations } from '@l10n/app_localizations';

export const MOBILE_NUMBER_LENGTH = 10;
/** Room in the field for a number typed with its country code and blanks ("+977 985 601 1111"). */
export const MOBILE_NUMBER_INPUT_LENGTH = 20;

export function requiredError(value: string, l10n: AppLocalizations): string | undefined {
  return value === '' ? l10n.fieldRequired : undefined;
}

/**
 * A mobile number as the utility registers it: Devanagari digits made ASCII, blanks and dashes dropped, and a
 * leading "+977" or "977" country code taken off ("977" only where ten digits follow it, since a number
 * may itself begin with 977).
 */
export function normalizeMobileNumber(value: string): string {
  const compact = EnglishNepaliHelpers.getNumberInEnglish(value).replace(/[\s-]/g, '');
  const code = /^\+977/.exec(compact) ?? (/^977\d{10}$/.test(compact) ? ['977'] : null);
  return code ? compact.slice(code[0].length) : compact;
}

/** Exactly ten digits once normalised, as the utility registers them without the "+977 " prefix. */
export function mobileNumberError(value: string, l10n: AppLocalizations): string | undefined {
  if (value.trim() === '') return l10n.fieldRequired;
  return new RegExp(`^\\d{${MOBILE_NUMBER_LENGTH}}$`).test(normalizeMobileNumber(value)) ? undefined : l10n.invalidPhoneNumber;
}
