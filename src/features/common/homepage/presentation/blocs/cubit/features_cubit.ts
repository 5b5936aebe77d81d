// The salient features of the public pages.
import type { BuildContext } from '@core/bloc/build_context';
import { Cubit } from '@core/bloc/cubit';
import { failureMessage } from '@core/services/api_exception';
import type { HomePageUsecase } from '../../../domain/usecases/home_page_usecase';
import { InitFeature, LoadedFeature, LoadingFeature, type FeaturesState } from './features_state';

export class FeaturesCubit extends Cubit<FeaturesState> {
  constructor(private readonly usecase: HomePageUsecase) {
    super(new InitFeature());
  }

  async getFeatures(ctx: BuildContext): Promise<void> {
    // The new state starts with an empty list, so the Features tab returns to its loading view
    // during a retry too.
    this.emit(new LoadingFeature());
    try {
      this.emit(new LoadedFeature(await this.usecase.getSalientFeatures(ctx)));
    } catch (e) {
      failureMessage(e);
      // The empty list ends the loading view after a failure, and it also lets the home page fetch
      // again when its effect next runs.
      this.emit(new LoadedFeature([]));
    }
  }
}
