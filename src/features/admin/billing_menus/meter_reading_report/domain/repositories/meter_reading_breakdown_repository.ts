// Where the readings of one upload come from.
import type { BuildContext } from '@core/bloc/build_context';
import type { ApiResponse } from '@core/services/api_service';

export abstract class MeterReadingBreakDownRepository {
  abstract getMeterReadingBDReport(ctx: BuildContext, metermarkId: number): Promise<ApiResponse>;
}
