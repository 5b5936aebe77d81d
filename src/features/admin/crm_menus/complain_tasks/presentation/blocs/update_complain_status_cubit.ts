// Sends a staff status update of a complaint. Nothing is sent without a signed-in staff user; only a "status" of
// 1 is a success.
import type { BuildContext } from '@core/bloc/build_context';
import { Cubit } from '@core/bloc/cubit';
import { LatestCall } from '@core/bloc/latest_call';
import { GENERIC_FAILURE, failureMessage } from '@core/services/api_exception';
import { SignedInUser } from '@features/common/authentication/signed_in_user';
import type { UpdateComplainStatusUsecase } from '../../domain/usecases/complain_tasks_usecases';

/**
 * Each update emits loading, checks the staff user, sends, and ends as success or failure.
 * Overlapping updates are neither queued nor merged: each takes its own `stillLatest` check from
 * the shared `LatestCall`, and an outcome is emitted only while that check holds. Callers need no
 * catch, as errors become the failure state.
 */
export abstract class UpdateComplainStatusState {}
export class UpdateComplainStatusInitial extends UpdateComplainStatusState {}
export class UpdateComplainStatusLoading extends UpdateComplainStatusState {}
export class UpdateComplainStatusSuccess extends UpdateComplainStatusState {}
export class UpdateComplainStatusFailure extends UpdateComplainStatusState {
  constructor(readonly message: string) {
    super();
  }
}

export class UpdateComplainStatusCubit extends Cubit<UpdateComplainStatusState> {
  private readonly latest = new LatestCall();

  constructor(private readonly usecase: UpdateComplainStatusUsecase) {
    super(new UpdateComplainStatusInitial());
  }

  async updateComplainStatus(complainId: number, ctx: BuildContext, date: string, photos: readonly File[], description: string, status: string): Promise<void> {
    const stillLatest = this.latest.begin();
    this.emit(new UpdateComplainStatusLoading());
    try {
      // Called for its throw, the id being unused; inside the `try`, a missing user ends as a
      // failure state.
      SignedInUser.staffUserId(ctx);
      const answer = await this.usecase.updateComplainStatus(complainId, ctx, date, photos, description, status);
      // A strict match with the number 1; other answers give the generic message.
      if (stillLatest()) this.emit(answer === 1 ? new UpdateComplainStatusSuccess() : new UpdateComplainStatusFailure(GENERIC_FAILURE));
    } catch (e) {
      if (stillLatest()) this.emit(new UpdateComplainStatusFailure(failureMessage(e)));
    }
  }

  clear(): void {
    // Cancelled before the reset, so a late answer cannot replace the initial state.
    this.latest.cancel();
    this.emit(new UpdateComplainStatusInitial());
  }
}
