// Holds the customers of the customer summary row last opened.
import type { BuildContext } from '@core/bloc/build_context';
import { RecordCubit } from '@core/bloc/record_loader';
import { staffReportOwner } from '@features/admin/billing_menus/billing_report_session';
import type { CustomerReportDetailsResponse } from '../../data/models/customer_report_details_response';
import type { CustomerSummary } from '../../data/models/customer_report_response';
import type { CustomerReportDetailsUsecase } from '../../domain/usecases/customer_report_details_usecase';
import { CustomerReportDetailsInitial, customerReportDetailsStates, type CustomerReportDetailsState } from './customer_report_state';

/**
 * Runs the breakdown request for one summary row and exposes its progress as states, built on the
 * same base class as the summary's cubit. The page passes the period and the row, and the use case
 * returns the customers already read.
 */
export class CustomerReportDetailsCubit extends RecordCubit<CustomerReportDetailsResponse, CustomerReportDetailsState> {
  constructor(private readonly usecase: CustomerReportDetailsUsecase) {
    super(() => new CustomerReportDetailsInitial(), customerReportDetailsStates);
  }

  getCustomerDetailsReport(ctx: BuildContext, fromDate: string, summary: CustomerSummary, toDate: string): Promise<void> {
    // The row's JSON is part of the owner along with the dates, so two rows of the same period do
    // not pass the same values.
    return this.loadFor(staffReportOwner(ctx, fromDate, summary.toJson(), toDate), () => this.usecase.getCustomerReportDetails(ctx, fromDate, summary, toDate), false);
  }
}
