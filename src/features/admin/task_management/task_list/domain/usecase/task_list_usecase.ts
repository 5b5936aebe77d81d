// Judges the task list answers: HTTP 200 with a readable answer of the kind asked for.
import type { BuildContext } from '@core/bloc/build_context';
import { okData } from '../../../task_answer';
import {
  completedTaskFromJson,
  missingTaskFromJson,
  problemTaskFromJson,
  taskListAnswer,
  type CompletedTaskDto,
  type MissingTaskDto,
  type ProblemTaskDto,
} from '../../data/model/task_list_models';
import type { TaskListRepo } from '../repository/task_list_repo';

/**
 * Each method calls the same repository list with a different type number, unwraps the answer
 * through okData and has taskListAnswer read it with the reader for that kind. The number and the
 * reader must stay paired: an answer asked for with type 1 has to be read by missingTaskFromJson.
 * Nothing is caught here, so a rejected call or a throwing reader reaches the caller as a rejected
 * promise.
 */
export const TASK_LIST_TYPE = { completed: 0, missing: 1, problem: 2 } as const;

export class TaskListUsecase {
  constructor(private readonly repository: TaskListRepo) {}

  async getCompletedTaskList(ctx: BuildContext, organisation: number, user: number): Promise<CompletedTaskDto> {
    return taskListAnswer(okData(await this.repository.getTaskList(ctx, TASK_LIST_TYPE.completed, organisation, user)), completedTaskFromJson);
  }

  async getMissingTaskList(ctx: BuildContext, organisation: number, user: number): Promise<MissingTaskDto> {
    return taskListAnswer(okData(await this.repository.getTaskList(ctx, TASK_LIST_TYPE.missing, organisation, user)), missingTaskFromJson);
  }

  async getProblemTaskList(ctx: BuildContext, organisation: number, user: number): Promise<ProblemTaskDto> {
    return taskListAnswer(okData(await this.repository.getTaskList(ctx, TASK_LIST_TYPE.problem, organisation, user)), problemTaskFromJson);
  }
}
