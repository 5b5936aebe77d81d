// Where the customer sign-in goes.
import type { BuildContext } from '@core/bloc/build_context';
import type { ApiResponse } from '@core/services/api_service';

/**
 * Decouples the customer sign-in use case from the transport; the answer's status is judged
 * further up, not here.
 */
export abstract class LoginRepository {
  abstract getCustomerData(ctx: BuildContext, customerNumber: string, mobileNumber: string, orgCode: string, deviceToken: string): Promise<ApiResponse>;
}
