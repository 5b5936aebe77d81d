// A zone's uploads over REST, by zone id, year (text) and month (number).
import type { BuildContext } from '@core/bloc/build_context';
import { ApiService, type ApiResponse } from '@core/services/api_service';
import { MeterReadingDetailsRepository } from '../../domain/repositories/meter_reading_details_repository';

export class MeterReadingDetailsRepositoryImpl extends MeterReadingDetailsRepository {
  getMeterDetailsReport(ctx: BuildContext, month: number, year: string, zoneId: number): Promise<ApiResponse> {
    return ApiService.instance.post({ zoneId, year, month }, ctx, 'admin/readingScheduleBreakDown');
  }
}
