// Reads the customer summary; an answer whose success marker signals failure is a failure with its message.
import type { BuildContext } from '@core/bloc/build_context';
import { reportReply } from '@features/admin/billing_menus/billing_report_session';
import { CustomerReportResponse } from '../../data/models/customer_report_response';
import type { CustomerReportRepository } from '../repositories/customer_report_repository';

export class CustomerReportUsecase {
  constructor(private readonly repository: CustomerReportRepository) {}

  async getCustomerReport(ctx: BuildContext, fromDate: string, toDate: string): Promise<CustomerReportResponse> {
    return CustomerReportResponse.fromJson(reportReply((await this.repository.getCustomerReport(ctx, fromDate, toDate)).data));
  }
}
