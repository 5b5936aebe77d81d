// The partner line's dashboard data as one value, and one pump row of its pump control.
import type { IotParameterList, KvBorewellList, KvFlowMeterList, KvPumpList, KvRmuMonitorList, KvTankList } from '../../data/models/kv_models';

export interface KvDashboardEntity {
  readonly deviceName: string;
  readonly deviceCode: string;
  readonly borewellList: readonly KvBorewellList[];
  readonly flowMeterList: readonly KvFlowMeterList[];
  readonly tankList: readonly KvTankList[];
  readonly readingDate: string;
  readonly pumpList: readonly KvPumpList[];
  readonly rmuMonitorList: readonly KvRmuMonitorList[];
  readonly waterQualityList: readonly IotParameterList[];
}

export interface KvPumpEntity {
  readonly deviceName: string;
  readonly deviceCode: string;
  readonly mqttKey: string;
  readonly pumpIndex: number;
  readonly onTime: string | undefined;
  readonly offTime: string | undefined;
  readonly totalRunTime: string | undefined;
  readonly latestStatus: string;
  readonly disableRestriction: boolean;
  /** When the controller's telemetry last reported this pump (ms since the epoch); undefined before any report. */
  readonly reportedAt: number | undefined;
}

export function sameKvPump(a: KvPumpEntity, b: KvPumpEntity | undefined): boolean {
  return !!b && a.deviceName === b.deviceName && a.deviceCode === b.deviceCode && a.mqttKey === b.mqttKey && a.pumpIndex === b.pumpIndex;
}
