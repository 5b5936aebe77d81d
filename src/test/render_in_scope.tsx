// Renders a page or widget inside the app's view context and a language, as the root view would; and a
// navigator that records where the app asked to go.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { NavigateFunction } from 'react-router-dom';
import { ViewContext, type BuildContext } from '@core/bloc/build_context';
import { NavigationService } from '@core/navigation/navigation_service';
import { L10nContext } from '@core/utils/helpers/l10n';
import { AppLocalizationsEn, AppLocalizationsNe, type AppLocalizations } from '@l10n/app_localizations';

export function renderInScope(scope: BuildContext, ui: ReactNode, language: AppLocalizations | 'en' | 'ne' = AppLocalizationsEn) {
  const l10n = language === 'en' ? AppLocalizationsEn : language === 'ne' ? AppLocalizationsNe : language;
  const wrap = (node: ReactNode, lang: AppLocalizations) => (
    <ViewContext.Provider value={scope}>
      <L10nContext.Provider value={lang}>{node}</L10nContext.Provider>
    </ViewContext.Provider>
  );
  const result = render(wrap(ui, l10n));
  return { ...result, rerenderIn: (lang: AppLocalizations) => result.rerender(wrap(ui, lang)) };
}

/** Attaches a recording navigator; returns the list it fills (path, and whether it replaced the page). */
export function recordNavigation(): Array<{ to: string; replace: boolean; args: unknown }> {
  const seen: Array<{ to: string; replace: boolean; args: unknown }> = [];
  NavigationService.instance.attach(((to: string, options?: { replace?: boolean; state?: { args?: unknown } }) =>
    void seen.push({ to, replace: options?.replace === true, args: options?.state?.args })) as NavigateFunction);
  return seen;
}
