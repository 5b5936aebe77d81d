// Judges the task entry answers: only HTTP 200 is success; the entry must read as a whole record and a save
// answer must carry its "message" text.
import type { BuildContext } from '@core/bloc/build_context';
import { asObject } from '@core/utils/helpers/json_reader';
import { okData, textOf } from '../../../task_answer';
import type { RequestBodyModel } from '../../data/model/save_scheduled_task_model';
import { TaskEntryModel } from '../../data/model/task_entry_model';
import type { TaskEntryRepo } from '../repository/task_entry_repo';

export class TaskEntryUsecase {
  constructor(private readonly repository: TaskEntryRepo) {}

  /** Loads one task entry (the name is the system's own). */
  async getToDoList(ctx: BuildContext, id: number): Promise<TaskEntryModel> {
    return TaskEntryModel.fromJSON(asObject(okData(await this.repository.getTaskEntryDetails(ctx, id))));
  }

  async saveScheduledTaskDetail(ctx: BuildContext, files: readonly File[] | undefined, body: RequestBodyModel): Promise<string> {
    return textOf(asObject(okData(await this.repository.saveScheduledTaskDetail(ctx, files, body))), 'message');
  }
}
