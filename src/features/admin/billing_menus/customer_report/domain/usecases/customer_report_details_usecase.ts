// Reads the customers of one customer summary row.
import type { BuildContext } from '@core/bloc/build_context';
import { reportReply } from '@features/admin/billing_menus/billing_report_session';
import { CustomerReportDetailsResponse } from '../../data/models/customer_report_details_response';
import type { CustomerSummary } from '../../data/models/customer_report_response';
import type { CustomerReportDetailsRepository } from '../repositories/customer_report_details_repository';

export class CustomerReportDetailsUsecase {
  constructor(private readonly repository: CustomerReportDetailsRepository) {}

  async getCustomerReportDetails(ctx: BuildContext, fromDate: string, summary: CustomerSummary, toDate: string): Promise<CustomerReportDetailsResponse> {
    return CustomerReportDetailsResponse.fromJson(reportReply((await this.repository.getCustomerReportDetails(ctx, fromDate, summary, toDate)).data));
  }
}
