// Where the utility's tariff tables come from.
import type { BuildContext } from '@core/bloc/build_context';
import type { ApiResponse } from '@core/services/api_service';

export abstract class TariffDetailsRepository {
  abstract getAllTariffDetails(ctx: BuildContext): Promise<ApiResponse>;
}
