// Today's to-do list of the signed-in staff user: one task card per entry with its countdown, ticking every
// second; a tap opens the entry. Each opening loads the list and starts the countdown; coming back to the list
// from the entry (Cancel, Back) is the same visit: the list is not loaded again and the countdown, which went on
// meanwhile, is not restarted.
import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { useViewContext } from '@core/bloc/build_context';
import { useCubit, useCubitState } from '@core/bloc/hooks';
import { NavigationService } from '@core/navigation/navigation_service';
import { usePageVisit } from '@core/navigation/page_visit';
import { F } from '@/flavors';
import { BsDate } from '@core/utils/helpers/bikram_sambat';
import { NepaliDateTimeExtension } from '@core/utils/helpers/date_extensions';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { TaskTypeEnum } from '@core/utils/helpers/task_type_enum';
import { CustomAppbarWidget } from '@core/utils/widgets/custom_appbar_widget';
import { PullToRefresh } from '@core/utils/widgets/pull_to_refresh';
import { CustomErrorWidget, CustomLoadingWidget, NoDataFoundWidget } from '@core/utils/widgets/status_views';
import { TaskListCardWidget } from '@core/utils/widgets/task_list_card_widget';
import { ToDoListCubit } from '../blocs/to_do_list/to_do_list_cubit';

/** Today in Nepal, "yyyy-MM-dd" in the BS calendar. */
export function todayBsText(now = new Date()): string {
  return NepaliDateTimeExtension.formatDate(BsDate.todayInNepal(now));
}

export function ToDoListPage() {
  const ctx = useViewContext();
  const l10n = useL10n();
  const cubit = useCubit(ToDoListCubit);
  const state = useCubitState(cubit);

  const load = async () => {
    await cubit.getReportFilters(ctx, todayBsText(), F.config.orgCode);
  };

  usePageVisit(() => void load(), [cubit]);

  // The count runs once a load has ended while something is left to count: a value above zero, or one below it
  // (an overdue entry), which the next tick sets to zero. It goes on under a page opened from the list.
  const counting = !state.isLoading && (state.remainingSeconds?.some((v) => v !== 0) ?? false);
  useEffect(() => {
    if (!counting) return;
    cubit.startTimer();
    return () => cubit.stopTimer();
  }, [cubit, counting]);

  let body;
  if (state.isLoading) body = <CustomLoadingWidget centered />;
  else if (state.error !== undefined) body = <CustomErrorWidget message={state.error} centered onRetry={() => void load()} />;
  else if (state.toDoListModel === undefined || state.toDoListModel.length === 0) body = <NoDataFoundWidget />;
  else {
    const ne = l10n.localeName === 'ne';
    body = state.toDoListModel.map((row, i) => (
      <TaskListCardWidget
        key={row.taskEntriesId}
        taskType={TaskTypeEnum.toDo}
        title={ne ? row.templateNameNp : row.templateName}
        assignedTo={row.assignedToName}
        date={row.endTimeFormatted}
        remainingSeconds={state.remainingSeconds?.[i] ?? 0}
        onTap={() => NavigationService.instance.pushNamed('/taskEntryPage', row.taskEntriesId)}
      />
    ));
  }

  return (
    <IonPage data-testid="to-do-list-page">
      <CustomAppbarWidget title={l10n.toDoListTitle} />
      <IonContent scrollY={false}>
        <PullToRefresh onRefresh={load}>
          <div style={{ padding: `${dp(6)} ${dp(12)} ${dp(24)}`, minHeight: '100%', boxSizing: 'border-box' }}>{body}</div>
        </PullToRefresh>
      </IonContent>
    </IonPage>
  );
}
