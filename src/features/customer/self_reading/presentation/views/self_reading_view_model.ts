// The self-reading page's choices and checks: the year and month lists it starts with, the checks of Submit,
// and the step that hands a checked entry to SelfReadingCubit.
import type { BuildContext } from '@core/bloc/build_context';
import { EnglishNepaliHelpers } from '@core/utils/helpers/english_nepali_helpers';
import type { AppLocalizations } from '@l10n/app_localizations';
import type { ReadingEntry } from '../../domain/repository/reading_upload_repository';
import { SelfReadingCubit } from '../bloc/self_reading_cubit';

export const MONTH_PLACEHOLDER = 'Please Select Reading Month';

/** The month choices, the same texts in both languages; the chosen text is what the server receives. */
export const READING_MONTHS: readonly string[] = [
  MONTH_PLACEHOLDER,
  'Baisakh',
  'Jestha',
  'Ashadh',
  'Shrawan',
  'Bhadra',
  'Ashwin',
  'Kartik',
  'Mangsir',
  'Poush',
  'Magh',
  'Falgun',
  'Chaitra',
];

export const READING_MAX_LENGTH = 9;

/** The reading as the server takes it: Devanagari digits made ASCII, blanks around it dropped. */
export function normalizeReading(reading: string): string {
  return EnglishNepaliHelpers.getNumberInEnglish(reading).trim();
}

/** A reading the server accepts: a whole, non-negative number of 1 to 9 digits. */
const READING_PATTERN = new RegExp(`^\\d{1,${READING_MAX_LENGTH}}$`);

export interface SelfReadingStart {
  years: string[];
  selectedYear: string | undefined;
  selectedMonth: string | undefined;
}

/** The previous, the current and the next Bikram Sambat year, as texts in that order. */
export function getYears(currentBsYear: number): string[] {
  return [currentBsYear - 1, currentBsYear, currentBsYear + 1].map(String);
}

/** What the page starts with: the current year (the middle entry) and the month placeholder. */
export function selfReadingStart(currentBsYear: number): SelfReadingStart {
  const years = getYears(currentBsYear);
  return years.length > 0
    ? { years, selectedYear: years[1], selectedMonth: READING_MONTHS[0] }
    : { years, selectedYear: undefined, selectedMonth: undefined };
}

export interface SelfReadingErrors {
  year?: string;
  month?: string;
  reading?: string;
}

/** The field checks of Submit; an empty result means every field passes. */
export function checkReadingFields(l10n: AppLocalizations, year: string | undefined, month: string | undefined, reading: string): SelfReadingErrors {
  const errors: SelfReadingErrors = {};
  if (year === undefined || year === '') errors.year = l10n.pleaseSelectAnYear;
  if (month === undefined || month === MONTH_PLACEHOLDER || month === '') errors.month = l10n.pleaseSelectAMonth;
  if (reading.trim() === '') errors.reading = l10n.fieldRequired;
  else if (!READING_PATTERN.test(normalizeReading(reading))) errors.reading = l10n.invalidMeterReading;
  return errors;
}

export const SelfReadingViewModel = {
  uploadReading(ctx: BuildContext, entry: ReadingEntry): Promise<void> {
    return ctx.read(SelfReadingCubit).uploadReadingData(ctx, entry);
  },
};
