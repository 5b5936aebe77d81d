// Loads one complaint's details and progress. Opened from a customer's complaint list, the details are asked for
// only when the complaint is one of that customer's own; the staff side opens any complaint.
import { Cubit } from '@core/bloc/cubit';
import type { BuildContext } from '@core/bloc/build_context';
import { LatestCall } from '@core/bloc/latest_call';
import { SOMETHING_WENT_WRONG, failureMessage } from '@core/services/api_exception';
import { debugLog } from '@core/utils/helpers/debug_log';
import { SignedInUser } from '@features/common/authentication/signed_in_user';
import type { ComplainDetailsUsecase } from '../../../domain/usecase/complain_details_usecase';
import { ComplainListCubit } from '../complain_list_cubit/complain_list_cubit';
import { ComplainListFailure } from '../complain_list_cubit/complain_list_state';
import { ComplainDetailsFailure, ComplainDetailsInitial, ComplainDetailsLoading, ComplainDetailsSuccess, type ComplainDetailsState } from './complain_details_state';

export class ComplainDetailsCubit extends Cubit<ComplainDetailsState> {
  private readonly latest = new LatestCall();

  constructor(private readonly usecase: ComplainDetailsUsecase) {
    super(new ComplainDetailsInitial());
  }

  /**
   * `ownerCustomerId`: the customer whose list the complaint was opened from; left out by the staff side.
   */
  async getComplainDetails(complainId: string, ctx: BuildContext, ownerCustomerId?: number): Promise<void> {
    const stillLatest = this.latest.begin();
    this.emit(new ComplainDetailsLoading());
    debugLog('loading');
    try {
      if (ownerCustomerId !== undefined) {
        const refused = await this.ownershipRefusal(ctx, complainId, ownerCustomerId);
        if (refused !== undefined) {
          if (stillLatest()) this.emit(refused);
          return;
        }
      }
      const response = await this.usecase.getComplainDetails(complainId, ctx);
      if (!stillLatest()) return;
      debugLog('loaded');
      this.emit(new ComplainDetailsSuccess(response));
    } catch (e) {
      if (stillLatest()) this.emit(new ComplainDetailsFailure(failureMessage(e)));
    }
  }

  /** Why the details of this complaint may not be asked for, or undefined when they may. */
  private async ownershipRefusal(ctx: BuildContext, complainId: string, ownerCustomerId: number): Promise<ComplainDetailsFailure | undefined> {
    const signedIn = SignedInUser.customerRecord(ctx)?.customerId;
    if (signedIn === undefined) return new ComplainDetailsFailure(SOMETHING_WENT_WRONG, 'notSignedIn');
    if (signedIn !== ownerCustomerId) return new ComplainDetailsFailure(SOMETHING_WENT_WRONG, 'notOwnComplaint');
    const list = await ctx.read(ComplainListCubit).ownList(ctx);
    if (list instanceof ComplainListFailure) return new ComplainDetailsFailure(list.message, list.notSignedIn ? 'notSignedIn' : undefined);
    const own = list.response.resultList?.some((row) => String(row.complainId ?? 0) === complainId) ?? false;
    return own ? undefined : new ComplainDetailsFailure(SOMETHING_WENT_WRONG, 'notOwnComplaint');
  }

  /** Forgets the data held (a customer signed out) and drops answers still under way. */
  clear(): void {
    this.latest.cancel();
    this.emit(new ComplainDetailsInitial());
  }
}
