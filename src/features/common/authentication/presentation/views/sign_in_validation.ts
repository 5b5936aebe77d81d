// The checks of the sign-in fields; each gives the error text to show, or undefined when the value passes.
import type { AppLocalizations } from '@l10n/app_localizations';

/** The mobile number field takes at most this many characters, and passes with exactly this many. */
export const MOBILE_NUMBER_LENGTH = 10;

export function requiredError(value: string, l10n: AppLocalizations): string | undefined {
  return value === '' ? l10n.fieldRequired : undefined;
}

/** Exactly ten characters, whatever they are: the number is sent as typed, without the shown "+977 " prefix. */
export function mobileNumberError(value: string, l10n: AppLocalizations): string | undefined {
  if (value === '') return l10n.fieldRequired;
  return value.length === MOBILE_NUMBER_LENGTH ? undefined : l10n.invalidPhoneNumber;
}
