// Reads the customer summary. Its `successCode` is read with the record and not tested: an answer that reads into
// its records is shown whatever its code holds; one that does not read fails in the record reader.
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
