// The current language, "en" or "ne", remembered in the preference store.
import { Bloc } from '@core/bloc/cubit';
import { lookupAppLocalizations, type AppLocalizations, type LocaleName } from '@l10n/app_localizations';
import { PrefKeys, SharedPreferenceHelper } from '@core/utils/helpers/shared_preference_helper';
import { debugLog } from '@core/utils/helpers/debug_log';

export abstract class LocalizationEvent {}

export class ChangeLanguage extends LocalizationEvent {
  constructor(readonly languageCode: string) {
    super();
  }
}

export abstract class LocalizationState {
  constructor(readonly locale: LocaleName) {}

  get languageCode(): LocaleName {
    return this.locale;
  }

  get l10n(): AppLocalizations {
    return lookupAppLocalizations(this.locale);
  }
}

/**
 * Has no `equals`, so it is compared by identity: the first LanguageChanged is emitted even when
 * it is also 'en'.
 */
export class LocalizationInitial extends LocalizationState {
  constructor() {
    super('en');
  }
}

export class LanguageChanged extends LocalizationState {
  /**
   * Lets `emit` drop a change to the language already set, so listeners are not called for it.
   */
  equals(other: unknown): boolean {
    return other instanceof LanguageChanged && other.locale === this.locale;
  }
}

/**
 * Narrows any string to a supported locale: 'ne' stays, while an unknown code such as 'fr' becomes
 * 'en'.
 */
function toLocale(code: string): LocaleName {
  return code === 'ne' ? 'ne' : 'en';
}

export class LocalizationBloc extends Bloc<LocalizationEvent, LocalizationState> {
  constructor() {
    super(new LocalizationInitial());
    this.on(ChangeLanguage, (event, emit) => {
      const locale = toLocale(event.languageCode);
      // The write is not awaited: the language changes at once, and a rejected write is only
      // logged, leaving the new language in use for this run.
      SharedPreferenceHelper.instance
        .saveString(PrefKeys.languageCode, locale)
        .catch((e: unknown) => debugLog(`languageCode not stored: ${String(e)}`));
      emit(new LanguageChanged(locale));
    });
  }

  /** English gives Nepali, anything else gives English. */
  toggle(): Promise<void> {
    // The target is picked from the state at the time of the call, not when the queued event is
    // handled.
    return this.add(new ChangeLanguage(this.state.languageCode === 'en' ? 'ne' : 'en'));
  }

  /** Applies the stored language, or English when none is stored; `stillShown` guards a closed page. */
  async restore(stillShown: () => boolean = () => true): Promise<void> {
    // Stays undefined when nothing is stored or the read fails; both end in 'en' below.
    let code: string | undefined;
    try {
      code = await SharedPreferenceHelper.instance.getString(PrefKeys.languageCode);
    } catch (e) {
      debugLog(`languageCode not read: ${String(e)}`);
    }
    // Asked after the read, since the page may have closed meanwhile; then no event is queued and
    // the state stays as it was. Otherwise the code takes the same path as a user's change, so it
    // is narrowed and stored again.
    if (stillShown()) await this.add(new ChangeLanguage(code ?? 'en'));
  }
}
