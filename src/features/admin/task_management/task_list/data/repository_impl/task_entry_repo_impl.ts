// A task entry over REST: the entry by its id, and its save as a multipart form with the photos.
import type { BuildContext } from '@core/bloc/build_context';
import { ApiService, type ApiResponse } from '@core/services/api_service';
import { attachmentForm } from '@features/admin/staff_attachments/attachments';
import type { RequestBodyModel } from '../model/save_scheduled_task_model';
import { TaskEntryRepo } from '../../domain/repository/task_entry_repo';

export class TaskEntryRepoImpl extends TaskEntryRepo {
  getTaskEntryDetails(ctx: BuildContext, id: number): Promise<ApiResponse> {
    return ApiService.instance.get(ctx, `task/taskEntryDetails/${id}`);
  }

  saveScheduledTaskDetail(ctx: BuildContext, files: readonly File[] | undefined, body: RequestBodyModel): Promise<ApiResponse> {
    return ApiService.instance.post(attachmentForm(body.toJSON(), files), ctx, 'task/saveScheduledTask');
  }
}
