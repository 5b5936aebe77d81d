// Where the older source's water-quality readings come from.
import type { BuildContext } from '@core/bloc/build_context';
import type { ApiResponse } from '@core/services/api_service';

export abstract class OldWaterQualityRepository {
  abstract getWaterQualityData(ctx: BuildContext): Promise<ApiResponse>;
}
