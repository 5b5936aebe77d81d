// The organisation's basic details over REST.
import type { BuildContext } from '@core/bloc/build_context';
import { ApiService, type ApiResponse } from '@core/services/api_service';
import { F } from '@/flavors';
import { OrganizationBasicDetailsRepository } from '../../domain/repositories/organization_basic_details_repository';

export class OrganizationBasicDetailsRepositoryImpl extends OrganizationBasicDetailsRepository {
  getBasicDetails(ctx: BuildContext): Promise<ApiResponse> {
    // The promise is handed on as it is, so a failure reaches OrganizationBasicDetailsUsecase,
    // which answers an ApiException with the stored choices. The organisation code is read at each
    // call.
    return ApiService.instance.get(ctx, `customer/organizationBasicDetail/${F.config.orgCode}`);
  }
}
