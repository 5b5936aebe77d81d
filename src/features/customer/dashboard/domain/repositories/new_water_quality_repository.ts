// Where the newer source's water-quality readings come from.
import type { BuildContext } from '@core/bloc/build_context';
import type { ApiResponse } from '@core/services/api_service';

export abstract class NewWaterQualityRepository {
  abstract getWaterQualityData(ctx: BuildContext): Promise<ApiResponse>;
}
