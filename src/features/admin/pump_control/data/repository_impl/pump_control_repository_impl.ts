// The pump control lists and the switch command over REST. Values taken from server data go into the path as
// one segment each.
import { F } from '@/flavors';
import type { BuildContext } from '@core/bloc/build_context';
import { ApiService, type ApiResponse } from '@core/services/api_service';
import { pathSegment as seg } from '@core/services/path_segment';
import { debugLog } from '@core/utils/helpers/debug_log';
import { PumpControlRepository } from '../../domain/repositories/pump_control_repository';

/**
 * Each method passes the service's promise on unread, so unpacking the body and judging its "code"
 * is left to the use case.
 */
export class PumpControlRepositoryImpl extends PumpControlRepository {
  /**
   * This list alone is requested by organisation code; the other two go out without it, so their
   * records are filtered by organizationId in the use case.
   */
  getDeviceListFromRtu(ctx: BuildContext): Promise<ApiResponse> {
    return ApiService.instance.get(ctx, `iot/pumpStatusRecordsRTU/${seg(F.config.orgCode)}`);
  }

  async getDeviceDetailsListFromRtu(ctx: BuildContext): Promise<ApiResponse> {
    debugLog(`Pump_control_repo: ${F.config.orgCode}`);
    try {
      // The await keeps a failed request inside this try; returning the bare promise would skip
      // the logging below.
      const response = await ApiService.instance.get(ctx, 'iot/rmuParamDetails');
      debugLog(`Pump_control_response: status ${response.status}`);
      return response;
    } catch (e) {
      debugLog(`Pump_control_error: ${e instanceof Error ? e.message : String(e)}`);
      throw e;
    }
  }

  getRestrictedScheduleListFromRtu(ctx: BuildContext): Promise<ApiResponse> {
    return ApiService.instance.get(ctx, 'iot/rmuScheduleRestrictList');
  }

  /**
   * Both strings have the same type, so swapping them would compile: mappedParam comes first here
   * but second in the path.
   */
  changeDeviceStatus(action: number, ctx: BuildContext, mappedParam: string, uidName: string, userId: number): Promise<ApiResponse> {
    return ApiService.instance.get(ctx, `iot/pumpControlRTU/${seg(uidName)}/${seg(mappedParam)}/${action}/${userId}`);
  }
}
