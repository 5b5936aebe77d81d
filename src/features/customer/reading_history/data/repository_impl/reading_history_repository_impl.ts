// The reading history over REST, by the numeric customer id.
import type { BuildContext } from '@core/bloc/build_context';
import { ApiService, type ApiResponse } from '@core/services/api_service';
import { ReadingHistoryRepository } from '../../domain/repositories/reading_history_repository';

export class ReadingHistoryRepositoryImpl extends ReadingHistoryRepository {
  getReadingHistory(ctx: BuildContext, customerId: string): Promise<ApiResponse> {
    return ApiService.instance.get(ctx, `customer/reading/${customerId}`);
  }
}
