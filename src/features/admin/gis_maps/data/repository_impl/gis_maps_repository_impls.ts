// The GIS service's endpoints over its own transport: the sign-in with the staff credentials, and the token
// calls, whose record ids go into the path as one segment each.
import type { BuildContext } from '@core/bloc/build_context';
import type { ApiResponse } from '@core/services/api_service';
import { GisService } from '@core/services/gis_service';
import { pathSegment } from '@core/services/path_segment';
import { CustomerDataRepository, FeatureDataRepository, FeatureDetailsRepository, GisMapsLoginRepository } from '../../domain/repositories/gis_maps_repositories';

const bearer = (token: string) => `Bearer ${token}`;

export class GisMapsLoginRepositoryImpl extends GisMapsLoginRepository {
  gisLogin(ctx: BuildContext, userName: string, password: string): Promise<ApiResponse> {
    return GisService.post(ctx, 'auth/login', { username: userName, password, isMobile: true });
  }
}

export class FeatureDataRepositoryImpl extends FeatureDataRepository {
  /** Asked for as bytes: the list (megabytes of it) is decoded on the background worker, not on the page's thread. */
  getFeatureData(authorization: string, ctx: BuildContext): Promise<ApiResponse> {
    return GisService.getBytes(ctx, 'featureData', authorization, '*/*');
  }
}

export class FeatureDetailsRepositoryImpl extends FeatureDetailsRepository {
  getFeatureDetails(token: string, ctx: BuildContext, id: string): Promise<ApiResponse> {
    return GisService.get(ctx, `featureData/${pathSegment(id)}`, bearer(token));
  }
}

export class CustomerDataRepositoryImpl extends CustomerDataRepository {
  getCustomerDetails(token: string, ctx: BuildContext, customerId: string): Promise<ApiResponse> {
    return GisService.get(ctx, `customer/${pathSegment(customerId)}`, bearer(token));
  }
}
