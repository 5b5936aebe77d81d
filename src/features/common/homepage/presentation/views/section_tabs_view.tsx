// Sections shown as tabs, one per section, each body the section's HTML: the about-us and the features pages.
import { localized, useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { CustomTabView } from '@core/utils/widgets/custom_tab_view';
import { ServerHtmlView } from '@core/utils/widgets/server_html_view';

export interface Section {
  order: number;
  header: string;
  headerNp: string;
  /** HTML, shown in both languages. */
  message: string;
}

export function SectionTabsView({ sections, idPrefix, ariaLabel }: { sections: readonly Section[]; idPrefix: string; ariaLabel: string }) {
  const l10n = useL10n();
  return (
    <CustomTabView
      ariaLabel={ariaLabel}
      tabs={sections.map((s) => ({
        id: `${idPrefix}-${s.order}`,
        label: localized(l10n, s.header, s.headerNp),
        body: () => (
          <div style={{ padding: `${dp(12)} ${dp(16)}` }}>
            <ServerHtmlView html={s.message} />
          </div>
        ),
      }))}
    />
  );
}
