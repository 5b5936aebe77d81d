// The staff user's sign-out: the stored sign-in is cleared, the held record is forgotten, and every staff state
// holder drops its data, so the next user of the phone sees nothing of this one's reports, devices or tasks.
import type { BuildContext, Token } from '@core/bloc/build_context';
import { SignedInUser } from '@features/common/authentication/signed_in_user';
import { TaskMgmtDashboardCubit } from '@features/admin/task_management/dashboard/presentation/blocs/task_mgmt_dashboard_cubit';
import { ProblemReportCubit } from '@features/admin/task_management/task_list/presentation/blocs/problem_report/problem_report_cubit';
import { TaskEntryCubit } from '@features/admin/task_management/task_list/presentation/blocs/task_entry/task_entry_cubit';
import { TaskListCubit } from '@features/admin/task_management/task_list/presentation/blocs/task_list/task_list_cubit';
import { ToDoListCubit } from '@features/admin/task_management/task_list/presentation/blocs/to_do_list/to_do_list_cubit';
import { GisMapsLoginCubit } from '@features/admin/gis_maps/presentation/blocs/gis_maps_login_cubit/gis_maps_login_cubit';
import { FeatureDataCubit } from '@features/admin/gis_maps/presentation/blocs/feature_data_cubit/feature_data_cubit';
import { ComplainTasksCubit } from '@features/admin/crm_menus/complain_tasks/presentation/blocs/complain_tasks_cubit';
import { ComplainHistoryBreakDownCubit } from '@features/admin/crm_menus/complain_tasks/presentation/blocs/complain_history_break_down_cubit';
import { UpdateComplainStatusCubit } from '@features/admin/crm_menus/complain_tasks/presentation/blocs/update_complain_status_cubit';
import { ComplainCoordinatesCubit } from '@features/admin/crm_menus/complain_tasks/presentation/blocs/complain_coordinates_cubit';
import { ComplainDetailsCubit } from '@features/customer/complain/presentation/blocs/complain_details_cubit/complain_details_cubit';
import { NewsNoticesCubit } from '@features/admin/crm_menus/news_and_notices/presentation/blocs/news_notices_cubit';
import { DetailsCubit } from '@features/admin/gis_maps/presentation/blocs/feature_details_cubit/feature_details_cubit';

/**
 * State holders whose data belongs to the signed-in staff user. Every staff feature lists its holders here; each
 * one's `clear()` drops its data and any answer still under way.
 */
export const STAFF_STATE_HOLDERS: readonly Token<{ clear(): void }>[] = [
  // Task management.
  TaskMgmtDashboardCubit,
  ToDoListCubit,
  TaskEntryCubit,
  ProblemReportCubit,
  TaskListCubit,
  // network map
  GisMapsLoginCubit,
  FeatureDataCubit,
  DetailsCubit,
  // Complaints and news.
  ComplainTasksCubit,
  ComplainHistoryBreakDownCubit,
  UpdateComplainStatusCubit,
  ComplainCoordinatesCubit,
  NewsNoticesCubit,
  // The complaint details the staff side opens.
  ComplainDetailsCubit,
];

/** Signs the staff user out and clears every staff state holder, also when the stored sign-in cannot be cleared. */
export async function staffSignOut(ctx: BuildContext): Promise<void> {
  try {
    await SignedInUser.signOut(ctx, 'staff');
  } finally {
    for (const type of STAFF_STATE_HOLDERS) ctx.read(type).clear();
  }
}
