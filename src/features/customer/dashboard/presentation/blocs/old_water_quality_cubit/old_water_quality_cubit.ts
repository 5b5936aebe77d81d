// Holds the latest readings of the older water-quality source; a reply counts only when its `code` is "1".
import { F } from '@/flavors';
import type { BuildContext } from '@core/bloc/build_context';
import { RecordCubit, requireCode1 } from '@core/bloc/record_loader';
import type { OldWaterQualityResponse } from '../../../data/models/old_water_quality_response';
import type { OldWaterQualityUsecase } from '../../../domain/usecases/old_water_quality_usecase';
import { OldWaterQualityInitial, oldWaterQualityStates, type OldWaterQualityState } from './old_water_quality_state';

export class OldWaterQualityCubit extends RecordCubit<OldWaterQualityResponse, OldWaterQualityState> {
  constructor(private readonly usecase: OldWaterQualityUsecase) {
    super(() => new OldWaterQualityInitial(), oldWaterQualityStates);
  }

  /**
   * requireCode1 runs inside the async callback, so a refusal rejects the load itself and ends as
   * OldWaterQualityFailure. A reply with `code` "0" therefore fails even when its list is full,
   * and its readings never reach `response`. The key is the organisation code, not a customer.
   */
  getWaterQualityData(ctx: BuildContext): Promise<void> {
    return this.loadFor(F.config.orgCode, async () => requireCode1(await this.usecase.getWaterQualityData(ctx)), false);
  }
}
