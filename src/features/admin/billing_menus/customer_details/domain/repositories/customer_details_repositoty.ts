// Where the staff look-up of one customer's basic record is fetched.
import type { BuildContext } from '@core/bloc/build_context';
import type { ApiResponse } from '@core/services/api_service';

export abstract class CustomerDetailsRepositoty {
  abstract getCustomerDetails(ctx: BuildContext, customerNo: string): Promise<ApiResponse>;
}
