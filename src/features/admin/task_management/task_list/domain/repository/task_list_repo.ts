// Where the day's task lists come from: one endpoint, a type code per kind.
import type { BuildContext } from '@core/bloc/build_context';
import type { ApiResponse } from '@core/services/api_service';

export abstract class TaskListRepo {
  abstract getTaskList(ctx: BuildContext, type: number, organisation: number, user: number): Promise<ApiResponse>;
}
