// The public lists over REST, for the organisation of the build's profile.
import type { BuildContext } from '@core/bloc/build_context';
import { ApiService, type ApiResponse } from '@core/services/api_service';
import { F } from '@/flavors';
import { HomePageRepository } from '../../domain/repositories/home_page_repository';

/**
 * Turns each list request into one GET through the shared ApiService, passing the caller's context
 * along. Replies go back unparsed and nothing is caught or stored here, so reading the data and
 * falling back to a stored copy are left to the caller.
 */
export class HomePageRepositoryImpl extends HomePageRepository {
  /**
   * Read anew for every request, so the repository holds no organisation of its own.
   */
  private get orgCode(): string {
    return F.config.orgCode;
  }

  getSliderImages(ctx: BuildContext): Promise<ApiResponse> {
    return ApiService.instance.get(ctx, `customer/sliderImages/${this.orgCode}`);
  }

  getNewsAndNotice(ctx: BuildContext): Promise<ApiResponse> {
    return ApiService.instance.get(ctx, `customer/newsAndNotice/${this.orgCode}/all`);
  }

  getAboutUsDetails(ctx: BuildContext): Promise<ApiResponse> {
    return ApiService.instance.get(ctx, `customer/aboutUs/${this.orgCode}`);
  }

  getFeatures(ctx: BuildContext): Promise<ApiResponse> {
    return ApiService.instance.get(ctx, `customer/salientFeatures/${this.orgCode}`);
  }

  getContacts(ctx: BuildContext): Promise<ApiResponse> {
    return ApiService.instance.get(ctx, `customer/contactList/${this.orgCode}`);
  }
}
