// Where the network map's data comes from: the GIS service's sign-in, feature list, feature details and the
// customer linked to a feature.
import type { BuildContext } from '@core/bloc/build_context';
import type { ApiResponse } from '@core/services/api_service';

export abstract class GisMapsLoginRepository {
  abstract gisLogin(ctx: BuildContext, userName: string, password: string): Promise<ApiResponse>;
}

export abstract class FeatureDataRepository {
  /** The raw list; `authorization` is the complete value ("Bearer " + token). */
  abstract getFeatureData(authorization: string, ctx: BuildContext): Promise<ApiResponse>;
}

export abstract class FeatureDetailsRepository {
  abstract getFeatureDetails(token: string, ctx: BuildContext, id: string): Promise<ApiResponse>;
}

export abstract class CustomerDataRepository {
  abstract getCustomerDetails(token: string, ctx: BuildContext, customerId: string): Promise<ApiResponse>;
}
