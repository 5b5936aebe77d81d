// The staff user's sign-out: the stored sign-in is cleared, the held record is forgotten, and every staff state
// holder drops its data, so the next user of the phone sees nothing of this one's reports, devices or tasks.
import type { BuildContext, Token } from '@core/bloc/build_context';
import { SignedInUser } from '@features/common/authentication/signed_in_user';
import { BILLING_REPORT_STATE_HOLDERS } from '@features/admin/billing_menus/billing_reports_registry';
import { FINANCE_REPORT_STATE_HOLDERS } from '@features/admin/other_reports/finance_reports_registry';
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
  ...BILLING_REPORT_STATE_HOLDERS,
  ...FINANCE_REPORT_STATE_HOLDERS,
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
