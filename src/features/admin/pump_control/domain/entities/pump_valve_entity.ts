// One row of the pump control page: a pump or valve of a terminal, its relay, its last known state and switch
// times, and whether it lay inside its restricted window when the rows were fetched.
export enum RtuDeviceType {
  pump = 'pump',
  valve = 'valve',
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
    );
  }
}
