// Holds the utility's complaint list, split by status, for the overview, the status lists and the complaint tasks
// page. The request names only the organisation, but nothing is asked for without a signed-in staff user.
import type { BuildContext } from '@core/bloc/build_context';
import { Cubit } from '@core/bloc/cubit';
import { GENERIC_FAILURE, failureMessage } from '@core/services/api_exception';
import { ComplaintStatus } from '@core/utils/helpers/complaint_status';
import { SignedInUser } from '@features/common/authentication/signed_in_user';
import type { ResultList } from '../../data/models/complain_report_response';
import type { ComplainTasksUsecase } from '../../domain/usecases/complain_tasks_usecases';
import { ComplainTasksFailure, ComplainTasksInitial, ComplainTasksLoading, ComplainTasksSuccess, type ComplainLists, type ComplainTasksState } from './complain_tasks_state';

/** The rows split by exact, case-sensitive status; a row of any other status is in `allList` only. */
export function splitByStatus(rows: readonly ResultList[]): ComplainLists {
  const of = (status: string) => rows.filter((r) => r.complainStatus === status);
  return {
    allList: rows,
    approveList: of(ComplaintStatus.approve),
    rejectList: of(ComplaintStatus.reject),
    workInProgressList: of(ComplaintStatus.workInProgress),
    completeList: of(ComplaintStatus.complete),
    openList: of(ComplaintStatus.open),
  };
}

export class ComplainTasksCubit extends Cubit<ComplainTasksState> {
  /** Bumped by a clear: answers of loads begun before it are dropped. */
  private generation = 0;

  constructor(private readonly usecase: ComplainTasksUsecase) {
    super(new ComplainTasksInitial());
  }

  /** One load; overlapping loads are not merged: the answer that arrives last decides. */
  async getComplainReports(ctx: BuildContext): Promise<void> {
    const generation = this.generation;
    this.emit(new ComplainTasksLoading());
    try {
      SignedInUser.staffUserId(ctx);
      const response = await this.usecase.getComplainReports(ctx);
      if (generation !== this.generation) return;
      this.emit(response.code === '1' ? new ComplainTasksSuccess(splitByStatus(response.resultList)) : new ComplainTasksFailure(GENERIC_FAILURE));
    } catch (e) {
      if (generation === this.generation) this.emit(new ComplainTasksFailure(failureMessage(e)));
    }
  }

  clear(): void {
    this.generation++;
    this.emit(new ComplainTasksInitial());
  }
}
