// Where the organisation's basic details (calculation method, customer types, tap sizes) come from.
import type { BuildContext } from '@core/bloc/build_context';
import type { ApiResponse } from '@core/services/api_service';

export abstract class OrganizationBasicDetailsRepository {
  abstract getBasicDetails(ctx: BuildContext): Promise<ApiResponse>;
}
