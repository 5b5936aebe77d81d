// One row of the pump control page: a pump or valve of a terminal, its relay, its last known state and switch
// times, and the restriction windows of its schedule.
export enum RtuDeviceType {
  pump = 'pump',
  valve = 'valve',
}

export interface TimeWindow {
  /** hhmm, both ends included; an end before the start spans midnight. */
  readonly from: number;
  readonly to: number;
}

export class PumpValveEntity {
  constructor(
    readonly uidName: string,
    readonly deviceId: number,
    readonly aliasName: string,
    readonly deviceType: RtuDeviceType,
    readonly latestStatus: string,
    readonly relayIndex: number,
    readonly mappedParam: string,
    readonly onTime: string | undefined,
    readonly offTime: string | undefined,
    readonly isRestricted: boolean,
    readonly windows: readonly TimeWindow[] = [],
  ) {}

  get isOn(): boolean {
    return this.latestStatus === 'ON';
  }

  sameDevice(other: PumpValveEntity | undefined): boolean {
    return !!other && other.uidName === this.uidName && other.deviceId === this.deviceId && other.deviceType === this.deviceType;
  }

  copyWith(p: Partial<Pick<PumpValveEntity, 'latestStatus' | 'onTime' | 'offTime' | 'isRestricted'>>): PumpValveEntity {
    return new PumpValveEntity(
      this.uidName,
      this.deviceId,
      this.aliasName,
      this.deviceType,
      p.latestStatus ?? this.latestStatus,
      this.relayIndex,
      this.mappedParam,
      'onTime' in p ? p.onTime : this.onTime,
      'offTime' in p ? p.offTime : this.offTime,
      p.isRestricted ?? this.isRestricted,
      this.windows,
    );
  }
}
