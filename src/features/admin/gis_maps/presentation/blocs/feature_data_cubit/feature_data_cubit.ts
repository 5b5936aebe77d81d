// Loads the whole feature list for the map (read on the background worker); a late answer after a sign-out or a
// newer load is dropped.
import type { BuildContext } from '@core/bloc/build_context';
import { Cubit } from '@core/bloc/cubit';
import { failureMessage } from '@core/services/api_exception';
import { SignedInUser } from '@features/common/authentication/signed_in_user';
import type { FeatureDataUsecase } from '../../../domain/usecases/gis_maps_usecases';
import { FeatureDataFailure, FeatureDataInitial, FeatureDataLoading, FeatureDataSuccess, type FeatureDataState } from './feature_data_state';

export class FeatureDataCubit extends Cubit<FeatureDataState> {
  private run = 0;

  constructor(private readonly usecase: FeatureDataUsecase) {
    super(new FeatureDataInitial());
  }

  async getFeatureData(authorization: string, ctx: BuildContext): Promise<void> {
    const run = ++this.run;
    this.emit(new FeatureDataLoading());
    try {
      SignedInUser.staffUserId(ctx);
      const features = await this.usecase.getFeatureData(authorization, ctx);
      if (run === this.run) this.emit(new FeatureDataSuccess(features));
    } catch (e) {
      if (run === this.run) this.emit(new FeatureDataFailure(failureMessage(e)));
    }
  }

  clear(): void {
    this.run++;
    this.emit(new FeatureDataInitial());
  }
}
