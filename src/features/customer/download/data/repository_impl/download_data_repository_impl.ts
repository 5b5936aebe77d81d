// The organisation's documents over REST; the request names the organisation only, for customers and staff alike.
import type { BuildContext } from '@core/bloc/build_context';
import { ApiService, type ApiResponse } from '@core/services/api_service';
import { F } from '@/flavors';
import { DownloadDataRepository } from '../../domain/repositories/download_data_repository';

export class DownloadDataRepositoryImpl extends DownloadDataRepository {
  getDownloadData(ctx: BuildContext): Promise<ApiResponse> {
    return ApiService.instance.get(ctx, `customer/organizationDocument/web/${F.config.orgCode}`);
  }
}
