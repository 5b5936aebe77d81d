// One complaint's details and progress over REST.
import { F } from '@/flavors';
import type { BuildContext } from '@core/bloc/build_context';
import { ApiService, type ApiResponse } from '@core/services/api_service';
import { pathSegment } from '@core/services/path_segment';
import { ComplainDetailsRepository } from '../../domain/repositories/complain_details_repository';

/**
 * Puts the organization code and the complaint id into a GET path and returns the ApiResponse
 * unparsed; the caller reads the model from its data.
 */
export class ComplainDetailsRepositoryImpl extends ComplainDetailsRepository {
  getComplainDetails(complainId: string, ctx: BuildContext): Promise<ApiResponse> {
    // The id is free text, so it passes through pathSegment before joining the path.
    return ApiService.instance.get(ctx, `customer/complainHistoryBreakDown/${F.config.orgCode}/${pathSegment(complainId)}`);
  }
}
