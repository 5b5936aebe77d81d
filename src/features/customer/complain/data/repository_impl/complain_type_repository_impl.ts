// The complaint types over REST.
import { F } from '@/flavors';
import type { BuildContext } from '@core/bloc/build_context';
import { ApiService, type ApiResponse } from '@core/services/api_service';
import { ComplainTypeRepository } from '../../domain/repositories/complain_type_repository';

/**
 * Sends one GET whose only variable part is the organization code, and returns the unparsed
 * ApiResponse.
 */
export class ComplainTypeRepositoryImpl extends ComplainTypeRepository {
  getComplainType(ctx: BuildContext): Promise<ApiResponse> {
    // The code is read from F.config on each call, not kept here.
    return ApiService.instance.get(ctx, `customer/complaintType/${F.config.orgCode}`);
  }
}
