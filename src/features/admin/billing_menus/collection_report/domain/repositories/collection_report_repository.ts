// Where the collection summary comes from.
import type { BuildContext } from '@core/bloc/build_context';
import type { ApiResponse } from '@core/services/api_service';

export abstract class CollectionReportRepository {
  abstract getCollectionReport(ctx: BuildContext, fromDate: string, toDate: string): Promise<ApiResponse>;
}
