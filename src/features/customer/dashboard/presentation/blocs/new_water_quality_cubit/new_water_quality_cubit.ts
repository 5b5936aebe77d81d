// Holds the latest readings of the newer water-quality source; every readable reply counts (no marker).
import { F } from '@/flavors';
import type { BuildContext } from '@core/bloc/build_context';
import { RecordCubit } from '@core/bloc/record_loader';
import type { NewWaterQualityResponse } from '../../../data/models/new_water_quality_response';
import type { NewWaterQualityUsecase } from '../../../domain/usecases/new_water_quality_usecase';
import { NewWaterQualityInitial, newWaterQualityStates, type NewWaterQualityState } from './new_water_quality_state';

export class NewWaterQualityCubit extends RecordCubit<NewWaterQualityResponse, NewWaterQualityState> {
  constructor(private readonly usecase: NewWaterQualityUsecase) {
    super(() => new NewWaterQualityInitial(), newWaterQualityStates);
  }

  /**
   * The load is keyed by the utility's organisation code, not by a customer, so it needs nobody
   * signed in. A thrown error ends as NewWaterQualityFailure with its text, and a reply that
   * arrives after clear() is dropped, leaving the initial state in place.
   */
  getWaterQualityData(ctx: BuildContext): Promise<void> {
    return this.loadFor(F.config.orgCode, () => this.usecase.getWaterQualityData(ctx), false);
  }
}
