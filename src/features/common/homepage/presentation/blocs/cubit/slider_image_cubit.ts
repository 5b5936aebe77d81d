// The slider images of the public pages, fetched by the splash page and kept for the run.
import type { BuildContext } from '@core/bloc/build_context';
import { Cubit } from '@core/bloc/cubit';
import { failureMessage } from '@core/services/api_exception';
import type { HomePageUsecase } from '../../../domain/usecases/home_page_usecase';
import { LIST_FAILURE_TEXT } from './public_list_states';
import { Error, Init, Loaded, Loading, type SliderImageState } from './slider_image_state';

export class SliderImageCubit extends Cubit<SliderImageState> {
  constructor(private readonly usecase: HomePageUsecase) {
    super(new Init());
  }

  async getImages(ctx: BuildContext): Promise<void> {
    this.emit(new Loading());
    try {
      const images = await this.usecase.getSliderImages(ctx);
      this.emit(images.length > 0 ? new Loaded(images) : new Error(LIST_FAILURE_TEXT));
    } catch (e) {
      failureMessage(e);
      this.emit(new Error(LIST_FAILURE_TEXT));
    }
  }
}
