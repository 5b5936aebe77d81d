// The network map's use cases: the GIS sign-in gives its token, the feature list is read on the background
// worker, the details and the linked customer are read into their records.
import type { BuildContext } from '@core/bloc/build_context';
import { ApiException } from '@core/services/api_exception';
import { asObject } from '@core/utils/helpers/json_reader';
import { defaultFeatureListReader, type FeatureListReader } from '../../data/feature_list_reader';
import { CustomerDetailsResponse } from '../../data/models/customer_details_response';
import { FeatureDetailsResponse } from '../../data/models/feature_details_response';
import type { FeatureList } from '../../data/models/feature_list';
import type { CustomerDataRepository, FeatureDataRepository, FeatureDetailsRepository, GisMapsLoginRepository } from '../repositories/gis_maps_repositories';

/** The sign-in answered without a token. */
export const GIS_NO_TOKEN = 'The map service did not accept the sign-in. Please try again later';

export class GisMapsLoginUsecase {
  constructor(private readonly repository: GisMapsLoginRepository) {}

  async gisLogin(ctx: BuildContext, userName: string, password: string): Promise<string> {
    const res = await this.repository.gisLogin(ctx, userName, password);
    const token = typeof res.data === 'object' && res.data !== null && !Array.isArray(res.data) ? (res.data as Record<string, unknown>).token : undefined;
    if (typeof token !== 'string' || token === '') throw new ApiException(GIS_NO_TOKEN);
    return token;
  }
}

export class FeatureDataUsecase {
  constructor(
    private readonly repository: FeatureDataRepository,
    private readonly read: FeatureListReader = defaultFeatureListReader(),
  ) {}

  /** The list, read off the page's thread; the answer's bytes (or text) go to the reader as they came. */
  async getFeatureData(authorization: string, ctx: BuildContext): Promise<FeatureList> {
    const { data } = await this.repository.getFeatureData(authorization, ctx);
    return this.read(typeof data === 'string' || data instanceof ArrayBuffer ? data : JSON.stringify(data));
  }
}

export class FeatureDetailsUsecase {
  constructor(private readonly repository: FeatureDetailsRepository) {}

  async getFeatureDetails(token: string, ctx: BuildContext, id: string): Promise<FeatureDetailsResponse> {
    return FeatureDetailsResponse.fromJson(asObject((await this.repository.getFeatureDetails(token, ctx, id)).data));
  }
}

export class CustomerDataUsecase {
  constructor(private readonly repository: CustomerDataRepository) {}

  async getCustomerDetails(token: string, ctx: BuildContext, customerId: string): Promise<CustomerDetailsResponse> {
    return CustomerDetailsResponse.fromJson((await this.repository.getCustomerDetails(token, ctx, customerId)).data);
  }
}
