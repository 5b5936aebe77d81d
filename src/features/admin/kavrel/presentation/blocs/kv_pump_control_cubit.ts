// The partner line's pump control state holder: loads the pump rows, starts the controller's telemetry in pump
// control mode, applies each message, and drives a toggle: sent only for a row whose state fresh telemetry has
// confirmed, never retried, pending until, after the server accepted it (any answer counts: only the controller's
// report tells what happened), the controller's next message, whatever state it reports; or until the request
// fails (also after a report), goes unanswered (an unknown outcome: the rows go on following telemetry) or the
// report's time limit passes. Rows kept from an earlier visit show at once, but what they show was confirmed in
// that visit: another operator or the controller may have switched a pump since, so a row counts as fresh only after
// a report of this visit.
import type { BuildContext } from '@core/bloc/build_context';
import { Cubit } from '@core/bloc/cubit';
import { settings } from '@core/config/settings';
import { failureMessage } from '@core/services/api_exception';
import { debugLog } from '@core/utils/helpers/debug_log';
import { failedCommand, PendingSwitch } from '@features/admin/iot_common/pending_switch';
import { SignedInUser } from '@features/common/authentication/signed_in_user';
import type { KvMqttResponseModel } from '../../data/models/kv_mqtt_response_model';
import type { KvPumpEntity } from '../../domain/entities/kv_entities';
import type { KvPumpControlUsecase } from '../../domain/usecases/kv_usecases';
import { PumpResponseStatus as KvPumpResponseStatus, type SwitchFailure } from '@features/admin/pump_control/presentation/blocs/pump_control_state';
import { disconnectKvTelemetry, loadKvTelemetry } from './kv_iot_dashboard_cubit';

export { KvPumpResponseStatus };

export interface KvPumpControlState {
  readonly status: KvPumpResponseStatus;
  readonly pumpList: readonly KvPumpEntity[];
  readonly selectedDevice: KvPumpEntity | undefined;
  readonly loadFailure: string | undefined;
  readonly switchFailure: SwitchFailure | undefined;
  readonly failureSeq: number;
}

export const initialKvPumpControlState: KvPumpControlState = {
  status: KvPumpResponseStatus.loading,
  pumpList: [],
  selectedDevice: undefined,
  loadFailure: undefined,
  switchFailure: undefined,
  failureSeq: 0,
};

/** The message key of each pump index. */
const PUMP_KEY: Readonly<Record<number, string>> = { 1: 'L', 2: 'M', 3: 'O' };

/** Whether the row's shown state was reported by telemetry in this visit, recently enough to toggle on it. */
export function isFresh(row: KvPumpEntity, now: number = Date.now()): boolean {
  return row.reportedAt !== undefined && now - row.reportedAt <= settings().kvFreshSeconds * 1000;
}

/** The row after a message; its pump index has a key (the rows of other indexes are left out of the list). */
function applyMessage(row: KvPumpEntity, m: KvMqttResponseModel, at: number): KvPumpEntity {
  const text = m.get(PUMP_KEY[row.pumpIndex]);
  return {
    ...row,
    latestStatus: text,
    // Every message renews the time of the state it reports ("ON" the on time, "OFF" the off time, any other both).
    onTime: text === 'OFF' ? row.onTime : m.displayTime,
    offTime: text === 'ON' ? row.offTime : m.displayTime,
    reportedAt: at,
  };
}

export class KvPumpControlCubit extends Cubit<KvPumpControlState> {
  private loadGeneration = 0;
  private readonly command = new PendingSwitch();

  constructor(private readonly usecase: KvPumpControlUsecase) {
    super(initialKvPumpControlState);
  }

  private set(patch: Partial<KvPumpControlState>): void {
    this.emit({ ...this.state, ...patch });
  }

  /** The rows as an earlier visit left them: shown, but not fresh until the controller reports again. */
  private rowsOfEarlierVisit(): KvPumpEntity[] {
    return this.state.pumpList.map((r) => (r.reportedAt === undefined ? r : { ...r, reportedAt: undefined }));
  }

  async fetchKvDeviceList(ctx: BuildContext): Promise<void> {
    const generation = ++this.loadGeneration;
    this.set({ loadFailure: undefined, pumpList: this.rowsOfEarlierVisit() });
    let rows: KvPumpEntity[];
    try {
      SignedInUser.staffUserId(ctx);
      rows = await this.usecase.getKvDeviceList(ctx);
    } catch (e) {
      if (generation === this.loadGeneration) this.set({ status: KvPumpResponseStatus.error, loadFailure: failureMessage(e) });
      return;
    }
    if (generation !== this.loadGeneration) return;
    this.set({ status: this.state.selectedDevice ? KvPumpResponseStatus.changingStatus : KvPumpResponseStatus.success, pumpList: rows });
    const { KvMqttService } = await loadKvTelemetry((t) => t.KvMqttService.registerReceiver(true, KvPumpControlCubit));
    if (generation !== this.loadGeneration) return;
    await KvMqttService.instance.initializeMQTTClient(ctx, true, rows[0]?.deviceCode ?? '');
  }

  updateDataFromMqtt(message: KvMqttResponseModel): void {
    const at = Date.now();
    const pumpList = this.state.pumpList.filter((r) => PUMP_KEY[r.pumpIndex] !== undefined).map((r) => applyMessage(r, message, at));
    // The first message after the server accepted a pending toggle ends it, even with the pump's old state.
    if (this.state.selectedDevice && this.command.accepted) {
      this.command.end();
      this.set({ status: KvPumpResponseStatus.success, pumpList, selectedDevice: undefined });
      return;
    }
    // A message sent before the toggle reached the controller shows the rows, but cannot end it.
    this.set(this.state.selectedDevice ? { pumpList } : { status: KvPumpResponseStatus.success, pumpList });
  }

  /** Sends one toggle for a row whose state is fresh; false (and nothing sent) when it is stale or one is pending. */
  async changeKvDeviceStatus(ctx: BuildContext, row: KvPumpEntity, userId: string): Promise<boolean> {
    if (this.state.selectedDevice || !isFresh(row)) return false;
    const ticket = this.command.begin();
    this.set({ status: KvPumpResponseStatus.changingStatus, selectedDevice: row });
    try {
      await this.usecase.changeKvDeviceStatus(ctx, row, userId);
    } catch (e) {
      debugLog(`Toggle of ${row.deviceCode} pump ${row.pumpIndex} failed: ${failureMessage(e)}`);
      if (this.command.isCurrent(ticket)) this.failSwitch(failedCommand(e));
      return true;
    }
    this.command.accept(ticket, settings().pumpConfirmSeconds * 1000, () => this.failSwitch({ kind: 'noConfirmation' }));
    return true;
  }

  private failSwitch(failure: SwitchFailure): void {
    this.command.end();
    this.set({ status: KvPumpResponseStatus.statusChangeError, selectedDevice: undefined, switchFailure: failure, failureSeq: this.state.failureSeq + 1 });
  }

  /** The page closed: telemetry stops, and the rows shown are no longer fresh (nothing follows them meanwhile). */
  stopTelemetry(): void {
    this.loadGeneration++;
    disconnectKvTelemetry(true);
    this.set({ pumpList: this.rowsOfEarlierVisit() });
  }

  clear(): void {
    this.stopTelemetry();
    this.command.end();
    this.emit(initialKvPumpControlState);
  }
}
