// The task dashboard over REST: the organisation's filters, and the counts for a user and a period (a member the
// period does not use goes as null).
import { F } from '@/flavors';
import type { BuildContext } from '@core/bloc/build_context';
import { ApiService, type ApiResponse } from '@core/services/api_service';
import { TaskMgmtRepo, type DashboardQuery } from '../../domain/repository/task_mgmt_repo';

export function dashboardBody(q: DashboardQuery): Record<string, unknown> {
  return {
    organizationId: F.config.orgCode,
    fromDateNp: q.fromDate ?? null,
    toDateNp: q.toDate ?? null,
    selectedFyId: q.fyId ?? null,
    selectedMonth: q.monthId ?? null,
    selectedPeriod: q.frequency,
    selectedUserIds: [...q.userIds],
  };
}

export class TaskMgmtRepoImpl extends TaskMgmtRepo {
  getReportFilters(ctx: BuildContext, orgCode: string): Promise<ApiResponse> {
    return ApiService.instance.get(ctx, `task/reportFilters/${encodeURIComponent(orgCode)}`);
  }

  getTaskMgmtDashboardDetails(ctx: BuildContext, query: DashboardQuery): Promise<ApiResponse> {
    return ApiService.instance.post(dashboardBody(query), ctx, 'task/taskDashboard');
  }
}
