// Reads the customer sign-in answer as a customer record; the state holder judges its "status".
import type { BuildContext } from '@core/bloc/build_context';
import { CustomerLoginDTO } from '../../data/models/customer_login_dto';
import type { LoginRepository } from '../repositories/login_repository';

export class CustomerLoginUsecase {
  constructor(private readonly repository: LoginRepository) {}

  async customerLogin(ctx: BuildContext, customerNumber: string, mobileNumber: string, orgCode: string, deviceToken: string): Promise<CustomerLoginDTO> {
    const res = await this.repository.getCustomerData(ctx, customerNumber, mobileNumber, orgCode, deviceToken);
    return CustomerLoginDTO.fromJson(res.data);
  }
}
