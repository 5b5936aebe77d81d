// Loads one of today's task lists (completed, missing, problem reported) of the signed-in staff user into its
// slot of the shared state. A list page loads its kind when it opens and resets the state when it closes; an
// answer that arrives after that is dropped.
import type { BuildContext } from '@core/bloc/build_context';
import { Cubit } from '@core/bloc/cubit';
import { LatestCall } from '@core/bloc/latest_call';
import { failureMessage } from '@core/services/api_exception';
import { SignedInUser } from '@features/common/authentication/signed_in_user';
import type { TaskListUsecase } from '../../../domain/usecase/task_list_usecase';
import { TaskListState, type TaskListFields } from './task_list_state';

type Slot = 'completedTaskListDTO' | 'missingTaskDTO' | 'problemTaskDTO';

export class TaskListCubit extends Cubit<TaskListState> {
  private readonly latest = new LatestCall();

  constructor(private readonly usecase: TaskListUsecase) {
    super(new TaskListState());
  }

  private async load(ctx: BuildContext, slot: Slot, fetch: (user: number) => Promise<TaskListFields[Slot]>): Promise<void> {
    const stillLatest = this.latest.begin();
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      const answer = await fetch(SignedInUser.staffUserId(ctx));
      if (stillLatest()) this.emit(this.state.copyWith({ isLoading: false, [slot]: answer, error: undefined }));
    } catch (e) {
      if (stillLatest()) this.emit(this.state.copyWith({ isLoading: false, [slot]: undefined, error: failureMessage(e) }));
    }
  }

  getCompletedTaskList(ctx: BuildContext, organisation: number): Promise<void> {
    return this.load(ctx, 'completedTaskListDTO', (user) => this.usecase.getCompletedTaskList(ctx, organisation, user));
  }

  getMissingtaskList(ctx: BuildContext, organisation: number): Promise<void> {
    return this.load(ctx, 'missingTaskDTO', (user) => this.usecase.getMissingTaskList(ctx, organisation, user));
  }

  getProblemTaskList(ctx: BuildContext, organisation: number): Promise<void> {
    return this.load(ctx, 'problemTaskDTO', (user) => this.usecase.getProblemTaskList(ctx, organisation, user));
  }

  reset(): void {
    this.latest.cancel();
    this.emit(new TaskListState());
  }

  clear(): void {
    this.reset();
  }
}
