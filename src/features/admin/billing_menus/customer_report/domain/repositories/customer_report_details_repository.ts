// Where the customers behind a customer summary row come from.
import type { BuildContext } from '@core/bloc/build_context';
import type { ApiResponse } from '@core/services/api_service';
import type { CustomerSummary } from '../../data/models/customer_report_response';

export abstract class CustomerReportDetailsRepository {
  abstract getCustomerReportDetails(ctx: BuildContext, fromDate: string, summary: CustomerSummary, toDate: string): Promise<ApiResponse>;
}
