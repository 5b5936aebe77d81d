// Holds the signed-in customer's due balance; asks by customer number, and sends nothing when nobody is signed in.
import type { BuildContext } from '@core/bloc/build_context';
import { RecordCubit } from '@core/bloc/record_loader';
import { signedInCustomerNo } from '@features/customer/customer_session';
import type { BillingStatementDTO } from '../../../data/models/billing_statement';
import type { BillingUsecase } from '../../../domain/usecases/billing_usecase';
import { CustomerBillingInitial, customerBillingStates, type CustomerBillingState } from './customer_billing_state';

export class CustomerBillingCubit extends RecordCubit<BillingStatementDTO, CustomerBillingState> {
  constructor(private readonly usecase: BillingUsecase) {
    super(() => new CustomerBillingInitial(), customerBillingStates);
  }

  getBillingDetails(ctx: BuildContext): Promise<void> {
    return this.loadFor(signedInCustomerNo(ctx), (no) => this.usecase.getBilling(ctx, no));
  }
}
