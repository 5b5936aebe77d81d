// The readings of one upload over REST.
import { F } from '@/flavors';
import type { BuildContext } from '@core/bloc/build_context';
import { ApiService, type ApiResponse } from '@core/services/api_service';
import { MeterReadingBreakDownRepository } from '../../domain/repositories/meter_reading_breakdown_repository';

/**
 * Posts the upload's id with the organisation code from the flavor's config. It asks for the reply
 * with asBytes and returns it as it comes, leaving the reading to the caller.
 */
export class MeterReadingBreakDownRepositoryImpl extends MeterReadingBreakDownRepository {
  getMeterReadingBDReport(ctx: BuildContext, metermarkId: number): Promise<ApiResponse> {
    return ApiService.instance.post({ metermarkId, orgId: F.config.orgCode }, ctx, 'admin/customerReadingBreakDown', { asBytes: true });
  }
}
