// Where a task entry comes from and where its save goes.
import type { BuildContext } from '@core/bloc/build_context';
import type { ApiResponse } from '@core/services/api_service';
import type { RequestBodyModel } from '../../data/model/save_scheduled_task_model';

export abstract class TaskEntryRepo {
  abstract getTaskEntryDetails(ctx: BuildContext, id: number): Promise<ApiResponse>;
  abstract saveScheduledTaskDetail(ctx: BuildContext, files: readonly File[] | undefined, body: RequestBodyModel): Promise<ApiResponse>;
}
