// The customers of one customer summary row over REST: the row goes back whole, with the period.
import { F } from '@/flavors';
import type { BuildContext } from '@core/bloc/build_context';
import { ApiService, type ApiResponse } from '@core/services/api_service';
import type { CustomerSummary } from '../models/customer_report_response';
import { CustomerReportDetailsRepository } from '../../domain/repositories/customer_report_details_repository';

export class CustomerReportDetailsRepositoryImpl extends CustomerReportDetailsRepository {
  getCustomerReportDetails(ctx: BuildContext, fromDate: string, summary: CustomerSummary, toDate: string): Promise<ApiResponse> {
    return ApiService.instance.post({ orgId: F.config.orgCode, fromDate, toDate, customerSummaryDetailDTO: summary.toJson() }, ctx, 'admin/customerBreakdown', { asBytes: true });
  }
}
