// Reads the initiation answer; whether the back end accepts the payment is the state holder's test.
import type { BuildContext } from '@core/bloc/build_context';
import { PaymentInitiateResponse } from '../../data/models/payment_initiate_response';
import type { PaymentInitiateRepository } from '../repositories/payment_initiate_repository';

export class PaymentInitiateUsecase {
  constructor(private readonly repository: PaymentInitiateRepository) {}

  async getMerchantDetails(ctx: BuildContext, customerId: string, gatewayId: number): Promise<PaymentInitiateResponse> {
    return PaymentInitiateResponse.fromJson((await this.repository.getMerchantDetails(ctx, customerId, gatewayId)).data);
  }
}
