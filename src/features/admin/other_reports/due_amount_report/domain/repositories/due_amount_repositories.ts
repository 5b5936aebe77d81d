// Where the due report's answers come from.
import type { BuildContext } from '@core/bloc/build_context';
import type { ApiResponse } from '@core/services/api_service';

/**
 * The customer list takes no day, while the summary needs one and a flag choosing zones or wards.
 * Both give back the raw reply for the use cases to read.
 */
export abstract class DueAmountDetailsRepository {
  abstract getDueAmountDetails(ctx: BuildContext): Promise<ApiResponse>;
}

export abstract class DueAmountSummaryRepository {
  abstract getDueAmountSummary(ctx: BuildContext, fromDate: string, zoneWiseSummary: boolean): Promise<ApiResponse>;
}
