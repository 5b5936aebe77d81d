// Where the monthly read/unread report comes from.
import type { BuildContext } from '@core/bloc/build_context';
import type { ApiResponse } from '@core/services/api_service';

export abstract class ReadUnreadReportRepository {
  abstract getReadUnreadReport(ctx: BuildContext, meterStatusList: readonly number[], month: number, year: string, wardId: number, zoneId: number): Promise<ApiResponse>;
}
