// The Features tab of the home page: one tab per salient feature.
import { useL10n } from '@core/utils/helpers/l10n';
import type { SalientFeaturesDetails } from '../../domain/entities/salient_features_response';
import { SectionTabsView } from './section_tabs_view';

export interface SalientFeaturesPageArguments {
  /** Never empty: the home page shows "No Data Found" instead. */
  readonly featuresList: readonly SalientFeaturesDetails[];
}

export function FeaturesPage({ args }: { args: SalientFeaturesPageArguments }) {
  return <SectionTabsView sections={args.featuresList} idPrefix="feature" ariaLabel={useL10n().features} />;
}
