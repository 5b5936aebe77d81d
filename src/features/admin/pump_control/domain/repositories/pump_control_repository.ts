// Where the terminals' pump and valve lists come from and where switch commands go.
import type { BuildContext } from '@core/bloc/build_context';
import type { ApiResponse } from '@core/services/api_service';

export abstract class PumpControlRepository {
  abstract getDeviceListFromRtu(ctx: BuildContext): Promise<ApiResponse>;
  abstract getDeviceDetailsListFromRtu(ctx: BuildContext): Promise<ApiResponse>;
  abstract getRestrictedScheduleListFromRtu(ctx: BuildContext): Promise<ApiResponse>;
  abstract changeDeviceStatus(action: number, ctx: BuildContext, mappedParam: string, uidName: string, userId: number): Promise<ApiResponse>;
}
