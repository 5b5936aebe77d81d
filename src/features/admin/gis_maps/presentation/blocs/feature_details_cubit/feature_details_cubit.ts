// Loads a tapped feature's details and, when it has one, its customer; the state turns to success only once both
// have arrived. Every tap asks again; nothing is cached.
import type { BuildContext } from '@core/bloc/build_context';
import { Cubit } from '@core/bloc/cubit';
import { failureMessage } from '@core/services/api_exception';
import { SignedInUser } from '@features/common/authentication/signed_in_user';
import type { CustomerDataUsecase, FeatureDetailsUsecase } from '../../../domain/usecases/gis_maps_usecases';
import { DetailsFailure, DetailsInitial, DetailsLoading, DetailsSuccess, type DetailsState } from './feature_details_state';

export class DetailsCubit extends Cubit<DetailsState> {
  /**
   * Number of the latest load. Each call keeps its own copy and emits its result only while the
   * two are equal.
   */
  private run = 0;

  constructor(
    private readonly featureDetailsUsecase: FeatureDetailsUsecase,
    private readonly customerDataUsecase: CustomerDataUsecase,
  ) {
    super(new DetailsInitial());
  }

  async getFeatureDetails(token: string, ctx: BuildContext, customerId: string, id: string): Promise<void> {
    const run = ++this.run;
    this.emit(new DetailsLoading());
    try {
      // The returned id is not used; standing inside the try, a throw here ends in DetailsFailure
      // before any request is made.
      SignedInUser.staffUserId(ctx);
      const feature = await this.featureDetailsUsecase.getFeatureDetails(token, ctx, id);
      // An empty id means no customer, so the second request is skipped. If the feature request
      // fails, this line is not reached.
      const customer = customerId === '' ? undefined : await this.customerDataUsecase.getCustomerDetails(token, ctx, customerId);
      if (run === this.run) this.emit(new DetailsSuccess(feature, customer));
    } catch (e) {
      if (run === this.run) this.emit(new DetailsFailure(failureMessage(e)));
    }
  }

  clear(): void {
    // With load 1 pending, this makes the number 2, so the late answer no longer matches and
    // cannot replace the initial state.
    this.run++;
    this.emit(new DetailsInitial());
  }
}
