// Where the reading schedule of a month comes from.
import type { BuildContext } from '@core/bloc/build_context';
import type { ApiResponse } from '@core/services/api_service';

export abstract class MeterReadingRepository {
  abstract getMeterReadingReport(ctx: BuildContext, month: number, year: string): Promise<ApiResponse>;
}
