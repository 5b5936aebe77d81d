// The About Us tab of the home page: one tab per about-us section.
import { useL10n } from '@core/utils/helpers/l10n';
import type { AboutUsDetail } from '../../domain/entities/about_us_response';
import { SectionTabsView } from './section_tabs_view';

export interface AboutUsPageArguments {
  /** Never empty: the home page shows "No Data Found" instead. */
  readonly aboutUsList: readonly AboutUsDetail[];
}

export function AboutUsPage({ args }: { args: AboutUsPageArguments }) {
  return <SectionTabsView sections={args.aboutUsList} idPrefix="about" ariaLabel={useL10n().aboutUs} />;
}
