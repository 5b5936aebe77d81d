// Where a payment attempt is started: the back end hands out the wallet's merchant details for it.
import type { BuildContext } from '@core/bloc/build_context';
import type { ApiResponse } from '@core/services/api_service';

export abstract class PaymentInitiateRepository {
  abstract getMerchantDetails(ctx: BuildContext, customerId: string, gatewayId: number): Promise<ApiResponse>;
}
