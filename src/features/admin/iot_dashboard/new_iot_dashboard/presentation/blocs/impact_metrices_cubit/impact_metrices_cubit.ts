// Loads the impact figures of a Bikram Sambat year and month (0: the whole year). Only the latest choice's answer
// may end a load, so the cards shown always match the year and month chosen last.
import type { BuildContext } from '@core/bloc/build_context';
import { Cubit } from '@core/bloc/cubit';
import { LatestCall } from '@core/bloc/latest_call';
import { failureMessage } from '@core/services/api_exception';
import { SignedInUser } from '@features/common/authentication/signed_in_user';
import type { NewIotDashboardUsecase } from '../../../domain/usecases/new_iot_dashboard_usecase';
import { ImpactMetricesError, ImpactMetricesInitial, ImpactMetricesLoading, ImpactMetricesSuccess, type ImpactMetricesState } from './impact_metrices_state';

export class ImpactMetricesCubit extends Cubit<ImpactMetricesState> {
  private readonly calls = new LatestCall();

  constructor(private readonly usecase: NewIotDashboardUsecase) {
    super(new ImpactMetricesInitial());
  }

  async getImpactMetrices(ctx: BuildContext, month: number, year: number): Promise<void> {
    const latest = this.calls.begin();
    this.emit(new ImpactMetricesLoading());
    try {
      SignedInUser.staffUserId(ctx);
      const details = await this.usecase.getImpactMetrices(ctx, month, year);
      if (latest()) this.emit(new ImpactMetricesSuccess(details, year, month));
    } catch (e) {
      if (latest()) this.emit(new ImpactMetricesError(failureMessage(e)));
    }
  }

  clear(): void {
    this.calls.cancel();
    this.emit(new ImpactMetricesInitial());
  }
}
