// Where the meter status summary comes from.
import type { BuildContext } from '@core/bloc/build_context';
import type { ApiResponse } from '@core/services/api_service';

export abstract class MeterStatusReportRepository {
  abstract getMeterStatusReport(ctx: BuildContext, fromDate: string, toDate: string): Promise<ApiResponse>;
}
