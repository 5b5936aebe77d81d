// Where the customer's reading history comes from.
import type { BuildContext } from '@core/bloc/build_context';
import type { ApiResponse } from '@core/services/api_service';

export abstract class ReadingHistoryRepository {
  abstract getReadingHistory(ctx: BuildContext, customerId: string): Promise<ApiResponse>;
}
