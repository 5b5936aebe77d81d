// Loads the record a staff user corrects, by customer number: for a search, and again after each change or
// upload. Only the latest load may change the state, so a slow earlier answer never replaces the customer asked
// for last.
import type { BuildContext } from '@core/bloc/build_context';
import { Cubit } from '@core/bloc/cubit';
import { LatestCall } from '@core/bloc/latest_call';
import { failureMessage } from '@core/services/api_exception';
import type { CustomerUpdateDetailsUsecase } from '../../../domain/usecases/customer_update_details_usecase';
import {
  CustomerUpdateDetailsFailure,
  CustomerUpdateDetailsInitial,
  CustomerUpdateDetailsLoading,
  CustomerUpdateDetailsSuccess,
  type CustomerUpdateDetailsState,
} from './customer_update_details_state';

export class CustomerUpdateDetailsCubit extends Cubit<CustomerUpdateDetailsState> {
  private readonly latest = new LatestCall();

  constructor(private readonly usecase: CustomerUpdateDetailsUsecase) {
    super(new CustomerUpdateDetailsInitial());
  }

  async getCustomerDetailsForUpdate(ctx: BuildContext, customerNo: string): Promise<void> {
    const isLatest = this.latest.begin();
    this.emit(new CustomerUpdateDetailsLoading());
    let next: CustomerUpdateDetailsState;
    try {
      next = new CustomerUpdateDetailsSuccess(await this.usecase.getCustomerDetailsForUpdate(ctx, customerNo), customerNo);
    } catch (e) {
      next = new CustomerUpdateDetailsFailure(failureMessage(e));
    }
    if (isLatest()) this.emit(next);
  }

  initializeData(): void {
    this.latest.cancel();
    this.emit(new CustomerUpdateDetailsInitial());
  }

  /** Forgets the record and drops answers still under way (staff sign-out). */
  clear(): void {
    this.initializeData();
  }
}
