// Judges the to-do answer: HTTP 200 with a list of whole rows.
import type { BuildContext } from '@core/bloc/build_context';
import { okData } from '../../../task_answer';
import { ToDoListModel } from '../../data/model/to_do_list_model';
import type { ToDoListRepo } from '../repository/to_do_list_repo';

/**
 * Passes the date, organisation code and user id on to the repository, then unwraps the answer
 * with okData before building the rows; an error thrown on the way rejects the promise.
 */
export class ToDoListUsecase {
  constructor(private readonly repository: ToDoListRepo) {}

  async getToDoList(ctx: BuildContext, date: string, orgCode: string, userId: number): Promise<ToDoListModel[]> {
    return ToDoListModel.fromList(okData(await this.repository.getToDoList(ctx, date, orgCode, userId)));
  }
}
