// The current language's text catalog for views, and the rule for texts that come in two forms.
import { createContext, useContext } from 'react';
import { AppLocalizationsEn, type AppLocalizations } from '@l10n/app_localizations';

export const L10nContext = createContext<AppLocalizations>(AppLocalizationsEn);

export function useL10n(): AppLocalizations {
  return useContext(L10nContext);
}

/** The Nepali form when Nepali is current and the form is present, else the English one. */
export function localized(l10n: AppLocalizations, en: string | undefined, ne: string | undefined): string {
  if (l10n.localeName === 'ne' && ne !== undefined && ne.trim() !== '') return ne;
  return en ?? '';
}
