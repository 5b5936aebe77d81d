// Reads the monthly read/unread report; an answer whose `code` signals failure is a failure with its message.
import type { BuildContext } from '@core/bloc/build_context';
import { reportReply } from '@features/admin/billing_menus/billing_report_session';
import { ReadUnreadReportResponse } from '../../data/models/read_unread_report_response';
import type { ReadUnreadReportRepository } from '../repositories/read_unread_report_repository';

export class ReadUnreadReportUsecase {
  constructor(private readonly repository: ReadUnreadReportRepository) {}

  async getReadUnreadReport(ctx: BuildContext, meterStatusList: readonly number[], month: number, year: string, wardId: number, zoneId: number): Promise<ReadUnreadReportResponse> {
    return ReadUnreadReportResponse.fromJson(reportReply((await this.repository.getReadUnreadReport(ctx, meterStatusList, month, year, wardId, zoneId)).data));
  }
}
