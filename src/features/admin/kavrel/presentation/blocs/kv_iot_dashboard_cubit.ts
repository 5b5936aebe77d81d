// The partner line's dashboard state holder: loads the six lists, offers the sections that have data, keeps the
// chosen section, tank and borewell, starts the controller's telemetry and applies each of its messages.
import type { BuildContext } from '@core/bloc/build_context';
import { Cubit } from '@core/bloc/cubit';
import { failureMessage } from '@core/services/api_exception';
import { keptReadingText } from '@features/admin/iot_dashboard/data/helpers/reading_rules';
import { loadTimeText } from '@features/admin/iot_dashboard/data/helpers/telemetry_texts';
import { SignedInUser } from '@features/common/authentication/signed_in_user';
import { decimalText, type IotParameterList, type KvBorewellList, type KvFlowMeterList, type KvPumpList, type KvRmuMonitorList, type KvTankList, type Parameter } from '../../data/models/kv_models';
import type { KvMqttResponseModel } from '../../data/models/kv_mqtt_response_model';
import type { KvDashboardEntity } from '../../domain/entities/kv_entities';
import type { KvIotDashboardUsecase } from '../../domain/usecases/kv_usecases';
import { DashboardOptions } from '@features/admin/iot_dashboard/old_iot_dashboard/presentation/blocs/old_iot_dashboard_cubit/old_iot_dashboard_state';

/** The dashboard's sections, in order: the same five as the live dashboard's. */
export const KvDashboardOptions = DashboardOptions;
export type KvDashboardOptions = DashboardOptions;

export interface KvIotDashboardState {
  readonly tanks: readonly KvTankList[];
  readonly borewells: readonly KvBorewellList[];
  readonly pumps: readonly KvPumpList[];
  readonly flowMeters: readonly KvFlowMeterList[];
  readonly waterQualityList: readonly IotParameterList[];
  readonly rmuMonitorList: readonly KvRmuMonitorList[];
  readonly options: readonly KvDashboardOptions[];
  readonly selectedOption: KvDashboardOptions | undefined;
  readonly selectedTank: KvTankList | undefined;
  readonly selectedBorewell: KvBorewellList | undefined;
  readonly kvDashboardDetails: KvDashboardEntity | undefined;
  readonly readingDate: string;
  readonly deviceName: string;
  readonly deviceCode: string;
  /** A load under way, and the message of a failed one (shown so that no page waits for ever). */
  readonly loading: boolean;
  readonly failure: string | undefined;
}

export const initialKvIotDashboardState: KvIotDashboardState = {
  tanks: [], borewells: [], pumps: [], flowMeters: [], waterQualityList: [], rmuMonitorList: [], options: [],
  selectedOption: undefined, selectedTank: undefined, selectedBorewell: undefined, kvDashboardDetails: undefined,
  readingDate: '', deviceName: '', deviceCode: '', loading: false, failure: undefined,
};

type KvTelemetry = typeof import('../../domain/services/kv_mqtt_service');
let kvTelemetry: KvTelemetry | undefined;

/** The telemetry client, loaded with the first page that needs it; both state holders register on first load. */
export async function loadKvTelemetry(register: (t: KvTelemetry) => void): Promise<KvTelemetry> {
  kvTelemetry ??= await import('../../domain/services/kv_mqtt_service');
  register(kvTelemetry);
  return kvTelemetry;
}

/** Ends the client of the given mode, if it is the current one. */
export function disconnectKvTelemetry(isPumpControl: boolean): void {
  kvTelemetry?.KvMqttService.instance.disConnectMQTT(isPumpControl);
}

/** The item of `list` that stands for `selected` (same name and key), else the first; none for an empty list. */
function refind<T extends { mqttKey: string }>(list: readonly T[], selected: T | undefined, name: (t: T) => string): T | undefined {
  if (list.length === 0) return selected;
  return (selected && list.find((t) => name(t) === name(selected) && t.mqttKey === selected.mqttKey)) ?? list[0];
}
const tankName = (t: KvTankList) => t.tankName;
const borewellName = (b: KvBorewellList) => b.borewellName;

const TANK_KEYS = new Set(['Q', 'R']);
const BOREWELL_KEYS = new Set(['V', 'U', 'X']);
const PUMP_KEYS = new Set(['L', 'M', 'O']);
const FLOW_KEYS = new Set(['W', 'S']);
const RMU_KEYS = new Set(['G', 'H']);
/** Keys a water-quality parameter may be read from: any reading key of the message but its time. */
const QUALITY_KEYS = new Set('ACDEFGHIJKLMNOPQRSTUVWX'.split(''));

function updatedParameters(list: readonly Parameter[], keys: Set<string>, m: KvMqttResponseModel, value = (next: string, _p: Parameter) => next): Parameter[] {
  return list.filter((p) => keys.has(p.paramKey)).map((p) => ({ ...p, currentValue: value(m.get(p.paramKey), p) }));
}

/** A flow rate or cumulative flow below 0 is a glitch: the last good figure stays. */
const flowFigure = (next: string, p: Parameter) => keptReadingText(next, p.currentValue);

/**
 * The dashboard after a message: each tank, borewell, pump, flow-meter parameter and RMU reading keyed with one of
 * its line's message keys takes that key's value; one keyed otherwise is left out (a flow figure below 0 is not
 * taken: the parameter keeps its last one). Water-quality groups all stay, each parameter taking the value of its key.
 */
export function mergeKvMessage(d: KvDashboardEntity, m: KvMqttResponseModel): KvDashboardEntity {
  return {
    deviceName: d.deviceName,
    deviceCode: d.deviceCode,
    waterQualityList: d.waterQualityList.map((g) => ({ tankName: g.tankName, parameters: g.parameters.map((p) => (QUALITY_KEYS.has(p.paramKey) && (p.paramKey !== 'T' || m.get('T') !== '') ? { ...p, currentValue: m.get(p.paramKey) } : p)) })),
    rmuMonitorList: updatedParameters(d.rmuMonitorList, RMU_KEYS, m),
    borewellList: d.borewellList.filter((b) => BOREWELL_KEYS.has(b.mqttKey)).map((b) => ({ ...b, currentValue: m.get(b.mqttKey) })),
    pumpList: d.pumpList.filter((p) => PUMP_KEYS.has(p.mqttKey)).map((p) => ({ ...p, status: m.get(p.mqttKey) })),
    flowMeterList: d.flowMeterList.map((f) => ({ flowMeterName: f.flowMeterName, parameters: updatedParameters(f.parameters, FLOW_KEYS, m, flowFigure) })),
    // A level that is not a decimal number refuses the whole message.
    tankList: d.tankList.filter((t) => TANK_KEYS.has(t.mqttKey)).map((t) => ({ ...t, currentValue: decimalText(m.get(t.mqttKey), t.mqttKey) })),
    readingDate: m.displayTime,
  };
}

export class KvIotDashboardCubit extends Cubit<KvIotDashboardState> {
  private generation = 0;

  constructor(private readonly usecase: KvIotDashboardUsecase) {
    super(initialKvIotDashboardState);
  }

  private set(patch: Partial<KvIotDashboardState>): void {
    this.emit({ ...this.state, ...patch });
  }

  private withData(d: KvDashboardEntity): Partial<KvIotDashboardState> {
    return {
      kvDashboardDetails: d,
      tanks: d.tankList,
      borewells: d.borewellList,
      pumps: d.pumpList,
      flowMeters: d.flowMeterList,
      waterQualityList: d.waterQualityList,
      rmuMonitorList: d.rmuMonitorList,
      selectedTank: refind(d.tankList, this.state.selectedTank, tankName),
      selectedBorewell: refind(d.borewellList, this.state.selectedBorewell, borewellName),
    };
  }

  async fetchKvIotDashboardData(ctx: BuildContext): Promise<void> {
    const generation = ++this.generation;
    const readingDate = loadTimeText();
    this.set({ loading: true, failure: undefined });
    let d: KvDashboardEntity;
    try {
      SignedInUser.staffUserId(ctx);
      d = await this.usecase.getKvDashboardDetails(ctx);
    } catch (e) {
      if (generation === this.generation) this.set({ loading: false, failure: failureMessage(e) });
      return;
    }
    if (generation !== this.generation) return;
    const options: KvDashboardOptions[] = [];
    if (d.tankList.length > 0) options.push(KvDashboardOptions.tanks);
    if (d.borewellList.length > 0) options.push(KvDashboardOptions.borewells);
    if (d.pumpList.length > 0) options.push(KvDashboardOptions.automations);
    if (d.flowMeterList.length > 0) options.push(KvDashboardOptions.flowMeters);
    if (d.rmuMonitorList.length > 0 || (d.waterQualityList[0]?.parameters.length ?? 0) > 0) options.push(KvDashboardOptions.others);
    this.set({ ...this.withData(d), options, selectedOption: options[0], deviceCode: d.deviceCode, deviceName: d.deviceName, readingDate, loading: false, failure: undefined });
    const { KvMqttService } = await loadKvTelemetry((t) => t.KvMqttService.registerReceiver(false, KvIotDashboardCubit));
    if (generation !== this.generation) return;
    await KvMqttService.instance.initializeMQTTClient(ctx, false, d.deviceCode);
  }

  updateDataFromMqtt(message: KvMqttResponseModel): void {
    const d = this.state.kvDashboardDetails;
    if (!d) return;
    const next = mergeKvMessage(d, message);
    this.set({ ...this.withData(next), readingDate: message.displayTime });
  }

  setSelectedOption(option: KvDashboardOptions): void {
    this.set({ selectedOption: option });
  }

  setSelectedTank(tank: KvTankList): void {
    this.set({ selectedTank: tank });
  }

  setSelectedBorewell(borewell: KvBorewellList): void {
    this.set({ selectedBorewell: borewell });
  }

  stopTelemetry(): void {
    this.generation++;
    disconnectKvTelemetry(false);
    if (this.state.loading) this.set({ loading: false });
  }

  clear(): void {
    this.stopTelemetry();
    this.emit(initialKvIotDashboardState);
  }
}
