// The live dashboard's state holder: loads the snapshot, then starts telemetry, whose every message it merges.
// One for the app's life: a later visit shows the previous readings at once and replaces them when the new
// snapshot arrives.
import type { BuildContext } from '@core/bloc/build_context';
import { Cubit } from '@core/bloc/cubit';
import { failureMessage } from '@core/services/api_exception';
import { SignedInUser } from '@features/common/authentication/signed_in_user';
import type { MqttResponseModel } from '@features/admin/iot_dashboard/data/models/mqtt_response_model';
import type { BorewellList, OhtList } from '../../../data/models/old_iot_dashboard_details';
import type { OldIotDashboardUsecase } from '../../../domain/usecases/old_iot_dashboard_usecase';
import { DashboardOptions, OldIotDashboardState } from './old_iot_dashboard_state';

type LiveRuntime = typeof import('./live_runtime');
let live: LiveRuntime | undefined;

async function loadLive(): Promise<LiveRuntime> {
  if (!live) {
    live = await import('./live_runtime');
    live.MqttService.registerReceiver('dashboard', OldIotDashboardCubit);
  }
  return live;
}

export class OldIotDashboardCubit extends Cubit<OldIotDashboardState> {
  /** Counts loads and stops: an answer that arrives after the page left (or a newer load) starts nothing. */
  private generation = 0;

  constructor(private readonly usecase: OldIotDashboardUsecase) {
    super(OldIotDashboardState.initial());
  }

  /** Loads the snapshot and, once it is shown, starts telemetry in dashboard mode. */
  async fetchOldIotDashboardData(ctx: BuildContext): Promise<void> {
    const generation = ++this.generation;
    this.emit(this.state.copyWith({ loading: true, failure: undefined }));
    let runtime: LiveRuntime;
    try {
      runtime = await loadLive();
    } catch (e) {
      if (generation === this.generation) this.emit(this.state.copyWith({ loading: false, failure: { kind: 'message', message: failureMessage(e) } }));
      return;
    }
    const { MqttService, loadTimeText, refind } = runtime;
    try {
      // Today's date in the time of the load: a phone's clock outside the calendar's years fails the load here.
      const lastUpdatedTime = loadTimeText();
      SignedInUser.staffUserId(ctx);
      const details = await this.usecase.getOldIotDashboardDetails(ctx);
      if (generation !== this.generation) return;
      const options: DashboardOptions[] = [];
      if (details.ohtList.length > 0) options.push(DashboardOptions.tanks);
      if (details.borewellList.length > 0) options.push(DashboardOptions.borewells);
      if (details.pumpList.length > 0) options.push(DashboardOptions.automations);
      if (details.flowMeterList.length > 0) options.push(DashboardOptions.flowMeters);
      if (details.waterQualityList.length > 0) options.push(DashboardOptions.others);
      if (options.length === 0) {
        this.emit(this.state.copyWith({ loading: false, failure: { kind: 'noDevices' } }));
        return;
      }
      this.emit(
        this.state.copyWith({
          lastUpdatedTime,
          options,
          oldIotDashboardDetails: details,
          selectedOption: options[0],
          selectedTank: refind(details.ohtList, this.state.selectedTank),
          selectedBorewell: refind(details.borewellList, this.state.selectedBorewell),
          tanks: details.ohtList,
          borewells: details.borewellList,
          pumps: details.pumpList,
          flowMeters: details.flowMeterList,
          waterQualityList: details.waterQualityList,
          loading: false,
          failure: undefined,
        }),
      );
    } catch (e) {
      if (generation !== this.generation) return;
      this.emit(this.state.copyWith({ loading: false, failure: { kind: 'message', message: failureMessage(e) } }));
      return;
    }
    await MqttService.instance.initializeMQTTClient(ctx, false);
  }

  /** Merges one decoded telemetry message; ignored until a snapshot is held. */
  updateDataFromMqtt(message: MqttResponseModel): void {
    const snapshot = this.state.oldIotDashboardDetails;
    // Messages come only from the telemetry client, which the loaded runtime started.
    if (!snapshot || !live) return;
    const { mergeMessage, refind } = live;
    const next = mergeMessage(snapshot, message);
    this.emit(
      this.state.copyWith({
        waterQualityList: next.waterQualityList,
        tanks: next.ohtList,
        borewells: next.borewellList,
        pumps: next.pumpList,
        flowMeters: next.flowMeterList,
        selectedTank: refind(next.ohtList, this.state.selectedTank),
        selectedBorewell: refind(next.borewellList, this.state.selectedBorewell),
        lastUpdatedTime: message.dateTime,
        oldIotDashboardDetails: next,
        batteryPercentage: message.batteryPercentage.toFixed(2),
        balance: message.balance.toFixed(2),
      }),
    );
  }

  /** The page left or swapped away: telemetry stops and a load still under way starts nothing. */
  stopTelemetry(): void {
    this.generation++;
    live?.MqttService.instance.disConnectMQTT('dashboard');
    if (this.state.loading) this.emit(this.state.copyWith({ loading: false }));
  }

  setSelectedOption(option: DashboardOptions): void {
    this.emit(this.state.copyWith({ selectedOption: option }));
  }

  setSelectedTank(tank: OhtList): void {
    this.emit(this.state.copyWith({ selectedTank: tank }));
  }

  setSelectedBorewell(borewell: BorewellList): void {
    this.emit(this.state.copyWith({ selectedBorewell: borewell }));
  }

  /** Staff sign-out: telemetry stops and the readings are dropped. */
  clear(): void {
    this.generation++;
    live?.MqttService.instance.disConnectMQTT('dashboard');
    this.emit(OldIotDashboardState.initial());
  }
}
