// The reading schedule over REST: the year goes as text, the month as a number.
import { F } from '@/flavors';
import type { BuildContext } from '@core/bloc/build_context';
import { ApiService, type ApiResponse } from '@core/services/api_service';
import { SignedInUser } from '@features/common/authentication/signed_in_user';
import { MeterReadingRepository } from '../../domain/repositories/meter_reading_repository';

export class MeterReadingRepositoryImpl extends MeterReadingRepository {
  getMeterReadingReport(ctx: BuildContext, month: number, year: string): Promise<ApiResponse> {
    const userId = SignedInUser.staffUserId(ctx);
    return ApiService.instance.post({ orgId: F.config.orgCode, year, month, userId }, ctx, 'admin/readingScheduleMain');
  }
}
