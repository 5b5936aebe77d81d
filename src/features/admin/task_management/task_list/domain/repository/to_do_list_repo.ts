// Where today's to-do list comes from.
import type { BuildContext } from '@core/bloc/build_context';
import type { ApiResponse } from '@core/services/api_service';

export abstract class ToDoListRepo {
  abstract getToDoList(ctx: BuildContext, date: string, orgCode: string, userId: number): Promise<ApiResponse>;
}
