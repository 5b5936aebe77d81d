// Renders a view inside the app's scope and language, for component tests.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ViewContext, type BuildContext } from '../core/bloc/build_context';
import { L10nContext } from '../core/utils/helpers/l10n';
import { AppLocalizationsEn, AppLocalizationsNe } from '../gen_l10n/app_localizations';

export function renderInScope(scope: BuildContext, view: ReactNode, language: 'en' | 'ne' = 'en') {
  return render(
    <ViewContext.Provider value={scope}>
      <L10nContext.Provider value={language === 'en' ? AppLocalizationsEn : AppLocalizationsNe}>{view}</L10nContext.Provider>
    </ViewContext.Provider>,
  );
}
