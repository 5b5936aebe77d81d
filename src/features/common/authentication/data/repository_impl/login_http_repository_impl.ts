// The customer sign-in over REST: "customer/login" with the mobile number, customer number, organisation and
// device token.
import type { BuildContext } from '@core/bloc/build_context';
import { ApiService, type ApiResponse } from '@core/services/api_service';
import { LoginRepository } from '../../domain/repositories/login_repository';

export class LoginHttpRepositoryImpl extends LoginRepository {
  getCustomerData(ctx: BuildContext, customerNumber: string, mobileNumber: string, orgCode: string, deviceToken: string): Promise<ApiResponse> {
    return ApiService.instance.post(
      { mobile_number: mobileNumber, customer_number: customerNumber, org_id: orgCode, device_token: deviceToken },
      ctx,
      'customer/login',
    );
  }
}
