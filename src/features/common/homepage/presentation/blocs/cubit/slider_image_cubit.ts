// The slider images of the public pages, fetched by the entry steps and kept for the run; the images stored by
// the last answer show while a fetch runs.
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
    // The stored images show while the fresh ones load.
    const stored = await this.usecase.storedSliderImages();
    if (stored.length > 0 && this.state instanceof Loading) this.emit(new Loading(stored));
    try {
      const images = await this.usecase.getSliderImages(ctx);
      this.emit(images.length > 0 ? new Loaded(images) : new Error(LIST_FAILURE_TEXT));
    } catch (e) {
      failureMessage(e);
      this.emit(new Error(LIST_FAILURE_TEXT));
    }
  }
}
