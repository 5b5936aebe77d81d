// The live dashboard's state: the sections this utility has, the five device lists, the selections, the last
// snapshot (rebuilt by every telemetry merge) and when the readings were last refreshed.
import type { Equatable } from '@core/bloc/cubit';
import type { BorewellList, FlowMeterList, OhtList, OldIotDashboardDetails, PumpList, WaterQualityList } from '../../../data/models/old_iot_dashboard_details';

export enum DashboardOptions {
  tanks = 'tanks',
  borewells = 'borewells',
  automations = 'automations',
  flowMeters = 'flowMeters',
  others = 'others',
}

export const DASHBOARD_OPTIONS_ORDER: readonly DashboardOptions[] = [
  DashboardOptions.tanks,
  DashboardOptions.borewells,
  DashboardOptions.automations,
  DashboardOptions.flowMeters,
  DashboardOptions.others,
];

export function dashboardOptionText(option: DashboardOptions): string {
  return `DashboardOptions.${option}`;
}

/** Why the last snapshot load failed: the answer's message, or a snapshot without any device. */
export type SnapshotFailure = { kind: 'message'; message: string } | { kind: 'noDevices' };

type Fields = {
  lastUpdatedTime: string;
  options: readonly DashboardOptions[];
  tanks: readonly OhtList[];
  borewells: readonly BorewellList[];
  pumps: readonly PumpList[];
  flowMeters: readonly FlowMeterList[];
  waterQualityList: readonly WaterQualityList[];
  selectedOption: DashboardOptions | undefined;
  selectedTank: OhtList | undefined;
  selectedBorewell: BorewellList | undefined;
  oldIotDashboardDetails: OldIotDashboardDetails | undefined;
  batteryPercentage: string;
  balance: string;
  /** A snapshot load is under way. */
  loading: boolean;
  /** The last load failed (cleared by the next successful one). */
  failure: SnapshotFailure | undefined;
};

const listsEqual = <T>(a: readonly T[], b: readonly T[], eq: (x: T, y: T) => boolean) => a.length === b.length && a.every((x, i) => eq(x, b[i]));
const valueEq = (x: Equatable | undefined, y: unknown) => (x === undefined ? y === undefined : x.equals(y));

export class OldIotDashboardState implements Equatable {
  readonly lastUpdatedTime!: string;
  readonly options!: readonly DashboardOptions[];
  readonly tanks!: readonly OhtList[];
  readonly borewells!: readonly BorewellList[];
  readonly pumps!: readonly PumpList[];
  readonly flowMeters!: readonly FlowMeterList[];
  readonly waterQualityList!: readonly WaterQualityList[];
  readonly selectedOption!: DashboardOptions | undefined;
  readonly selectedTank!: OhtList | undefined;
  readonly selectedBorewell!: BorewellList | undefined;
  readonly oldIotDashboardDetails!: OldIotDashboardDetails | undefined;
  readonly batteryPercentage!: string;
  readonly balance!: string;
  readonly loading!: boolean;
  readonly failure!: SnapshotFailure | undefined;

  private constructor(fields: Fields) {
    Object.assign(this, fields);
  }

  static initial(): OldIotDashboardState {
    return new OldIotDashboardState({
      lastUpdatedTime: '',
      options: [],
      tanks: [],
      borewells: [],
      pumps: [],
      flowMeters: [],
      waterQualityList: [],
      selectedOption: undefined,
      selectedTank: undefined,
      selectedBorewell: undefined,
      oldIotDashboardDetails: undefined,
      batteryPercentage: '',
      balance: '',
      loading: false,
      failure: undefined,
    });
  }

  /** Replaces the given fields; `failure` and the selections may be given as undefined to clear them. */
  copyWith(patch: Partial<Fields>): OldIotDashboardState {
    return new OldIotDashboardState({ ...(this as Fields), ...patch });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof OldIotDashboardState)) return false;
    return (
      listsEqual(this.waterQualityList, other.waterQualityList, (a, b) => a.equals(b)) &&
      this.oldIotDashboardDetails === other.oldIotDashboardDetails &&
      listsEqual(this.options, other.options, (a, b) => a === b) &&
      this.lastUpdatedTime === other.lastUpdatedTime &&
      this.selectedOption === other.selectedOption &&
      valueEq(this.selectedTank, other.selectedTank) &&
      valueEq(this.selectedBorewell, other.selectedBorewell) &&
      this.loading === other.loading &&
      this.failure === other.failure
    );
  }
}
