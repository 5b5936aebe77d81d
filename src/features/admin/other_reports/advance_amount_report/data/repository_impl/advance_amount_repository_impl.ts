// The advance report's requests over REST.
import { F } from '@/flavors';
import type { BuildContext } from '@core/bloc/build_context';
import { ApiService, type ApiResponse } from '@core/services/api_service';
import { AdvanceAmountDetailsRepository, AdvanceAmountSummaryRepository } from '../../domain/repositories/advance_amount_repositories';

export class AdvanceAmountDetailsRepositoryImpl extends AdvanceAmountDetailsRepository {
  getAdvanceAmountDetails(ctx: BuildContext): Promise<ApiResponse> {
    // Only this request asks for bytes: its answer goes to the reader that works off the page's
    // thread, while the summary's answer is read in place by its use case.
    return ApiService.instance.post({ orgId: F.config.orgCode }, ctx, 'admin/advanceAmountSummary', { asBytes: true });
  }
}

export class AdvanceAmountSummaryRepositoryImpl extends AdvanceAmountSummaryRepository {
  getAdvanceAmountSummary(ctx: BuildContext, zoneSummary: boolean): Promise<ApiResponse> {
    // One endpoint serves both lists; zoneSummary in the body picks zones (true) or wards (false).
    return ApiService.instance.post({ orgId: F.config.orgCode, zoneSummary }, ctx, 'admin/outstandingSummaryZoneWardPayable');
  }
}
