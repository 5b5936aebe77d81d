// The pump control page ("/pumpControlPage"): the terminals' pumps and valves with their states, switched after a
// confirmation; a switch waits under a covering layer until the device's own terminal reports. A row kept from the
// last visit takes no switch until the new list or its terminal confirms its state.
// Each showing loads the rows afresh (which starts telemetry); leaving stops telemetry.
import { IonContent, IonPage } from '@ionic/react';
import { useViewContext } from '@core/bloc/build_context';
import { useCubit, useCubitState } from '@core/bloc/hooks';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { CustomAppbarWidget } from '@core/utils/widgets/custom_appbar_widget';
import { CustomErrorWidget, CustomLoadingWidget, NoDataFoundWidget } from '@core/utils/widgets/status_views';
import { SignedInUser } from '@features/common/authentication/signed_in_user';
import { ConfirmSwitchDialog, DeviceTypeLabelWidget, PendingLayer, type ConfirmQuestion } from '@features/admin/iot_common/device_control_widgets';
import { useDeviceControlPage } from '@features/admin/iot_common/device_control_page';
import type { PumpValveEntity } from '../../domain/entities/pump_valve_entity';
import { PumpControlCubit } from '../blocs/pump_control_cubit';
import { PumpResponseStatus } from '../blocs/pump_control_state';
import { RtuDeviceWidget } from '../widgets/rtu_device_widget';

export function switchQuestion(device: PumpValveEntity, onYes: (action: number) => void): ConfirmQuestion {
  if (!device.isOn && device.isRestricted) {
    return { title: 'Restricted Schedule', text: 'This device is running in restricted time schedule. Do you want to turn it ON ', onYes: () => onYes(2) };
  }
  return { title: 'Change Device Status', text: `Do you want to turn it ${device.isOn ? 'OFF' : 'ON'}?`, onYes: () => onYes(device.isOn ? 1 : 2) };
}

export function PumpControlPage() {
  const ctx = useViewContext();
  const l10n = useL10n();
  const cubit = useCubit(PumpControlCubit);
  const state = useCubitState(cubit);
  // Each showing (also the first, and a return to the app) loads afresh and starts telemetry; hiding stops it.
  // The restricted marks are those of the last fetch.
  const { question, setQuestion } = useDeviceControlPage(cubit, () => void cubit.fetchDeviceList(ctx));

  // The row as the state holds it now, or none when it is no longer listed.
  const current = (device: PumpValveEntity) => [...cubit.state.pumpList, ...cubit.state.valveList].find((r) => r.sameDevice(device));
  const ask = (device: PumpValveEntity) => {
    // A row still showing the last visit's state may have been switched since: it is not offered until confirmed.
    if (!cubit.isFresh(device)) {
      setQuestion({ title: l10n.pumpWaitForFreshTitle, text: l10n.pumpRefreshing });
      return;
    }
    const question = switchQuestion(device, (action) => {
      let userId: number;
      try {
        userId = SignedInUser.staffUserId(ctx);
      } catch {
        return;
      }
      void cubit.changeDeviceStatus(action, ctx, device, userId);
    });
    // The question holds while the row, as the state now holds it, would be asked the same.
    const asked = (row: PumpValveEntity | undefined) => {
      if (!row || !cubit.isFresh(row)) return undefined;
      const q = switchQuestion(row, () => undefined);
      return `${q.title}\n${q.text}`;
    };
    const askedNow = asked(device);
    const stillAsks = () => asked(current(device)) === askedNow;
    setQuestion({ ...question, stillAsks, onYes: () => stillAsks() && question.onYes?.() });
  };

  const empty = state.pumpList.length === 0 && state.valveList.length === 0;
  const retry = () => void cubit.fetchDeviceList(ctx);
  let body;
  if (empty && state.status === PumpResponseStatus.error) body = <CustomErrorWidget centered message={state.loadFailure ?? ''} onRetry={retry} />;
  else if (empty && state.status === PumpResponseStatus.success) body = <NoDataFoundWidget text={l10n.pumpNoDevices} />;
  else if (empty) body = <CustomLoadingWidget centered />;
  else {
    body = (
      <div style={{ padding: `${dp(4)} ${dp(12)} ${dp(16)}` }}>
        {state.status === PumpResponseStatus.error && <CustomErrorWidget message={`${l10n.pumpLoadFailed}: ${state.loadFailure ?? ''}`} onRetry={retry} />}
        {state.pumpList.length > 0 && <DeviceTypeLabelWidget label={l10n.pumpsLabel} />}
        {state.pumpList.map((d) => (
          <RtuDeviceWidget key={`${d.uidName}/${d.deviceId}`} device={d} onAsk={ask} />
        ))}
        {state.valveList.length > 0 && <DeviceTypeLabelWidget label={l10n.valvesLabel} />}
        {state.valveList.map((d) => (
          <RtuDeviceWidget key={`${d.uidName}/${d.deviceId}`} device={d} onAsk={ask} />
        ))}
      </div>
    );
  }
  return (
    <IonPage data-testid="pump-control-page">
      <CustomAppbarWidget title={l10n.menuAutomationControl} />
      <IonContent>
        <div style={{ position: 'relative', minHeight: '100%' }}>
          {body}
          <PendingLayer open={state.status === PumpResponseStatus.changingStatus} />
        </div>
      </IonContent>
      <ConfirmSwitchDialog question={question} onClose={() => setQuestion(undefined)} />
    </IonPage>
  );
}
