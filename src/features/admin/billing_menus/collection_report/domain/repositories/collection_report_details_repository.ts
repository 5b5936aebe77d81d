// Where the receipts behind a collection summary row come from.
import type { BuildContext } from '@core/bloc/build_context';
import type { ApiResponse } from '@core/services/api_service';
import type { CollectionsSummary } from '../../data/models/collection_report_response';

export abstract class CollectionReportDetailsRepository {
  abstract getCollectionReportDetails(ctx: BuildContext, fromDate: string, summary: CollectionsSummary, toDate: string): Promise<ApiResponse>;
}
