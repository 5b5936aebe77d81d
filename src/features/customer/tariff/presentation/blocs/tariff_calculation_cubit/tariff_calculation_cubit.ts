// Works out the amount for the units typed, and for every whole unit of a range, from the stored slabs and the
// utility's calculation method. Needs no network. Only the latest request of each kind is shown: a result
// that arrives after a newer request was made is dropped, so a changed choice never shows an older amount.
import { Cubit } from '@core/bloc/cubit';
import { ApiException, failureMessage } from '@core/services/api_exception';
import { debugLog } from '@core/utils/helpers/debug_log';
import type { TariffCalculationUsecase } from '../../../domain/usecases/tariff_calculation_usecase';
import { CALCULATION_FAILED, NO_SETUP_FOUND, TariffCalculationState } from './tariff_calculation_state';

type TariffCalculation = typeof import('../../../data/helpers/tariff_calculation_utils');

let calculationModule: Promise<TariffCalculation> | undefined;

/**
 * The calculation methods, in a script of their own: they are only needed once the calculator is used, so they
 * stay out of the first screen's script. Loaded once; a failed load is tried again at the next computation.
 */
function loadCalculation(): Promise<TariffCalculation> {
  calculationModule ??= import('../../../data/helpers/tariff_calculation_utils').catch((e: unknown) => {
    calculationModule = undefined;
    throw e;
  });
  return calculationModule;
}

/** The message for a computation that ended in a failure. */
function failedMessage(e: unknown, calculation: TariffCalculation | undefined): string {
  if (e instanceof ApiException) return NO_SETUP_FOUND;
  if (calculation && e instanceof calculation.TariffIndexError) {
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
    // Created when the tariff pages first need it: start loading the methods then, ahead of the first computation.
    loadCalculation().catch(() => undefined);
  }

  async getCalculatedAmount(calculationType: string, customerTypeId: number, tapSizeId: number, units: number): Promise<void> {
    const request = ++this.amountRequest;
    let next: TariffCalculationState;
    let calculation: TariffCalculation | undefined;
    try {
      const [slabs, loaded] = await Promise.all([this.usecase.getTariffJoined(customerTypeId, tapSizeId), loadCalculation()]);
      calculation = loaded;
      if (request !== this.amountRequest) return;
      next =
        slabs.length === 0
          ? this.state.copyWith({ errorMessage: NO_SETUP_FOUND, amountError: NO_SETUP_FOUND })
          : this.state.copyWith({ tariffAmount: calculation.TariffCalculationUtils.breakdown(slabs, calculationType, units), errorMessage: '', amountError: '' });
    } catch (e) {
      if (request !== this.amountRequest) return;
      const message = failedMessage(e, calculation);
      next = this.state.copyWith({ errorMessage: message, amountError: message });
    }
    this.emit(next);
  }

  async getCalculatedRangeAmount(calculationType: string, customerTypeId: number, lower: number, tapSizeId: number, upper: number): Promise<void> {
    const request = ++this.rangeRequest;
    let next: TariffCalculationState;
    let calculation: TariffCalculation | undefined;
    try {
      const [slabs, loaded] = await Promise.all([this.usecase.getTariffJoined(customerTypeId, tapSizeId), loadCalculation()]);
      calculation = loaded;
      if (request !== this.rangeRequest) return;
      debugLog(`selected.........${slabs.length}`);
      if (slabs.length === 0) {
        next = this.state.copyWith({ errorMessage: NO_SETUP_FOUND, rangeError: NO_SETUP_FOUND });
      } else {
        const range = new Map<number, number>();
        for (let units = lower; units <= upper; units++) range.set(units, calculation.TariffCalculationUtils.breakdown(slabs, calculationType, units));
        next = this.state.copyWith({ tariffAmtRange: range, errorMessage: '', rangeError: '' });
      }
    } catch (e) {
      if (request !== this.rangeRequest) return;
      const message = failedMessage(e, calculation);
      next = this.state.copyWith({ errorMessage: message, rangeError: message });
    }
    this.emit(next);
  }
}
