// Where the task dashboard's filters and counts come from.
import type { BuildContext } from '@core/bloc/build_context';
import type { ApiResponse } from '@core/services/api_service';

/**
 * Describes one request for counts and the source that answers it. Only the frequency and the user
 * ids are required, since each frequency needs different period fields.
 */
export interface DashboardQuery {
  fromDate?: string;
  fyId?: number;
  monthId?: number;
  frequency: string;
  toDate?: string;
  userIds: readonly number[];
}

export abstract class TaskMgmtRepo {
  abstract getReportFilters(ctx: BuildContext, orgCode: string): Promise<ApiResponse>;
  abstract getTaskMgmtDashboardDetails(ctx: BuildContext, query: DashboardQuery): Promise<ApiResponse>;
}
