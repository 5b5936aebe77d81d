// The partner controller line over REST. Values taken from server data go into the path as one segment each.
import { F } from '@/flavors';
import type { BuildContext } from '@core/bloc/build_context';
import { ApiService, type ApiResponse } from '@core/services/api_service';
import { pathSegment as seg } from '@core/services/path_segment';
import { KvIotDashboardRepository, KvPumpControlRepository } from '../../domain/repositories/kv_repositories';

/**
 * Each list lives at iot/<area>/<organisation code>. The areas are fixed words from this module,
 * so only the code goes through seg. The configuration is read at each call, not once at load.
 */
const get = (ctx: BuildContext, area: string) => ApiService.instance.get(ctx, `iot/${area}/${seg(F.config.orgCode)}`);

export class KvIotDashboardRepositoryImpl extends KvIotDashboardRepository {
  getKvBorewellList = (ctx: BuildContext) => get(ctx, 'borewell');
  getKvFlowmeterList = (ctx: BuildContext) => get(ctx, 'flowMeter');
  getKvOhtList = (ctx: BuildContext) => get(ctx, 'oht');
  getKvPumpList = (ctx: BuildContext) => get(ctx, 'pump');
  getKvWaterQualityList = (ctx: BuildContext) => get(ctx, 'waterQuality');
  getKvRmuMonitorList = (ctx: BuildContext) => get(ctx, 'rmuMonitor');
}

export class KvPumpControlRepositoryImpl extends KvPumpControlRepository {
  getKvDeviceList = (ctx: BuildContext) => get(ctx, 'pumpStatusRecords');

  changeKvDeviceStatus(ctx: BuildContext, deviceCode: string, pumpIndex: number, userId: string): Promise<ApiResponse> {
    // The toggle is sent as a GET whose path has the user before the pump, unlike the parameter
    // order: device KV1, pump 2, user 17 gives iot/pumpControl/KV1/17/2. Swapping the last two
    // would still compile. pumpIndex is a number and needs no seg.
    return ApiService.instance.get(ctx, `iot/pumpControl/${seg(deviceCode)}/${seg(userId)}/${pumpIndex}`);
  }
}
