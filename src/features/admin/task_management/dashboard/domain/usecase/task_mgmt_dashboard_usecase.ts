// Judges the task dashboard's answers: HTTP 200 with a readable filter record or list of tiles.
import type { BuildContext } from '@core/bloc/build_context';
import { asObject } from '@core/utils/helpers/json_reader';
import { okData } from '../../../task_answer';
import { ReportFilterDTO } from '../../data/model/report_filter_dto';
import { TaskMgmtDashboardModel } from '../../data/model/task_mgmt_dashboard_model';
import type { DashboardQuery, TaskMgmtRepo } from '../repository/task_mgmt_repo';

/**
 * Stands between the cubit and the repository: each method awaits the raw answer, passes it
 * through okData and hands the result to the model that parses it. Nothing is caught here, so a
 * failed request or an unreadable answer rejects the promise and ends in the cubit's catch.
 */
export class TaskMgmtDashboardUsecase {
  constructor(private readonly repository: TaskMgmtRepo) {}

  async getReportFilters(ctx: BuildContext, orgCode: string): Promise<ReportFilterDTO> {
    return ReportFilterDTO.fromJSON(asObject(okData(await this.repository.getReportFilters(ctx, orgCode))));
  }

  async getTaskMgmtDashboardDetails(ctx: BuildContext, query: DashboardQuery): Promise<TaskMgmtDashboardModel[]> {
    return TaskMgmtDashboardModel.fromList(okData(await this.repository.getTaskMgmtDashboardDetails(ctx, query)));
  }
}
