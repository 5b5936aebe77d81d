// The staff look-up over REST: GET "customer/basicCustomerDetail/" + customer number + "/" + organisation code,
// the number as one percent-encoded segment. Nothing is sent without a signed-in staff user.
import { F } from '@/flavors';
import type { BuildContext } from '@core/bloc/build_context';
import { ApiService, type ApiResponse } from '@core/services/api_service';
import { SignedInUser } from '@features/common/authentication/signed_in_user';
import { customerNumberSegment } from '../../../customer_number';
import { CustomerDetailsRepositoty } from '../../domain/repositories/customer_details_repositoty';

export class CustomerDetailsRepositoryImpl extends CustomerDetailsRepositoty {
  async getCustomerDetails(ctx: BuildContext, customerNo: string): Promise<ApiResponse> {
    SignedInUser.staffUserId(ctx);
    return ApiService.instance.get(ctx, `customer/basicCustomerDetail/${customerNumberSegment(customerNo)}/${F.config.orgCode}`);
  }
}
