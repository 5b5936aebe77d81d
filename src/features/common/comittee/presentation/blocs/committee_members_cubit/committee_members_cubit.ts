// Holds the committees shown on the committee page; every visit asks the server again.
import type { BuildContext } from '@core/bloc/build_context';
import { Cubit } from '@core/bloc/cubit';
import { debugLog } from '@core/utils/helpers/debug_log';
import type { CommitteeMembersUsecase } from '../../../domain/usecases/committee_members_usecase';
import {
  CommitteeMembersFailure,
  CommitteeMembersInitial,
  CommitteeMembersLoading,
  CommitteeMembersSuccess,
  type CommitteeMembersState,
} from './committee_members_state';

/** Shown, in English in both languages, when there is nothing to show. */
export const COMMITTEE_FAILURE_TEXT = 'Something went wrong';

export class CommitteeMembersCubit extends Cubit<CommitteeMembersState> {
  constructor(private readonly usecase: CommitteeMembersUsecase) {
    super(new CommitteeMembersInitial());
  }

  async getCommitteeMembers(ctx: BuildContext): Promise<void> {
    this.emit(new CommitteeMembersLoading());
    try {
      const response = await this.usecase.getCommitteeMembers(ctx);
      this.emit(response ? new CommitteeMembersSuccess(response) : new CommitteeMembersFailure(COMMITTEE_FAILURE_TEXT));
    } catch (e) {
      debugLog(`Committee list failed: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
      this.emit(new CommitteeMembersFailure(COMMITTEE_FAILURE_TEXT));
    }
  }
}
