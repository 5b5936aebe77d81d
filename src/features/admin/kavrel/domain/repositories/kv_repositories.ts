// Where the partner controller line's device lists and pump records come from, and where toggles go.
import type { BuildContext } from '@core/bloc/build_context';
import type { ApiResponse } from '@core/services/api_service';

/**
 * The methods hand back the raw answer; checking and converting it is the use case's work. It
 * awaits the six one after another, so a rejected call ends the load before the later ones are
 * sent.
 */
export abstract class KvIotDashboardRepository {
  abstract getKvBorewellList(ctx: BuildContext): Promise<ApiResponse>;
  abstract getKvFlowmeterList(ctx: BuildContext): Promise<ApiResponse>;
  abstract getKvOhtList(ctx: BuildContext): Promise<ApiResponse>;
  abstract getKvPumpList(ctx: BuildContext): Promise<ApiResponse>;
  abstract getKvWaterQualityList(ctx: BuildContext): Promise<ApiResponse>;
  abstract getKvRmuMonitorList(ctx: BuildContext): Promise<ApiResponse>;
}

/**
 * A resolved changeKvDeviceStatus says the request was answered, not that the pump switched.
 */
export abstract class KvPumpControlRepository {
  abstract getKvDeviceList(ctx: BuildContext): Promise<ApiResponse>;
  abstract changeKvDeviceStatus(ctx: BuildContext, deviceCode: string, pumpIndex: number, userId: string): Promise<ApiResponse>;
}
