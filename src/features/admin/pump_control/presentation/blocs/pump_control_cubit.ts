// The pump control page's state holder: loads the rows, starts the utility telemetry in control mode, applies each
// message to the rows of its terminal, and drives a switch: pending until, after the server accepted the command,
// the device's terminal reports (whatever state it reports; other terminals' messages are ignored meanwhile), or a
// failure: the server's refusal or a failed request (also after a report), no answer within the request's time
// limit (an unknown outcome: the rows go on following telemetry), or no report within the time limit of the settings.
// Rows kept from an earlier visit show at once but are stale: another operator or the device itself may have
// switched them meanwhile, so none of them is switched until the new list or its terminal's report confirms it.
import type { BuildContext } from '@core/bloc/build_context';
import { Cubit } from '@core/bloc/cubit';
import { settings } from '@core/config/settings';
import { failureMessage } from '@core/services/api_exception';
import { debugLog } from '@core/utils/helpers/debug_log';
import { SignedInUser } from '@features/common/authentication/signed_in_user';
import { failedCommand, PendingSwitch } from '@features/admin/iot_common/pending_switch';
import type { MqttResponseModel } from '@features/admin/iot_dashboard/data/models/mqtt_response_model';
import type { PumpValveEntity } from '../../domain/entities/pump_valve_entity';
import type { PumpControlUsecase } from '../../domain/usecases/pump_control_usecase';
import { initialPumpControlState, PumpResponseStatus, rowKey, type PumpControlState, type SwitchFailure } from './pump_control_state';

type Telemetry = typeof import('@core/services/mqtt_service');
let telemetry: Telemetry | undefined;

async function loadTelemetry(): Promise<Telemetry> {
  if (!telemetry) {
    telemetry = await import('@core/services/mqtt_service');
    telemetry.MqttService.registerReceiver('control', PumpControlCubit);
  }
  return telemetry;
}

/** A row after a message of its terminal: the relay state at its index, with the message's time. */
function applyMessage(row: PumpValveEntity, message: MqttResponseModel): PumpValveEntity {
  if (row.uidName !== message.uid) return row;
  const next = message.pumpOnStatusList[row.relayIndex];
  if (next === undefined || next === row.latestStatus) return row;
  return row.copyWith(next === 'ON' ? { latestStatus: next, onTime: message.dateTime } : { latestStatus: next, offTime: message.dateTime });
}

export class PumpControlCubit extends Cubit<PumpControlState> {
  private loadGeneration = 0;
  private readonly command = new PendingSwitch();

  constructor(private readonly usecase: PumpControlUsecase) {
    super(initialPumpControlState);
  }

  private set(patch: Partial<PumpControlState>): void {
    this.emit({ ...this.state, ...patch });
  }

  /** Whether the row's state is confirmed in this visit (by the new list or its terminal), so it may be switched. */
  isFresh(row: PumpValveEntity): boolean {
    return !this.state.staleRows.includes(rowKey(row));
  }

  /** Every row shown now, marked as confirmed only in an earlier visit. */
  private allRowsStale(): readonly string[] {
    return [...this.state.pumpList, ...this.state.valveList].map(rowKey);
  }

  /**
   * Loads the rows (earlier rows stay on screen meanwhile, stale until the list or their terminal's report confirms
   * them), then starts telemetry in control mode.
   */
  async fetchDeviceList(ctx: BuildContext): Promise<void> {
    const generation = ++this.loadGeneration;
    this.set({
      loadFailure: undefined,
      staleRows: this.allRowsStale(),
      status: this.state.status === PumpResponseStatus.changingStatus ? this.state.status : PumpResponseStatus.loading,
    });
    try {
      SignedInUser.staffUserId(ctx);
      const [pumpList, valveList] = await this.usecase.getDeviceList(ctx);
      if (generation !== this.loadGeneration) return;
      const pending = this.state.selectedDevice;
      this.set({ status: pending ? PumpResponseStatus.changingStatus : PumpResponseStatus.success, pumpList, valveList, staleRows: [] });
    } catch (e) {
      if (generation !== this.loadGeneration) return;
      this.set({ status: PumpResponseStatus.error, loadFailure: failureMessage(e) });
      return;
    }
    const { MqttService } = await loadTelemetry();
    if (generation !== this.loadGeneration) return;
    await MqttService.instance.initializeMQTTClient(ctx, true);
  }

  /**
   * Applies a message to the rows of its terminal. While a switch is pending only its own terminal's messages are
   * taken; the first of them after the server accepted the command ends the switch, even when it still reports the
   * old relay state (the row then shows what the device did). A row whose relay state the message reports is
   * confirmed.
   */
  updateDataFromMqtt(message: MqttResponseModel): void {
    const pending = this.state.selectedDevice;
    if (pending && pending.uidName !== message.uid) return;
    const pumpList = this.state.pumpList.map((r) => applyMessage(r, message));
    const valveList = this.state.valveList.map((r) => applyMessage(r, message));
    const reported = new Set([...pumpList, ...valveList].filter((r) => r.uidName === message.uid && message.pumpOnStatusList[r.relayIndex] !== undefined).map(rowKey));
    const staleRows = this.state.staleRows.filter((key) => !reported.has(key));
    if (!pending) {
      this.set({ status: this.state.status === PumpResponseStatus.error ? this.state.status : PumpResponseStatus.success, pumpList, valveList, staleRows });
      return;
    }
    if (!this.command.accepted) {
      // Sent before the command reached the device: it shows the rows, but cannot end the switch.
      this.set({ pumpList, valveList, staleRows });
      return;
    }
    this.command.end();
    this.set({ status: PumpResponseStatus.success, pumpList, valveList, staleRows, selectedDevice: undefined });
  }

  /**
   * Sends a switch command (1: off, 2: on) for `device` as the signed-in staff user `userId`; nothing while another
   * switch is pending or while the row's state is not yet confirmed in this visit.
   */
  async changeDeviceStatus(action: number, ctx: BuildContext, device: PumpValveEntity, userId: number): Promise<void> {
    if (this.state.selectedDevice || !this.isFresh(device)) return;
    const ticket = this.command.begin();
    this.set({ status: PumpResponseStatus.changingStatus, selectedDevice: device });
    try {
      await this.usecase.changeDeviceStatus(action, ctx, device.mappedParam, device.uidName, userId);
    } catch (e) {
      debugLog(`Switch command of ${device.uidName}/${device.mappedParam} failed: ${failureMessage(e)}`);
      if (this.command.isCurrent(ticket)) this.failSwitch(failedCommand(e));
      return;
    }
    this.command.accept(ticket, settings().pumpConfirmSeconds * 1000, () => this.failSwitch({ kind: 'noConfirmation' }));
  }

  private failSwitch(failure: SwitchFailure): void {
    this.command.end();
    this.set({
      status: PumpResponseStatus.statusChangeError,
      selectedDevice: undefined,
      switchFailure: failure,
      failureSeq: this.state.failureSeq + 1,
    });
  }

  /**
   * The page closed: telemetry stops, and the rows shown become stale (nothing follows them until the next visit
   * confirms them); a pending switch keeps waiting for its time limit.
   */
  stopTelemetry(): void {
    this.loadGeneration++;
    telemetry?.MqttService.instance.disConnectMQTT('control');
    this.set({ staleRows: this.allRowsStale() });
  }

  /** Staff sign-out: telemetry stops, a pending switch is forgotten and the rows are dropped. */
  clear(): void {
    this.loadGeneration++;
    this.command.end();
    telemetry?.MqttService.instance.disConnectMQTT('control');
    this.emit(initialPumpControlState);
  }
}
