// The monthly read/unread report over REST: the month goes as a number, the year as text.
import { F } from '@/flavors';
import type { BuildContext } from '@core/bloc/build_context';
import { ApiService, type ApiResponse } from '@core/services/api_service';
import { ReadUnreadReportRepository } from '../../domain/repositories/read_unread_report_repository';

export class ReadUnreadReportRepositoryImpl extends ReadUnreadReportRepository {
  getReadUnreadReport(ctx: BuildContext, meterStatusList: readonly number[], month: number, year: string, wardId: number, zoneId: number): Promise<ApiResponse> {
    return ApiService.instance.post({ orgId: F.config.orgCode, meterStatusList: [...meterStatusList], searchMonth: month, searchYear: year, wardId, zoneId }, ctx, 'info/monthlyReadUnreadReport', { asBytes: true });
  }
}
