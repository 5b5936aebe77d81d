// The due report's requests over REST.
import { F } from '@/flavors';
import type { BuildContext } from '@core/bloc/build_context';
import { ApiService, type ApiResponse } from '@core/services/api_service';
import { DueAmountDetailsRepository, DueAmountSummaryRepository } from '../../domain/repositories/due_amount_repositories';

/**
 * Both requests return the reply unread. The customer list is asked for as bytes and handed, still
 * pending, to the report reader; the summary is awaited and read in the use case itself.
 */
export class DueAmountDetailsRepositoryImpl extends DueAmountDetailsRepository {
  getDueAmountDetails(ctx: BuildContext): Promise<ApiResponse> {
    return ApiService.instance.post({ orgId: F.config.orgCode }, ctx, 'admin/outstandingSummary', { asBytes: true });
  }
}

export class DueAmountSummaryRepositoryImpl extends DueAmountSummaryRepository {
  getDueAmountSummary(ctx: BuildContext, fromDate: string, zoneWiseSummary: boolean): Promise<ApiResponse> {
    // One endpoint gives both summaries: the zone-wise cubit sends true by default, the ward-wise
    // use case sends false.
    return ApiService.instance.post({ orgId: F.config.orgCode, fromDate, zoneWiseSummary }, ctx, 'admin/outstandingSummaryZoneWard');
  }
}
