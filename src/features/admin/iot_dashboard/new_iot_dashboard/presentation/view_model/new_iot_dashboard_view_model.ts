// The device status tab's data and filtering: the device kinds, the four statuses and who is in each, the three
// filters (infrastructure, RTU, device kind) and the sections with their counts and chosen status chips.
import type { RtuDeviceList, RtuList } from '../../data/models/dashboard_details';
import { ALL_ENTRY_ID } from '../../data/models/drop_down_item_list_iot';

/** The device kinds of the device filter; a channel is of a kind when its `paramType` equals the kind's name. */
export enum Devices {
  ALL = 'ALL',
  OHT = 'OHT',
  BOREWELL = 'BOREWELL',
  PUMP = 'PUMP',
  COMPRESSOR = 'COMPRESSOR',
  FLOW_METER = 'FLOW_METER',
  VALVE = 'VALVE',
  PRESSURE_TRANSDUCER = 'PRESSURE_TRANSDUCER',
  PH = 'PH',
  TURBIDITY = 'TURBIDITY',
  CL = 'CL',
}

export const DEVICE_OPTIONS: readonly { value: Devices; label: string }[] = [
  { value: Devices.ALL, label: 'All' },
  { value: Devices.OHT, label: 'Over Head Tank' },
  { value: Devices.BOREWELL, label: 'Borewell' },
  { value: Devices.PUMP, label: 'Pump' },
  { value: Devices.COMPRESSOR, label: 'Compressor' },
  { value: Devices.FLOW_METER, label: 'Flow Meter' },
  { value: Devices.VALVE, label: 'Valve' },
  { value: Devices.PRESSURE_TRANSDUCER, label: 'Pressure' },
  { value: Devices.PH, label: 'ph' },
  { value: Devices.TURBIDITY, label: 'Turbidity' },
  { value: Devices.CL, label: 'Chlorine' },
];

export type Status = 'ON' | 'OFF' | 'DISABLED' | 'PROBLEM';
export const statusList: readonly Status[] = ['ON', 'OFF', 'DISABLED', 'PROBLEM'];
/** Keeps every item: every section starts with it, and no chip sets it again. */
export const ALL_STATUS = 'ALL';

export const STATUS_COLORS: Record<Status, string> = { ON: '#2e7d32', OFF: '#d32f2f', DISABLED: '#757575', PROBLEM: '#ef6c00' };

function isStatus(s: string): s is Status {
  return (statusList as readonly string[]).includes(s);
}

export function rtuIn(r: RtuList, status: Status): boolean {
  switch (status) {
    case 'ON':
      return r.onOffStatus;
    case 'OFF':
      return !r.onOffStatus;
    case 'DISABLED':
      return !r.activeStatus && !r.problemStatus;
    case 'PROBLEM':
      return r.problemStatus;
  }
}

export function channelIn(d: RtuDeviceList, status: Status): boolean {
  switch (status) {
    case 'ON':
      return d.hasRecord;
    case 'OFF':
      return d.activeStatus && !d.hasRecord && !d.problemStatus;
    case 'DISABLED':
      return !d.activeStatus && !d.problemStatus;
    case 'PROBLEM':
      return d.problemStatus;
  }
}

/** The RTUs in `status`, in order; the list itself for any text that is none of the four statuses. */
export function filterRtuByStatus(list: readonly RtuList[], status: string): readonly RtuList[] {
  return isStatus(status) ? list.filter((r) => rtuIn(r, status)) : list;
}

export function filterRtuDevicesByStatus(list: readonly RtuDeviceList[], status: string): readonly RtuDeviceList[] {
  return isStatus(status) ? list.filter((d) => channelIn(d, status)) : list;
}

/** The filters' choices by the ids of their entries; none, or the "All" entry, passes every channel. */
export interface FilterChoices {
  infrastructureId?: number;
  rtuId?: number;
  device?: Devices;
}

const passesAll = (id: number | undefined): id is undefined => id === undefined || id === ALL_ENTRY_ID;

/**
 * The three filters over the received lists: the channels of the chosen kind, RTU setup and infrastructure, and
 * the RTUs of every infrastructure that keeps at least one of those channels.
 */
export function filterDashboardDetails(rtus: readonly RtuList[], devices: readonly RtuDeviceList[], choices: FilterChoices): { rtus: readonly RtuList[]; devices: readonly RtuDeviceList[] } {
  const { infrastructureId, rtuId, device } = choices;
  const kept = devices.filter(
    (d) =>
      (device === undefined || device === Devices.ALL || d.paramType === device) &&
      (passesAll(rtuId) || d.rmuDeviceSetupId === rtuId) &&
      (passesAll(infrastructureId) || d.iotInfraId === infrastructureId),
  );
  const infras = new Set(kept.map((d) => d.iotInfraId));
  return { rtus: rtus.filter((r) => infras.has(r.iotInfraId)), devices: kept };
}

/** A section of the tab: the RTUs, or the channels of one device kind. */
export interface SectionSpec {
  key: 'RTU' | Exclude<Devices, Devices.ALL>;
  title: string;
  chips: readonly Status[];
}

const ALL_CHIPS = statusList;
const NO_OFF: readonly Status[] = ['ON', 'DISABLED', 'PROBLEM'];

/** The sections in display order. */
export const SECTIONS: readonly SectionSpec[] = [
  { key: 'RTU', title: 'RTUs(', chips: ALL_CHIPS },
  { key: Devices.PUMP, title: 'Pumps(', chips: ALL_CHIPS },
  { key: Devices.FLOW_METER, title: 'FlowMeter(', chips: ALL_CHIPS },
  { key: Devices.OHT, title: 'Water Leverl Sensor(Reservoir)(', chips: ALL_CHIPS },
  { key: Devices.BOREWELL, title: 'Water Leverl Sensor(Borewell)(', chips: ALL_CHIPS },
  { key: Devices.PH, title: 'PH(', chips: NO_OFF },
  { key: Devices.TURBIDITY, title: 'Trubidity(', chips: NO_OFF },
  { key: Devices.CL, title: 'Chlorine(', chips: NO_OFF },
  { key: Devices.COMPRESSOR, title: 'Compressor(', chips: ALL_CHIPS },
  { key: Devices.PRESSURE_TRANSDUCER, title: 'Pressure(', chips: ALL_CHIPS },
  { key: Devices.VALVE, title: 'Valve(', chips: ALL_CHIPS },
];

export type SectionKey = SectionSpec['key'];

export type Section =
  | { spec: SectionSpec; kind: 'rtu'; items: readonly RtuList[]; shown: readonly RtuList[]; selected: string; counts: Record<Status, number> }
  | { spec: SectionSpec; kind: 'device'; items: readonly RtuDeviceList[]; shown: readonly RtuDeviceList[]; selected: string; counts: Record<Status, number> };

function counts<T>(items: readonly T[], inStatus: (item: T, s: Status) => boolean): Record<Status, number> {
  return { ON: items.filter((i) => inStatus(i, 'ON')).length, OFF: items.filter((i) => inStatus(i, 'OFF')).length, DISABLED: items.filter((i) => inStatus(i, 'DISABLED')).length, PROBLEM: items.filter((i) => inStatus(i, 'PROBLEM')).length };
}

/** The view state of the tab's content: the lists after the filters and each section's chosen status. */
export class NewIotDashboardViewModel {
  private constructor(
    readonly visibleRtuLists: readonly RtuList[],
    readonly visibleRtuDeviceLists: readonly RtuDeviceList[],
    readonly selectedStatuses: Readonly<Partial<Record<SectionKey, string>>>,
  ) {}

  static initial(): NewIotDashboardViewModel {
    return new NewIotDashboardViewModel([], [], {});
  }

  /** New lists (already filtered); every section keeps its chosen status. */
  updateData(rtus: readonly RtuList[], devices: readonly RtuDeviceList[]): NewIotDashboardViewModel {
    return new NewIotDashboardViewModel(rtus, devices, this.selectedStatuses);
  }

  /** A chip of one section was tapped: that section alone shows its items in `status`. */
  selectStatus(key: SectionKey, status: Status): NewIotDashboardViewModel {
    return new NewIotDashboardViewModel(this.visibleRtuLists, this.visibleRtuDeviceLists, { ...this.selectedStatuses, [key]: status });
  }

  selectedOf(key: SectionKey): string {
    return this.selectedStatuses[key] ?? ALL_STATUS;
  }

  /** Every section, in display order, with its items (channels whose kind is none of the ten are in none). */
  sections(): Section[] {
    return SECTIONS.map((spec): Section => {
      const selected = this.selectedOf(spec.key);
      if (spec.key === 'RTU') {
        const items = this.visibleRtuLists;
        return { spec, kind: 'rtu', items, shown: filterRtuByStatus(items, selected), selected, counts: counts(items, rtuIn) };
      }
      const items = this.visibleRtuDeviceLists.filter((d) => d.paramType === spec.key);
      return { spec, kind: 'device', items, shown: filterRtuDevicesByStatus(items, selected), selected, counts: counts(items, channelIn) };
    });
  }
}
