// Reads the readings of one upload.
import type { BuildContext } from '@core/bloc/build_context';
import { reportReply } from '@features/admin/billing_menus/billing_report_session';
import { MeterReadingBreakDownResponse } from '../../data/models/meter_reading_break_down_response';
import type { MeterReadingBreakDownRepository } from '../repositories/meter_reading_breakdown_repository';

export class MeterReadingBreakDownUsecase {
  constructor(private readonly repository: MeterReadingBreakDownRepository) {}

  async getMeterBDReport(ctx: BuildContext, metermarkId: number): Promise<MeterReadingBreakDownResponse> {
    return MeterReadingBreakDownResponse.fromJson(reportReply((await this.repository.getMeterReadingBDReport(ctx, metermarkId)).data));
  }
}
