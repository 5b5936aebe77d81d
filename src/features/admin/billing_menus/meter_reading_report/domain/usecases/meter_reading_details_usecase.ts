// Reads a zone's uploads of a month.
import type { BuildContext } from '@core/bloc/build_context';
import { reportReply } from '@features/admin/billing_menus/billing_report_session';
import { MeterReadingDetailsResponse } from '../../data/models/meter_reading_details_response';
import type { MeterReadingDetailsRepository } from '../repositories/meter_reading_details_repository';

/**
 * Fetches the uploads, passes the reply's data through reportReply and builds the typed response
 * from what that returns. The steps run in one async method, so a failure in any of them rejects
 * the returned promise.
 */
export class MeterReadingDetailsUsecase {
  constructor(private readonly repository: MeterReadingDetailsRepository) {}

  async getMeterDetailsReport(ctx: BuildContext, month: number, year: string, zoneId: number): Promise<MeterReadingDetailsResponse> {
    return MeterReadingDetailsResponse.fromJson(reportReply((await this.repository.getMeterDetailsReport(ctx, month, year, zoneId)).data));
  }
}
