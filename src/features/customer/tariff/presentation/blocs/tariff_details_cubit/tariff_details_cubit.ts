// Holds the utility's tariff tables for the whole run: fetched once, kept on the device, and served from the
// stored copy when the fetch fails.
import { Cubit } from '@core/bloc/cubit';
import type { BuildContext } from '@core/bloc/build_context';
import { debugLog } from '@core/utils/helpers/debug_log';
import type { TariffDetailsUsecase } from '../../../domain/usecases/tariff_details_usecase';
import { TariffDetailsFailure, TariffDetailsInitial, TariffDetailsLoading, TariffDetailsSuccess, type TariffDetailsState } from './tariff_details_state';

export const TARIFF_DETAILS_FAILED = 'Something went wrong';

export class TariffDetailsCubit extends Cubit<TariffDetailsState> {
  constructor(private readonly usecase: TariffDetailsUsecase) {
    super(new TariffDetailsInitial());
  }

  async getAllTariffDetails(ctx: BuildContext): Promise<void> {
    this.emit(new TariffDetailsLoading());
    try {
      const response = await this.usecase.getDetails(ctx);
      this.emit(response ? new TariffDetailsSuccess(response) : new TariffDetailsFailure(TARIFF_DETAILS_FAILED));
    } catch (e) {
      // An unreadable stored copy or a database that refuses: the page shows the failure, never a spinner.
      debugLog(`Tariff details not loaded: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
      this.emit(new TariffDetailsFailure(TARIFF_DETAILS_FAILED));
    }
  }
}
