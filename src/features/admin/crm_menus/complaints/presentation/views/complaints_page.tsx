// "/complaints": how many complaints the utility has, in total and per status, as six tiles; a tile opens the list
// of its complaints. The list is loaded afresh every time the page opens, and by pulling the page down.
import { IonContent, IonPage } from '@ionic/react';
import { useViewContext } from '@core/bloc/build_context';
import { usePageVisit } from '@core/navigation/page_visit';
import { useCubit, useCubitState } from '@core/bloc/hooks';
import { NavigationService } from '@core/navigation/navigation_service';
import type { AppLocalizations } from '@l10n/app_localizations';
import { Colors } from '@core/utils/helpers/app_colors';
import { complaintStatusColor } from '@core/utils/helpers/complaint_status';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { CustomAppbarWidget } from '@core/utils/widgets/custom_appbar_widget';
import { CustomText } from '@core/utils/widgets/custom_text';
import { PullToRefresh } from '@core/utils/widgets/pull_to_refresh';
import { MaterialIcon, type MaterialIconName } from '@core/utils/widgets/material_icon';
import { CustomErrorWidget, CustomLoadingWidget, NoDataFoundWidget } from '@core/utils/widgets/status_views';
import { ComplainTasksCubit } from '@features/admin/crm_menus/complain_tasks/presentation/blocs/complain_tasks_cubit';
import { ComplainTasksFailure, ComplainTasksSuccess, type ComplainLists } from '@features/admin/crm_menus/complain_tasks/presentation/blocs/complain_tasks_state';
import { complainListArguments } from './complain_list_arguments';

/**
 * Counts the complaints held by ComplainTasksCubit and shows the counts as tiles. The tile table
 * ties a tile to one key of the success state, so the number on it and the rows handed on when it
 * is tapped come from the same array. Opening the page, pulling it down and retrying after a
 * failure all run the same cubit call, and the page redraws from the state that call leaves
 * behind.
 */
interface Tile {
  label: (l: AppLocalizations) => string;
  list: keyof ComplainLists;
  color: string;
  icon: MaterialIconName;
}

/**
 * The order here is the order on screen. `list` serves both as the index into the state and as the
 * React key, so two tiles must not share one. The total can exceed the sum of the other five: a
 * row whose status matches none of them exactly, such as "open" in small letters, is counted in
 * allList alone.
 */
export const COMPLAINT_TILES: readonly Tile[] = [
  { label: (l) => l.complainTotal, list: 'allList', color: '#596579', icon: 'list' },
  { label: (l) => l.complainOpen, list: 'openList', color: complaintStatusColor('OPEN'), icon: 'description' },
  { label: (l) => l.complainApproved, list: 'approveList', color: complaintStatusColor('APPROVE'), icon: 'verified' },
  { label: (l) => l.complainRejected, list: 'rejectList', color: complaintStatusColor('REJECT'), icon: 'block' },
  { label: (l) => l.complainInProgress, list: 'workInProgressList', color: complaintStatusColor('WORK_IN_PROGRESS'), icon: 'donutLarge' },
  { label: (l) => l.complainSolved, list: 'completeList', color: complaintStatusColor('COMPLETE'), icon: 'verifiedUser' },
];

export function ComplaintsPage() {
  const ctx = useViewContext();
  const l10n = useL10n();
  const cubit = useCubit(ComplainTasksCubit);
  const state = useCubitState(cubit);

  // Every opening reloads the list, before the first paint, so that the counts of an earlier visit never show.
  usePageVisit(() => void cubit.getComplainReports(ctx));

  let body;
  // Failure is tested first, and whatever is neither failure nor success shows the loading view. A
  // new state class would therefore look like endless loading until it gets its own branch.
  if (state instanceof ComplainTasksFailure) body = <CustomErrorWidget message={state.message} centered onRetry={() => void cubit.getComplainReports(ctx)} />;
  else if (!(state instanceof ComplainTasksSuccess)) body = <CustomLoadingWidget centered />;
  else if (state.allList.length === 0) body = <NoDataFoundWidget />;
  else {
    // Reached only with at least one complaint in total. A single tile can still show 0; tapping
    // it opens the list page with its empty view.
    body = (
      <div style={{ padding: dp(12), display: 'grid', gap: dp(12) }}>
        {COMPLAINT_TILES.map((tile) => {
          // Resolved to plain text here because the same label becomes the next page's title, and
          // that argument travels in the history state, where a function could not go.
          const label = tile.label(l10n);
          const rows = state[tile.list];
          return (
            <button key={tile.list} type="button" data-testid="complaint-tile" onClick={() => NavigationService.instance.pushNamed('/complainReportList', complainListArguments(rows, label))}
              style={{ display: 'flex', alignItems: 'center', gap: dp(14), padding: dp(14), border: `1.5px solid ${tile.color}`, borderRadius: dp(12), background: Colors.white, cursor: 'pointer', textAlign: 'start' }}
            >
              <span style={{ width: dp(44), height: dp(44), borderRadius: '50%', background: tile.color, display: 'inline-flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
                <MaterialIcon name={tile.icon} size={dp(24)} color={Colors.white} />
              </span>
              <span style={{ display: 'flex', flexDirection: 'column', gap: dp(2) }}>
                <CustomText text={label} fontSize={14} fontWeight={500} color={Colors.black} />
                <CustomText text={String(rows.length)} fontSize={20} fontWeight={700} color={tile.color} testId="complaint-tile-count" />
              </span>
            </button>
          );
        })}
      </div>
    );
  }

  // The refresh callback returns the cubit's promise, unlike the `void` calls above, so the widget
  // is able to wait for the end of the load. Vertical scrolling of the content element itself is
  // off, which leaves a body taller than the screen to PullToRefresh.
  return (
    <IonPage data-testid="complaints-page">
      <CustomAppbarWidget title={l10n.complaintOverviewTitle} />
      <IonContent scrollY={false}>
        <PullToRefresh onRefresh={() => cubit.getComplainReports(ctx)}>{body}</PullToRefresh>
      </IonContent>
    </IonPage>
  );
}
