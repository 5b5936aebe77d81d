// Reads the reading schedule of a month.
import type { BuildContext } from '@core/bloc/build_context';
import { reportReply } from '@features/admin/billing_menus/billing_report_session';
import { MeterReadingResponse } from '../../data/models/meter_reading_response';
import type { MeterReadingRepository } from '../repositories/meter_reading_repository';

/**
 * Fetching and parsing meet here: the repository only delivers the reply, and the cubit only
 * receives a finished record.
 */
export class MeterReadingUsecase {
  constructor(private readonly repository: MeterReadingRepository) {}

  async getMeterStatusReport(ctx: BuildContext, month: number, year: string): Promise<MeterReadingResponse> {
    // The body goes through reportReply before fromJson sees it. A rejected request or a throw in
    // either step rejects this promise, so the caller gets no half-read record.
    return MeterReadingResponse.fromJson(reportReply((await this.repository.getMeterReadingReport(ctx, month, year)).data));
  }
}
