// Reads the customer's reading history; no success marker is tested. A reply without "readings" is an answer of
// another shape: it fails like an unusable answer, so the page offers Retry rather than saying there are no
// readings. An empty list, or null, is a customer without readings yet.
import type { BuildContext } from '@core/bloc/build_context';
import { requireKey } from '@core/utils/helpers/json_reader';
import { ReadingHistoryResponse } from '../../data/models/reading_history_response';
import type { ReadingHistoryRepository } from '../repositories/reading_history_repository';

export class ReadingHistoryUsecase {
  constructor(private readonly repository: ReadingHistoryRepository) {}

  async getReadingHistoryData(ctx: BuildContext, customerId: string): Promise<ReadingHistoryResponse> {
    const data = (await this.repository.getReadingHistory(ctx, customerId)).data;
    const reply = ReadingHistoryResponse.fromJson(data);
    requireKey(data, 'readings', 'reading history');
    return reply;
  }
}
