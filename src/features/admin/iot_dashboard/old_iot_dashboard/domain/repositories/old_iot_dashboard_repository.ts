// Where the live dashboard's snapshot comes from.
import type { BuildContext } from '@core/bloc/build_context';
import type { ApiResponse } from '@core/services/api_service';

export abstract class OldIotDashboardRepository {
  abstract getOldIotDashboardDetails(ctx: BuildContext): Promise<ApiResponse>;
}
