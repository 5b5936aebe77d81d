// Where the five public lists come from: the utility's REST service, one GET each for the build's organisation.
import type { BuildContext } from '@core/bloc/build_context';
import type { ApiResponse } from '@core/services/api_service';

export abstract class HomePageRepository {
  abstract getSliderImages(ctx: BuildContext): Promise<ApiResponse>;
  abstract getNewsAndNotice(ctx: BuildContext): Promise<ApiResponse>;
  abstract getAboutUsDetails(ctx: BuildContext): Promise<ApiResponse>;
  abstract getFeatures(ctx: BuildContext): Promise<ApiResponse>;
  abstract getContacts(ctx: BuildContext): Promise<ApiResponse>;
}
