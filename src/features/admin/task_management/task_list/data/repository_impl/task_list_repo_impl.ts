// The day's task lists over REST; both ends of the date range are today in Nepal.
import type { BuildContext } from '@core/bloc/build_context';
import { ApiService, type ApiResponse } from '@core/services/api_service';
import { BsDate } from '@core/utils/helpers/bikram_sambat';
import { NepaliDateTimeExtension } from '@core/utils/helpers/date_extensions';
import { TaskListRepo } from '../../domain/repository/task_list_repo';

export class TaskListRepoImpl extends TaskListRepo {
  constructor(private readonly now: () => Date = () => new Date()) {
    super();
  }

  getTaskList(ctx: BuildContext, type: number, organisation: number, user: number): Promise<ApiResponse> {
    const today = NepaliDateTimeExtension.formatDate(BsDate.todayInNepal(this.now()));
    return ApiService.instance.get(ctx, `task/basicTaskReport/${user}/${organisation}/${type}/${today}/${today}`);
  }
}
