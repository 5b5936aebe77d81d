// The partner line's pump control ("/kvPumpControlPage"): the controller's pumps with their times and run time.
// A toggle is offered only on a state fresh telemetry has confirmed; it waits under a covering layer until the
// controller reports again. Each showing loads afresh (which starts telemetry); leaving stops it.
import { IonContent, IonPage } from '@ionic/react';
import { useViewContext } from '@core/bloc/build_context';
import { useCubit, useCubitState } from '@core/bloc/hooks';
import { Colors } from '@core/utils/helpers/app_colors';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { CustomAppbarWidget } from '@core/utils/widgets/custom_appbar_widget';
import { CustomErrorWidget, CustomLoadingWidget, NoDataFoundWidget } from '@core/utils/widgets/status_views';
import { SignedInUser } from '@features/common/authentication/signed_in_user';
import { ConfirmSwitchDialog, DeviceRowCard, DeviceSwitch, DeviceTypeLabelWidget, PendingLayer, RowLine } from '@features/admin/iot_common/device_control_widgets';
import { useDeviceControlPage } from '@features/admin/iot_common/device_control_page';
import type { KvPumpEntity } from '../../domain/entities/kv_entities';
import { isFresh, KvPumpControlCubit, KvPumpResponseStatus } from '../blocs/kv_pump_control_cubit';


export function KvDeviceWidget({ row, onAsk }: { row: KvPumpEntity; onAsk: (row: KvPumpEntity) => void }) {
  return (
    <DeviceRowCard
      testId="kv-device"
      icon="assets/icons/pump.png"
      title={`Pump ${row.pumpIndex}`}
      lines={
        <>
          {row.onTime !== undefined && <RowLine text={`ON Time: ${row.onTime}`} testId="on-time" />}
          {row.offTime !== undefined && <RowLine text={`OFF Time: ${row.offTime}`} testId="off-time" />}
          {row.totalRunTime !== undefined && <RowLine text={`Total Runtime: ${row.totalRunTime}`} testId="run-time" />}
        </>
      }
      switchControl={<DeviceSwitch on={row.latestStatus === 'ON'} label={`Pump ${row.pumpIndex}`} offColor="#ef9a9a" onAsk={() => onAsk(row)} />}
    />
  );
}

export function KvPumpControlPage() {
  const ctx = useViewContext();
  const l10n = useL10n();
  const cubit = useCubit(KvPumpControlCubit);
  const state = useCubitState(cubit);
  // Each showing (also the first, and a return to the app) loads afresh and starts telemetry; hiding stops it.
  const { question, setQuestion } = useDeviceControlPage(cubit, () => void cubit.fetchKvDeviceList(ctx));

  const ask = (row: KvPumpEntity) => {
    if (!isFresh(row)) {
      setQuestion({ title: l10n.pumpWaitForFreshTitle, text: l10n.pumpWaitForFresh });
      return;
    }
    const listed = () => cubit.state.pumpList.find((r) => r.pumpIndex === row.pumpIndex && r.deviceCode === row.deviceCode);
    setQuestion({
      title: 'Change Device Status',
      text: `Do you want to turn it ${row.latestStatus === 'ON' ? 'OFF' : 'ON'}?`,
      // Once the controller reports the pump in another state, the question no longer fits: it closes.
      stillAsks: () => listed()?.latestStatus === row.latestStatus,
      onYes: () => {
        const current = listed() ?? row;
        let userId: number;
        try {
          userId = SignedInUser.staffUserId(ctx);
        } catch {
          return;
        }
        // The row may have changed while the dialog was open: the toggle is sent only on the state just confirmed.
        if (current.latestStatus !== row.latestStatus || !isFresh(current)) {
          setQuestion({ title: l10n.pumpWaitForFreshTitle, text: l10n.pumpWaitForFresh });
          return;
        }
        void cubit.changeKvDeviceStatus(ctx, current, String(userId));
      },
    });
  };

  const retry = () => void cubit.fetchKvDeviceList(ctx);
  const empty = state.pumpList.length === 0;
  let body;
  if (empty && state.status === KvPumpResponseStatus.error) body = <CustomErrorWidget centered message={state.loadFailure ?? ''} onRetry={retry} />;
  else if (empty && state.status === KvPumpResponseStatus.success) body = <NoDataFoundWidget text={l10n.pumpNoDevices} />;
  else if (empty) body = <CustomLoadingWidget centered />;
  else {
    body = (
      <div style={{ padding: `${dp(4)} ${dp(12)} ${dp(16)}` }}>
        {state.status === KvPumpResponseStatus.error && <CustomErrorWidget message={`${l10n.pumpLoadFailed}: ${state.loadFailure ?? ''}`} onRetry={retry} />}
        <DeviceTypeLabelWidget label={l10n.pumpsLabel} />
        {state.pumpList.map((r) => (
          <KvDeviceWidget key={`${r.deviceCode}/${r.pumpIndex}`} row={r} onAsk={ask} />
        ))}
      </div>
    );
  }
  return (
    <IonPage data-testid="kv-pump-control-page">
      <CustomAppbarWidget title={l10n.menuAutomationControl} />
      <IonContent style={{ '--background': Colors.nearWhite }}>
        <div style={{ position: 'relative', minHeight: '100%' }}>
          {body}
          <PendingLayer open={state.status === KvPumpResponseStatus.changingStatus} />
        </div>
      </IonContent>
      <ConfirmSwitchDialog question={question} onClose={() => setQuestion(undefined)} />
    </IonPage>
  );
}
