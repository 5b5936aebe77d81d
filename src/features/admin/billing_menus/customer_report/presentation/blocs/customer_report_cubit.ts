// Holds the customer summary of the period last asked for; nothing is sent without a signed-in staff user.
import type { BuildContext } from '@core/bloc/build_context';
import { RecordCubit } from '@core/bloc/record_loader';
import { staffReportOwner } from '@features/admin/billing_menus/billing_report_session';
import type { CustomerReportResponse } from '../../data/models/customer_report_response';
import type { CustomerReportUsecase } from '../../domain/usecases/customer_report_usecase';
import { CustomerReportInitial, customerReportStates, type CustomerReportState } from './customer_report_state';

/**
 * Runs the summary request for a period and exposes its progress as states. The base class is
 * given a factory for the initial state and the set of later ones; the page calls the load method
 * and watches the state.
 */
export class CustomerReportCubit extends RecordCubit<CustomerReportResponse, CustomerReportState> {
  constructor(private readonly usecase: CustomerReportUsecase) {
    super(() => new CustomerReportInitial(), customerReportStates);
  }

  getMeterStatusReport(ctx: BuildContext, fromDate: string, toDate: string): Promise<void> {
    // The owner is worked out first; the request sits in a function, so it starts when loadFor
    // calls it.
    return this.loadFor(staffReportOwner(ctx, fromDate, toDate), () => this.usecase.getCustomerReport(ctx, fromDate, toDate), false);
  }
}
