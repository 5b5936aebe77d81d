// Today's to-do list over REST: user, organisation and the BS day as path segments.
import type { BuildContext } from '@core/bloc/build_context';
import { ApiService, type ApiResponse } from '@core/services/api_service';
import { ToDoListRepo } from '../../domain/repository/to_do_list_repo';

export class ToDoListRepoImpl extends ToDoListRepo {
  getToDoList(ctx: BuildContext, date: string, orgCode: string, userId: number): Promise<ApiResponse> {
    return ApiService.instance.get(ctx, `task/todo/${userId}/${encodeURIComponent(orgCode)}/${date}`);
  }
}
