// Where the record a staff user corrects is fetched.
import type { BuildContext } from '@core/bloc/build_context';
import type { ApiResponse } from '@core/services/api_service';

export abstract class CustomerUpdateDetailsRepository {
  abstract getCustomerDetailsForUpdate(ctx: BuildContext, customerNo: string): Promise<ApiResponse>;
}
