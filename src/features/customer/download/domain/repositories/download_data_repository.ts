// Where the organisation's documents for download come from.
import type { BuildContext } from '@core/bloc/build_context';
import type { ApiResponse } from '@core/services/api_service';

export abstract class DownloadDataRepository {
  abstract getDownloadData(ctx: BuildContext): Promise<ApiResponse>;
}
