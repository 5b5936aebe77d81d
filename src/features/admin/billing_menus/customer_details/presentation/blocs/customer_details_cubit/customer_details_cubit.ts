// The staff look-up of one customer by number: loading, then the record when the answer's `status` is 1, else
// the answer's message. Only the latest search may change the state, so a slow earlier answer never replaces
// the customer asked for last.
import type { BuildContext } from '@core/bloc/build_context';
import { Cubit } from '@core/bloc/cubit';
import { LatestCall } from '@core/bloc/latest_call';
import { failureMessage } from '@core/services/api_exception';
import type { CustomerDetailsUsecase } from '../../../domain/usecases/customer_details_usecase';
import { CustomerDetailsFailure, CustomerDetailsInitial, CustomerDetailsLoading, CustomerDetailsSuccess, type CustomerDetailsState } from './customer_details_state';

export class CustomerDetailsCubit extends Cubit<CustomerDetailsState> {
  private readonly latest = new LatestCall();

  constructor(private readonly usecase: CustomerDetailsUsecase) {
    super(new CustomerDetailsInitial());
  }

  async getCustomerDetails(ctx: BuildContext, customerNo: string): Promise<void> {
    const isLatest = this.latest.begin();
    this.emit(new CustomerDetailsLoading());
    let next: CustomerDetailsState;
    try {
      const response = await this.usecase.getCustomerDetails(ctx, customerNo);
      next = response.status === 1 ? new CustomerDetailsSuccess(response) : new CustomerDetailsFailure(response.message);
    } catch (e) {
      next = new CustomerDetailsFailure(failureMessage(e));
    }
    if (isLatest()) this.emit(next);
  }

  initializeData(): void {
    this.latest.cancel();
    this.emit(new CustomerDetailsInitial());
  }

  /** Forgets the record and drops answers still under way (staff sign-out). */
  clear(): void {
    this.initializeData();
  }
}
