// Reads the customer's reading history; any readable reply is the record (no marker is tested).
import type { BuildContext } from '@core/bloc/build_context';
import { ReadingHistoryResponse } from '../../data/models/reading_history_response';
import type { ReadingHistoryRepository } from '../repositories/reading_history_repository';

export class ReadingHistoryUsecase {
  constructor(private readonly repository: ReadingHistoryRepository) {}

  async getReadingHistoryData(ctx: BuildContext, customerId: string): Promise<ReadingHistoryResponse> {
    return ReadingHistoryResponse.fromJson((await this.repository.getReadingHistory(ctx, customerId)).data);
  }
}
