// The partner line's use cases: the dashboard built from its six lists (read one after another), the pump rows
// from the status records, and the toggle command, taken by the server whatever it answers.
import type { BuildContext } from '@core/bloc/build_context';
import { deviceTimeText } from '@features/admin/iot_common/device_times';
import {
  kvBorewellListModelFromJson,
  kvDeviceListModelFromJson,
  kvFlowmeterListModelFromJson,
  kvOhtListModelFromJson,
  kvPumpListModelFromJson,
  kvRmuMonitorListModelFromJson,
  kvWaterQualityListModelFromJson,
} from '../../data/models/kv_models';
import type { KvDashboardEntity, KvPumpEntity } from '../entities/kv_entities';
import type { KvIotDashboardRepository, KvPumpControlRepository } from '../repositories/kv_repositories';

export class KvIotDashboardUsecase {
  constructor(private readonly repository: KvIotDashboardRepository) {}

  async getKvDashboardDetails(ctx: BuildContext): Promise<KvDashboardEntity> {
    const r = this.repository;
    const borewells = kvBorewellListModelFromJson((await r.getKvBorewellList(ctx)).data);
    const flowMeters = kvFlowmeterListModelFromJson((await r.getKvFlowmeterList(ctx)).data);
    const tanks = kvOhtListModelFromJson((await r.getKvOhtList(ctx)).data);
    const pumps = kvPumpListModelFromJson((await r.getKvPumpList(ctx)).data);
    const quality = kvWaterQualityListModelFromJson((await r.getKvWaterQualityList(ctx)).data);
    const rmu = kvRmuMonitorListModelFromJson((await r.getKvRmuMonitorList(ctx)).data);
    return {
      deviceName: borewells.deviceName,
      deviceCode: borewells.deviceCode,
      borewellList: borewells.borewellList,
      flowMeterList: flowMeters.flowMeterList,
      tankList: tanks.tankList,
      readingDate: rmu.readingDate,
      pumpList: pumps.pumpList,
      rmuMonitorList: rmu.mqttParamList,
      waterQualityList: quality.iotParameterList,
    };
  }
}

export class KvPumpControlUsecase {
  constructor(private readonly repository: KvPumpControlRepository) {}

  async getKvDeviceList(ctx: BuildContext): Promise<KvPumpEntity[]> {
    const model = kvDeviceListModelFromJson((await this.repository.getKvDeviceList(ctx)).data);
    return model.resultList.map((r) => ({
      deviceName: model.deviceName,
      deviceCode: model.deviceCode,
      mqttKey: model.mqttKey,
      pumpIndex: r.pumpIndex,
      onTime: r.onTime && deviceTimeText(r.onTime),
      offTime: r.offTime && deviceTimeText(r.offTime),
      totalRunTime: r.totalRunTime,
      latestStatus: r.latestStatus,
      disableRestriction: r.disableRestriction,
      reportedAt: undefined,
    }));
  }

  /**
   * The toggle command. Whatever the server answers, with any "code" or none, the command counts as taken ("1" reads
   * as "ON", anything else as "OFF", a result no caller uses): only the controller's report tells the pump's new state.
   */
  async changeKvDeviceStatus(ctx: BuildContext, row: KvPumpEntity, userId: string): Promise<'ON' | 'OFF'> {
    const { data } = await this.repository.changeKvDeviceStatus(ctx, row.deviceCode, row.pumpIndex, userId);
    const o = data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : undefined;
    return o?.code === '1' ? 'ON' : 'OFF';
  }
}
