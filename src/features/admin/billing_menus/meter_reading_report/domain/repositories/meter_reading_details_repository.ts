// Where a zone's meter-reading uploads of a month come from.
import type { BuildContext } from '@core/bloc/build_context';
import type { ApiResponse } from '@core/services/api_service';

export abstract class MeterReadingDetailsRepository {
  abstract getMeterDetailsReport(ctx: BuildContext, month: number, year: string, zoneId: number): Promise<ApiResponse>;
}
