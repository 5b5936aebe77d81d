// The organisation user over REST.
import type { BuildContext } from '@core/bloc/build_context';
import { ApiService, type ApiResponse } from '@core/services/api_service';
import { SplashRepository } from '../../domain/repositories/splash_repository';

export class SplashHttpRepositoryImpl extends SplashRepository {
  getOrganizationUser(ctx: BuildContext, orgCode: string): Promise<ApiResponse> {
    // The code becomes the last path segment just as it was given: "27" asks for
    // customer/organizationUser/27. Nothing is cached here, so each call sends a request.
    return ApiService.instance.get(ctx, `customer/organizationUser/${orgCode}`);
  }
}
