// Where the complaint types come from.
import type { BuildContext } from '@core/bloc/build_context';
import type { ApiResponse } from '@core/services/api_service';

export abstract class ComplainTypeRepository {
  abstract getComplainType(ctx: BuildContext): Promise<ApiResponse>;
}
