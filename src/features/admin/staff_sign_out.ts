// The staff user's sign-out: the stored sign-in is cleared, the held record is forgotten, and every staff state
// holder drops its data, so the next user of the phone sees nothing of this one's reports, devices or tasks.
import type { BuildContext, Token } from '@core/bloc/build_context';
import { SignedInUser } from '@features/common/authentication/signed_in_user';
import { OldIotDashboardCubit } from '@features/admin/iot_dashboard/old_iot_dashboard/presentation/blocs/old_iot_dashboard_cubit/old_iot_dashboard_cubit';
import { NewIotDashboardDetailsCubit } from '@features/admin/iot_dashboard/new_iot_dashboard/presentation/blocs/new_iot_dashboard_details_cubit/new_iot_dashboard_details_cubit';
import { DropDownListItemCubit } from '@features/admin/iot_dashboard/new_iot_dashboard/presentation/blocs/drop_down_list_item_cubit/drop_down_list_item_cubit';
import { IOTProblemsCubit } from '@features/admin/iot_dashboard/new_iot_dashboard/presentation/blocs/iot_problems_cubit/iot_problems_cubit';
import { ImpactMetricesCubit } from '@features/admin/iot_dashboard/new_iot_dashboard/presentation/blocs/impact_metrices_cubit/impact_metrices_cubit';
import { RtuResetCubit } from '@features/admin/iot_dashboard/new_iot_dashboard/presentation/blocs/rtu_reset_cubit/rtu_reset_cubit';
import { TaskMgmtDashboardCubit } from '@features/admin/task_management/dashboard/presentation/blocs/task_mgmt_dashboard_cubit';
import { ProblemReportCubit } from '@features/admin/task_management/task_list/presentation/blocs/problem_report/problem_report_cubit';
import { TaskEntryCubit } from '@features/admin/task_management/task_list/presentation/blocs/task_entry/task_entry_cubit';
import { TaskListCubit } from '@features/admin/task_management/task_list/presentation/blocs/task_list/task_list_cubit';
import { ToDoListCubit } from '@features/admin/task_management/task_list/presentation/blocs/to_do_list/to_do_list_cubit';

/**
 * State holders whose data belongs to the signed-in staff user. Every staff feature lists its holders here; each
 * one's `clear()` drops its data and any answer still under way.
 */
export const STAFF_STATE_HOLDERS: readonly Token<{ clear(): void }>[] = [
  OldIotDashboardCubit,
  NewIotDashboardDetailsCubit,
  DropDownListItemCubit,
  IOTProblemsCubit,
  ImpactMetricesCubit,
  RtuResetCubit,
  // Task management.
  TaskMgmtDashboardCubit,
  ToDoListCubit,
  TaskEntryCubit,
  ProblemReportCubit,
  TaskListCubit,
];

/** Signs the staff user out and clears every staff state holder, also when the stored sign-in cannot be cleared. */
export async function staffSignOut(ctx: BuildContext): Promise<void> {
  try {
    await SignedInUser.signOut(ctx, 'staff');
  } finally {
    for (const type of STAFF_STATE_HOLDERS) ctx.read(type).clear();
  }
}
