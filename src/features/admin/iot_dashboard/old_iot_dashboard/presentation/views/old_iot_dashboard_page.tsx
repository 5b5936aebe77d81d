// The live dashboard: the option bar of the sections this utility has, then the selected section. It loads the
// snapshot when it comes on screen (which then starts telemetry) and stops telemetry when it leaves. Telemetry
// can change the state hundreds of times a second; the screen is redrawn at most ten times a second.
import { useEffect } from 'react';
import { useViewContext } from '@core/bloc/build_context';
import { useCubit, useThrottledCubitState } from '@core/bloc/hooks';
import { MqttService } from '@core/services/mqtt_service';
import { primaryColor, secondaryColor } from '@core/utils/helpers/app_colors';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { CustomErrorWidget, CustomLoadingWidget } from '@core/utils/widgets/status_views';
import type { AppLocalizations } from '@l10n/app_localizations';
import { OldIotDashboardCubit } from '../blocs/old_iot_dashboard_cubit/old_iot_dashboard_cubit';
import { DashboardOptions, type OldIotDashboardState, type SnapshotFailure } from '../blocs/old_iot_dashboard_cubit/old_iot_dashboard_state';
import { ChipRow, ConnectionLine, OptionChip } from './old_iot_dashboard/live_widgets';
import { BorewellsPage } from './old_iot_dashboard/old_iot_dashboard_options/borewells_page';
import { FlowMetersPage } from './old_iot_dashboard/old_iot_dashboard_options/flow_meters_page';
import { OtherPage } from './old_iot_dashboard/old_iot_dashboard_options/other_page';
import { PumpsPage } from './old_iot_dashboard/old_iot_dashboard_options/pumps_page';
import { TanksPage } from './old_iot_dashboard/old_iot_dashboard_options/tanks_page';

/** The screen is redrawn at most this often while telemetry streams in. */
export const LIVE_REDRAW_INTERVAL_MS = 100;

/**
 * There is no default case, so with strict null checks a new option without a label here fails to
 * compile.
 */
export function optionLabel(option: DashboardOptions, l10n: AppLocalizations): string {
  switch (option) {
    case DashboardOptions.tanks:
      return l10n.iotOptionTanks;
    case DashboardOptions.borewells:
      return l10n.iotOptionBorewells;
    case DashboardOptions.automations:
      return l10n.iotOptionAutomations;
    case DashboardOptions.flowMeters:
      return l10n.iotOptionFlowMeters;
    case DashboardOptions.others:
      return l10n.iotOptionOthers;
  }
}

/**
 * Only the noDevices kind has a translated text; other failures show the message they carry.
 */
function failureText(failure: SnapshotFailure, l10n: AppLocalizations): string {
  return failure.kind === 'noDevices' ? l10n.iotNoDevices : failure.message;
}

/**
 * Only tanks and borewells pass a choice back to the cubit; the other sections just draw the
 * state.
 */
function Section({ state, cubit }: { state: OldIotDashboardState; cubit: OldIotDashboardCubit }) {
  switch (state.selectedOption) {
    case DashboardOptions.tanks:
      return <TanksPage state={state} onSelect={(t) => cubit.setSelectedTank(t)} />;
    case DashboardOptions.borewells:
      return <BorewellsPage state={state} onSelect={(b) => cubit.setSelectedBorewell(b)} />;
    case DashboardOptions.automations:
      return <PumpsPage state={state} />;
    case DashboardOptions.flowMeters:
      return <FlowMetersPage state={state} />;
    case DashboardOptions.others:
      return <OtherPage state={state} />;
    // An option without a case above draws nothing, leaving the option bar and the status lines in
    // place.
    default:
      return null;
  }
}

export function OldIotDashboardPage() {
  const ctx = useViewContext();
  const l10n = useL10n();
  const cubit = useCubit(OldIotDashboardCubit);
  // This copy can be up to 100 ms behind the cubit. It is meant for drawing; code that decides
  // something reads cubit.state.
  const state = useThrottledCubitState(cubit, LIVE_REDRAW_INTERVAL_MS);

  useEffect(() => {
    void cubit.fetchOldIotDashboardData(ctx);
    // A phone that comes back to this page (screen on, app in front) after the line dropped connects again.
    const onVisible = () => {
      // Loading is read from the cubit because this listener is created once per effect run, and
      // the rendered state it could capture would be out of date. The check keeps a return to the
      // page from starting a second fetch while one is running.
      if (document.visibilityState === 'visible' && MqttService.instance.connection.status === 'disconnected' && !cubit.state.loading) {
        void cubit.fetchOldIotDashboardData(ctx);
      }
    };
    document.addEventListener('visibilitychange', onVisible);
    // Runs on leaving the page, and also before the effect starts again if cubit or ctx changes.
    // Without removing the listener, a page already left could fetch again and restart telemetry
    // after it was stopped.
    return () => {
      document.removeEventListener('visibilitychange', onVisible);
      cubit.stopTelemetry();
    };
  }, [cubit, ctx]);

  // Shared by the error views and the Reconnect button: reconnecting loads the whole snapshot
  // again, and telemetry starts from there.
  const retry = () => void cubit.fetchOldIotDashboardData(ctx);

  // Until a first snapshot exists there is nothing to draw, so an error takes the whole screen. It
  // shows only when no load is running, which means a retry swaps it for the loading view. The
  // first render, before the effect has fetched anything, also shows loading.
  if (!state.oldIotDashboardDetails) {
    if (state.failure && !state.loading) return <CustomErrorWidget centered message={failureText(state.failure, l10n)} onRetry={retry} />;
    return <CustomLoadingWidget centered />;
  }
  // Once a snapshot is held, a later failed load puts its error above the sections and the earlier
  // values stay readable below it.
  return (
    <div data-testid="live-dashboard">
      <div style={{ background: primaryColor(), borderRadius: `0 0 ${dp(16)} ${dp(16)}` }}>
        <ChipRow centered label={l10n.iotDashboardTitle}>
          {state.options.map((o) => (
            <OptionChip key={o} label={optionLabel(o, l10n)} selected={o === state.selectedOption} color={secondaryColor()} onTap={() => cubit.setSelectedOption(o)} testId="option-chip" />
          ))}
        </ChipRow>
      </div>
      {state.failure && !state.loading && <CustomErrorWidget message={failureText(state.failure, l10n)} onRetry={retry} />}
      <ConnectionLine onReconnect={retry} />
      <Section state={state} cubit={cubit} />
    </div>
  );
}
