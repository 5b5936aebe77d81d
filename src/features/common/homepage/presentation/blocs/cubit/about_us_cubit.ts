// The about-us sections of the public pages.
import type { BuildContext } from '@core/bloc/build_context';
import { Cubit } from '@core/bloc/cubit';
import { failureMessage } from '@core/services/api_exception';
import type { HomePageUsecase } from '../../../domain/usecases/home_page_usecase';
import { Init, Loaded, Loading, type AboutUsState } from './about_us_state';

/**
 * The home page starts the fetch when this cubit holds no sections, and its About Us tab shows the
 * result.
 */
export class AboutUsCubit extends Cubit<AboutUsState> {
  constructor(private readonly usecase: HomePageUsecase) {
    super(new Init());
  }

  async getAboutUsDetails(ctx: BuildContext): Promise<void> {
    this.emit(new Loading());
    try {
      this.emit(new Loaded(await this.usecase.getAboutUsDetails(ctx)));
    } catch (e) {
      failureMessage(e);
      // A failure ends in the same state as an empty answer, so the tab shows its no-data view
      // instead of loading on.
      this.emit(new Loaded([]));
    }
  }
}
