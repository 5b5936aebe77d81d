// The receipts of one collection summary row over REST: the row goes back whole, with the period.
import type { BuildContext } from '@core/bloc/build_context';
import { ApiService, type ApiResponse } from '@core/services/api_service';
import { F } from '@/flavors';
import type { CollectionsSummary } from '../models/collection_report_response';
import { CollectionReportDetailsRepository } from '../../domain/repositories/collection_report_details_repository';

export class CollectionReportDetailsRepositoryImpl extends CollectionReportDetailsRepository {
  getCollectionReportDetails(ctx: BuildContext, fromDate: string, summary: CollectionsSummary, toDate: string): Promise<ApiResponse> {
    return ApiService.instance.post({ orgId: F.config.orgCode, fromDate, toDate, summary: summary.toJson() }, ctx, 'admin/collectionBreakdown', { asBytes: true });
  }
}
