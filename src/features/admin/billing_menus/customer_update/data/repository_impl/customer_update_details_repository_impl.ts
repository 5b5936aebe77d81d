// The record for correction over REST: GET "admin/fetchDocument/" + organisation code + "/" + customer number,
// the number as one percent-encoded segment. Nothing is sent without a signed-in staff user.
import { F } from '@/flavors';
import type { BuildContext } from '@core/bloc/build_context';
import { ApiService, type ApiResponse } from '@core/services/api_service';
import { SignedInUser } from '@features/common/authentication/signed_in_user';
import { customerNumberSegment } from '../../../customer_number';
import { CustomerUpdateDetailsRepository } from '../../domain/repositories/customer_update_details_repository';

export class CustomerUpdateDetailsRepositoryImpl extends CustomerUpdateDetailsRepository {
  async getCustomerDetailsForUpdate(ctx: BuildContext, customerNo: string): Promise<ApiResponse> {
    SignedInUser.staffUserId(ctx);
    return ApiService.instance.get(ctx, `admin/fetchDocument/${F.config.orgCode}/${customerNumberSegment(customerNo)}`);
  }
}
