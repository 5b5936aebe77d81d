// Reads the look-up's answer whole into CustomerDetailsResponse; whether the customer was found is the state
// holder's to decide.
import type { BuildContext } from '@core/bloc/build_context';
import { CustomerDetailsResponse } from '../../data/models/customer_details_response';
import type { CustomerDetailsRepositoty } from '../repositories/customer_details_repositoty';

export class CustomerDetailsUsecase {
  constructor(private readonly repository: CustomerDetailsRepositoty) {}

  async getCustomerDetails(ctx: BuildContext, customerNo: string): Promise<CustomerDetailsResponse> {
    return CustomerDetailsResponse.fromJson((await this.repository.getCustomerDetails(ctx, customerNo)).data);
  }
}
