// Where the readings behind a meter status row come from.
import type { BuildContext } from '@core/bloc/build_context';
import type { ApiResponse } from '@core/services/api_service';
import type { StatusSummaryList } from '../../data/models/meter_status_report_response';

export abstract class MeterStatusReportDetailsRepository {
  abstract getMeterStatusReportDetails(ctx: BuildContext, fromDate: string, summary: StatusSummaryList, toDate: string): Promise<ApiResponse>;
}
