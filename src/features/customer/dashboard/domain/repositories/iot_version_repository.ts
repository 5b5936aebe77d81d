// Where the utility's IoT version comes from.
import type { BuildContext } from '@core/bloc/build_context';
import type { ApiResponse } from '@core/services/api_service';

export abstract class IotVersionRepository {
  abstract getIOTVersion(ctx: BuildContext): Promise<ApiResponse>;
}
