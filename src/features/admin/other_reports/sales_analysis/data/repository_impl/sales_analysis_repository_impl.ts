// The monthly sales over REST; the organisation code is one path segment, escaped.
import { F } from '@/flavors';
import type { BuildContext } from '@core/bloc/build_context';
import { ApiService, type ApiResponse } from '@core/services/api_service';
import { SalesAnalysisRepository } from '../../domain/repositories/sales_analysis_repository';

export class SalesAnalysisRepositoryImpl extends SalesAnalysisRepository {
  getSalesData(ctx: BuildContext): Promise<ApiResponse> {
    return ApiService.instance.get(ctx, `admin/monthlyTarrifByOrg/${encodeURIComponent(F.config.orgCode)}`);
  }
}
