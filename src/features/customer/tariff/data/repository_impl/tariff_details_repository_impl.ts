// The tariff tables over REST.
import type { BuildContext } from '@core/bloc/build_context';
import { ApiService, type ApiResponse } from '@core/services/api_service';
import { F } from '@/flavors';
import { TariffDetailsRepository } from '../../domain/repositories/tariff_details_repository';

export class TariffDetailsRepositoryImpl extends TariffDetailsRepository {
  getAllTariffDetails(ctx: BuildContext): Promise<ApiResponse> {
    // Failures pass through to TariffDetailsUsecase, which turns to its stored copy on an
    // ApiException. The organisation code is read at each call, not kept.
    return ApiService.instance.get(ctx, `customer/allTariffDetails/${F.config.orgCode}`);
  }
}
