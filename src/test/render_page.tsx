// Renders a whole page for component tests, inside the Ionic app root with a view context holding the given
// state holders (views alone: renderInScope).
import { IonApp, setupIonicReact } from '@ionic/react';
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { BlocScope, ViewContext, type ProviderEntry } from '@core/bloc/build_context';
import { L10nContext } from '@core/utils/helpers/l10n';
import { AppLocalizationsEn, AppLocalizationsNe } from '@l10n/app_localizations';

setupIonicReact({ mode: 'md' });

export { renderInScope } from './render_in_scope';

export function renderPage(ui: ReactElement, { providers = [], locale = 'en' }: { providers?: ProviderEntry[]; locale?: 'en' | 'ne' } = {}) {
  const scope = new BlocScope(providers);
  const wrap = (node: ReactElement) => (
    <ViewContext.Provider value={scope}>
      <L10nContext.Provider value={locale === 'ne' ? AppLocalizationsNe : AppLocalizationsEn}>
        <IonApp>{node}</IonApp>
      </L10nContext.Provider>
    </ViewContext.Provider>
  );
  const r = render(wrap(ui));
  return { ...r, scope, rerender: (next: ReactElement) => r.rerender(wrap(next)) };
}
