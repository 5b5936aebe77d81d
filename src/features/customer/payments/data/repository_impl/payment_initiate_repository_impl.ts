// The payment initiation over REST: the gateway id as a JSON number, the customer id as decimal text.
import type { BuildContext } from '@core/bloc/build_context';
import { ApiService, type ApiResponse } from '@core/services/api_service';
import { PaymentInitiateRepository } from '../../domain/repositories/payment_initiate_repository';

export class PaymentInitiateRepositoryImpl extends PaymentInitiateRepository {
  getMerchantDetails(ctx: BuildContext, customerId: string, gatewayId: number): Promise<ApiResponse> {
    return ApiService.instance.post({ paymentGatewayId: gatewayId, customerId }, ctx, 'billing/sdkPaymentInitiate');
  }
}
