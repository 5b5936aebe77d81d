// Works out the amount for the units typed, and for every whole unit of a range, from the stored slabs and the
// utility's calculation method. Needs no network. Only the latest request of each kind is shown: a result
// that arrives after a newer request was made is dropped, so a changed choice never shows an older amount.
import { Cubit } from '../../../../../../core/bloc/cubit';
import { ApiException, failureMessage } from '../../../../../../core/services/api_exception';
import { debugLog } from '../../../../../../core/utils/helpers/debug_log';
import { TariffCalculationUtils, TariffIndexError } from '../../../data/helpers/tariff_calculation_utils';
import type { TariffCalculationUsecase } from '../../../domain/usecases/tariff_calculation_usecase';
import { CALCULATION_FAILED, NO_SETUP_FOUND, TariffCalculationState } from './tariff_calculation_state';

/** The message for a computation that ended in a failure. */
function failedMessage(e: unknown): string {
  if (e instanceof ApiException) return NO_SETUP_FOUND;
  if (e instanceof TariffIndexError) {
    debugLog(`Tariff not calculated: ${e.message}`);
    return CALCULATION_FAILED;
  }
  return failureMessage(e);
}

export class TariffCalculationCubit extends Cubit<TariffCalculationState> {
  private amountRequest = 0;
  private rangeRequest = 0;

  constructor(private readonly usecase: TariffCalculationUsecase) {
    super(new TariffCalculationState());
  }

  async getCalculatedAmount(calculationType: string, customerTypeId: number, tapSizeId: number, units: number): Promise<void> {
    const request = ++this.amountRequest;
    let next: TariffCalculationState;
    try {
      const slabs = await this.usecase.getTariffJoined(customerTypeId, tapSizeId);
      if (request !== this.amountRequest) return;
      next =
        slabs.length === 0
          ? this.state.copyWith({ errorMessage: NO_SETUP_FOUND, amountError: NO_SETUP_FOUND })
          : this.state.copyWith({ tariffAmount: TariffCalculationUtils.breakdown(slabs, calculationType, units), errorMessage: '', amountError: '' });
    } catch (e) {
      if (request !== this.amountRequest) return;
      const message = failedMessage(e);
      next = this.state.copyWith({ errorMessage: message, amountError: message });
    }
    this.emit(next);
  }

  async getCalculatedRangeAmount(calculationType: string, customerTypeId: number, lower: number, tapSizeId: number, upper: number): Promise<void> {
    const request = ++this.rangeRequest;
    let next: TariffCalculationState;
    try {
      const slabs = await this.usecase.getTariffJoined(customerTypeId, tapSizeId);
      if (request !== this.rangeRequest) return;
      debugLog(`selected.........${slabs.length}`);
      if (slabs.length === 0) {
        next = this.state.copyWith({ errorMessage: NO_SETUP_FOUND, rangeError: NO_SETUP_FOUND });
      } else {
        const range = new Map<number, number>();
        for (let units = lower; units <= upper; units++) range.set(units, TariffCalculationUtils.breakdown(slabs, calculationType, units));
        next = this.state.copyWith({ tariffAmtRange: range, errorMessage: '', rangeError: '' });
      }
    } catch (e) {
      if (request !== this.rangeRequest) return;
      const message = failedMessage(e);
      next = this.state.copyWith({ errorMessage: message, rangeError: message });
    }
    this.emit(next);
  }
}
