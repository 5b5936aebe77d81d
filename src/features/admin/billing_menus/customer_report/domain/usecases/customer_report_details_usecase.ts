// Reads the customers of one customer summary row, off the page's thread.
import type { BuildContext } from '@core/bloc/build_context';
import { readReport, staffReportReader, type StaffReportReader } from '@features/admin/staff_report_kit/report_reader';
import { customerBreakdownReading } from '../../data/customer_breakdown_reading';
import type { CustomerReportDetailsResponse } from '../../data/models/customer_report_details_response';
import type { CustomerSummary } from '../../data/models/customer_report_response';
import type { CustomerReportDetailsRepository } from '../repositories/customer_report_details_repository';

/**
 * Joins the breakdown request to its reading and yields typed customers. The repository supplies
 * the raw answer, and the shared reader applies the reading defined for this report. The reader
 * can be passed in; otherwise the staff report one is used.
 */
export class CustomerReportDetailsUsecase {
  constructor(
    private readonly repository: CustomerReportDetailsRepository,
    private readonly reader: StaffReportReader = staffReportReader(),
  ) {}

  getCustomerReportDetails(ctx: BuildContext, fromDate: string, summary: CustomerSummary, toDate: string): Promise<CustomerReportDetailsResponse> {
    // The request is started while the arguments are evaluated, and its promise is handed over
    // without awaiting.
    return readReport(this.reader, customerBreakdownReading, this.repository.getCustomerReportDetails(ctx, fromDate, summary, toDate));
  }
}
