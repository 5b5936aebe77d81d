// The tariff page, "/tariff": the calculator and the tariff tables as two tabs under the title bar. It needs no
// sign-in.
import { IonContent, IonPage } from '@ionic/react';
import { useViewContext } from '@core/bloc/build_context';
import { useCubit } from '@core/bloc/hooks';
import { Colors, primaryColor } from '@core/utils/helpers/app_colors';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { CustomAppbarWidget } from '@core/utils/widgets/custom_appbar_widget';
import { CustomText } from '@core/utils/widgets/custom_text';
import { OfflineCopyNotice } from '@core/utils/widgets/offline_copy_notice';
import { TariffDetailsCubit } from '../blocs/tariff_details_cubit/tariff_details_cubit';
import { TariffCalculatorPage } from './tariff_calculator_page';
import { TariffDetailsPage } from './tariff_details_page';
import { useVisitState } from '@core/navigation/page_visit';
import { useRouteEntryKey } from '@core/navigation/route_args';

export function TariffPage() {
  const ctx = useViewContext();
  const l10n = useL10n();
  const details = useCubit(TariffDetailsCubit);
  // Every opening starts on the calculator with nothing chosen.
  const visit = useRouteEntryKey();
  const [tab, setTab] = useVisitState(() => 0);
  const tabs = [l10n.tariffCalculator, l10n.tariffDetails];

  return (
    <IonPage data-testid="tariff-page">
      <CustomAppbarWidget title={l10n.tariffTitle} />
      <div role="tablist" style={{ display: 'flex', background: primaryColor() }}>
        {tabs.map((label, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            id={`tariff-tab-${i}`}
            aria-selected={tab === i}
            aria-controls={`tariff-tabpanel-${i}`}
            onClick={() => setTab(i)}
            style={{
              flex: 1,
              background: 'none',
              border: 'none',
              borderBottom: `3px solid ${tab === i ? Colors.white : 'transparent'}`,
              padding: `${dp(12)} ${dp(4)}`,
              cursor: 'pointer',
            }}
          >
            <CustomText text={label} fontSize={14} fontWeight={tab === i ? 700 : 500} color={tab === i ? Colors.white : 'rgba(255,255,255,0.75)'} textAlign="center" />
          </button>
        ))}
      </div>
      <IonContent>
        {/* The calculator and the tables both come from the stored tariffs when the server is out of reach. */}
        <OfflineCopyNotice list="tariffs" onRetry={() => void details.getAllTariffDetails(ctx)} />
        {/* Both tabs stay mounted, so the calculator keeps its choices and units while the tables are read. */}
        {[<TariffCalculatorPage key="calculator" />, <TariffDetailsPage key="details" />].map((page, i) => (
          <div key={`${visit}-${i}`} role="tabpanel" id={`tariff-tabpanel-${i}`} aria-labelledby={`tariff-tab-${i}`} hidden={tab !== i}>
            {page}
          </div>
        ))}
      </IonContent>
    </IonPage>
  );
}
