// The partner line's dashboard ("/kvDashboard"): a band of section chips over the chosen section, moving with the
// controller's telemetry. Each showing loads afresh (which starts telemetry); leaving stops telemetry.
import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { useViewContext } from '@core/bloc/build_context';
import { useCubit, useThrottledCubitState } from '@core/bloc/hooks';
import { primaryColor, secondaryColor } from '@core/utils/helpers/app_colors';
import { useL10n } from '@core/utils/helpers/l10n';
import { usePageShowing } from '@core/utils/helpers/page_shown';
import { dp } from '@core/utils/helpers/screen_size';
import { CustomAppbarWidget } from '@core/utils/widgets/custom_appbar_widget';
import { CustomErrorWidget, CustomLoadingWidget, NoDataFoundWidget } from '@core/utils/widgets/status_views';
import { ChipRow, OptionChip } from '@features/admin/iot_dashboard/old_iot_dashboard/presentation/views/old_iot_dashboard/live_widgets';
import { optionLabel } from '@features/admin/iot_dashboard/old_iot_dashboard/presentation/views/old_iot_dashboard_page';
import { KvDashboardOptions, KvIotDashboardCubit, type KvIotDashboardState } from '../blocs/kv_iot_dashboard_cubit';
import { KvBorewellsPage, KvFlowMetersPage, KvOtherPage, KvPumpsPage, KvTanksPage } from './widgets/kv_iot_dashboard_options/kv_sections';

/**
 * Passed to the throttled state hook to space out redraws; the cubit still merges each telemetry
 * message into its own state as it arrives, so what is drawn can trail the cubit briefly.
 */
const REDRAW_MS = 100;

/**
 * Selections go to the cubit and come back through `state`, so a section keeps no choice of its
 * own here.
 */
function Section({ state, cubit }: { state: KvIotDashboardState; cubit: KvIotDashboardCubit }) {
  switch (state.selectedOption) {
    case KvDashboardOptions.tanks:
      return <KvTanksPage state={state} onSelect={(t) => cubit.setSelectedTank(t)} />;
    case KvDashboardOptions.borewells:
      return <KvBorewellsPage state={state} onSelect={(b) => cubit.setSelectedBorewell(b)} />;
    case KvDashboardOptions.automations:
      return <KvPumpsPage state={state} />;
    case KvDashboardOptions.flowMeters:
      return <KvFlowMetersPage state={state} />;
    case KvDashboardOptions.others:
      return <KvOtherPage state={state} />;
    // The cubit leaves `selectedOption` undefined until a load finds a section with data. An
    // option added without a case here would draw nothing.
    default:
      return null;
  }
}

export function KvDashboardPage() {
  const ctx = useViewContext();
  const l10n = useL10n();
  const cubit = useCubit(KvIotDashboardCubit);
  const state = useThrottledCubitState(cubit, REDRAW_MS);
  // A retry raises the cubit's generation, so an older load still waiting drops its result. A
  // failed fetch is not thrown here but arrives as `state.failure`.
  const fetchRtuData = () => void cubit.fetchKvIotDashboardData(ctx);
  // Each showing (also the first, and a return to the app) loads afresh and starts telemetry; hiding stops it.
  const showing = usePageShowing();
  useEffect(() => {
    if (showing === undefined) return;
    void cubit.fetchKvIotDashboardData(ctx);
    // Stopping also raises the generation. If a load runs as 1 and leaving makes it 2, the load
    // sees 1 !== 2 and returns before it can start a client for a hidden page.
    return () => cubit.stopTelemetry();
  }, [showing, cubit, ctx]);

  let body;
  // Details survive reloads and failures, so the full-page spinner or error appears only before
  // the first successful load. The initial state, neither loading nor failed, shows the spinner.
  if (!state.kvDashboardDetails) {
    body = state.failure && !state.loading ? <CustomErrorWidget centered message={state.failure} onRetry={fetchRtuData} /> : <CustomLoadingWidget centered />;
  } else {
    // A failed reload puts its error above the earlier data instead of replacing it. The chips
    // come from the last successful load: a telemetry message can drop rows from a list but leaves
    // `options` unchanged.
    body = (
      <div data-testid="kv-dashboard">
        <div style={{ background: primaryColor(), borderRadius: `0 0 ${dp(200)} ${dp(200)} / 0 0 ${dp(20)} ${dp(20)}` }}>
          <ChipRow centered label={l10n.iotDashboardTitle}>
            {state.options.map((o) => (
              <OptionChip key={o} label={optionLabel(o, l10n)} selected={o === state.selectedOption} color={secondaryColor()} onTap={() => cubit.setSelectedOption(o)} testId="option-chip" />
            ))}
          </ChipRow>
        </div>
        {state.failure && !state.loading && <CustomErrorWidget message={state.failure} onRetry={fetchRtuData} />}
        {state.options.length === 0 ? <NoDataFoundWidget text={l10n.iotNoDevices} /> : <Section state={state} cubit={cubit} />}
      </div>
    );
  }
  return (
    <IonPage data-testid="kv-dashboard-page">
      <CustomAppbarWidget title={l10n.iotDashboardTitle} />
      <IonContent>{body}</IonContent>
    </IonPage>
  );
}
