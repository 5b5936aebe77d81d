// Where the organisation user comes from.
import type { BuildContext } from '@core/bloc/build_context';
import type { ApiResponse } from '@core/services/api_service';

export abstract class SplashRepository {
  abstract getOrganizationUser(ctx: BuildContext, orgCode: string): Promise<ApiResponse>;
}
