// Where the advance report's answers come from.
import type { BuildContext } from '@core/bloc/build_context';
import type { ApiResponse } from '@core/services/api_service';

export abstract class AdvanceAmountDetailsRepository {
  abstract getAdvanceAmountDetails(ctx: BuildContext): Promise<ApiResponse>;
}

export abstract class AdvanceAmountSummaryRepository {
  /**
   * True asks for the totals per zone, false per ward. The answer is handed back unread; the use
   * case turns it into records.
   */
  abstract getAdvanceAmountSummary(ctx: BuildContext, zoneSummary: boolean): Promise<ApiResponse>;
}
