// The day's completed, missing and problem-reported tasks of the signed-in staff user. The completed and problem
// lists are split into tabs: "All", then one per status key of the answer. A card opens the task's details.
import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { useViewContext, type BuildContext } from '@core/bloc/build_context';
import { useCubit, useCubitState } from '@core/bloc/hooks';
import { NavigationService } from '@core/navigation/navigation_service';
import { usePageVisit } from '@core/navigation/page_visit';
import { F } from '@/flavors';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { TaskTypeEnum } from '@core/utils/helpers/task_type_enum';
import { CustomAppbarWidget } from '@core/utils/widgets/custom_appbar_widget';
import { CustomTabView } from '@core/utils/widgets/custom_tab_view';
import { CustomErrorWidget, CustomLoadingWidget, NoDataFoundWidget } from '@core/utils/widgets/status_views';
import { TaskListCardWidget } from '@core/utils/widgets/task_list_card_widget';
import type { CompletedTaskModel, MissingTaskModel, ProblemTaskModel, TaskListAnswer } from '../../data/model/task_list_models';
import { TaskListCubit } from '../blocs/task_list/task_list_cubit';
import type { TaskListState } from '../blocs/task_list/task_list_state';
import type { TaskDetailArguments } from './task_detail_pages';

/** The rows of one tab: all of them under "All", else those whose status is the tab's title. */
export function filterTasksByTab<R>(title: string, rows: readonly R[], status: (row: R) => string): readonly R[] {
  // "All" hands back the same array, not a copy, so callers must not change it. Other titles need
  // an exact, case-sensitive match: for statuses A, B, A the title A keeps the first and third
  // rows in their order.
  return title === 'All' ? rows : rows.filter((r) => status(r) === title);
}

function openDetail(args: TaskDetailArguments) {
  // The problem page is the fallback for any kind that is neither complete nor missing, so a new
  // kind needs its own branch here. The arguments carry the tapped row along with the kind.
  const route = args.kind === TaskTypeEnum.complete ? '/completedTaskDetailPage' : args.kind === TaskTypeEnum.missing ? '/missingTaskDetailPage' : '/problemTaskDetailPage';
  NavigationService.instance.pushNamed(route, args);
}

/**
 * Gives the tabs and the untabbed missing list the same spacing around their cards.
 */
function CardList({ children }: { children: ReactNode }) {
  return <div style={{ padding: `${dp(6)} ${dp(12)} ${dp(24)}` }}>{children}</div>;
}

/** Every visit starts from the fresh shared state and loads its kind; its end empties the state it holds. */
function useListPage(load: (cubit: TaskListCubit, ctx: BuildContext, org: number) => Promise<void>) {
  const ctx = useViewContext();
  // The three list pages use the same cubit class, but each reads its own slot of the state, while
  // isLoading and error are common fields.
  const cubit = useCubit(TaskListCubit);
  const state = useCubitState(cubit);
  // One function serves the first load and the error view's retry. The organization code is text
  // in the configuration and is parsed as decimal, so "12" becomes 12; text that does not start
  // with a number would be passed on as NaN.
  const retry = () => void load(cubit, ctx, Number.parseInt(F.config.orgCode, 10));
  const visit = usePageVisit(retry, [cubit]);
  // The pages use visit as the key of their ListBody: when it changes, React discards the old body
  // and builds a new one, along with any state held inside it.
  return { state, retry, visit };
}

/** The body by state; `slot` is the page's own answer. */
function ListBody<R>({ state, slot, retry, emptyWhenAbsent, children }: { state: TaskListState; slot: TaskListAnswer<R> | undefined; retry: () => void; emptyWhenAbsent: boolean; children: (answer: TaskListAnswer<R>) => ReactNode }) {
  // Loading is tested first and the error second, so rows from an earlier answer are not shown in
  // either case.
  if (state.isLoading) return <CustomLoadingWidget centered />;
  if (state.error !== undefined) return <CustomErrorWidget message={state.error} centered onRetry={retry} />;
  // An absent slot means no answer is held, which differs from an empty one. The tabbed pages pass
  // emptyWhenAbsent and stay blank; the missing list shows the no-data view.
  if (slot === undefined) return emptyWhenAbsent ? null : <NoDataFoundWidget />;
  // An answer without rows shows no data on all three pages, even if it has status keys, so
  // children can count on at least one row.
  if (slot.data.length === 0) return <NoDataFoundWidget />;
  return <>{children(slot)}</>;
}

function TabbedList<R>({ answer, status, card }: { answer: TaskListAnswer<R>; status: (row: R) => string; card: (row: R, i: number) => ReactNode }) {
  // Keys [A, B] give the tabs All, A and B with the ids tab-0, tab-1 and tab-2. The ids come from
  // the position, so they stay distinct whatever the titles are.
  const titles = ['All', ...answer.keys];
  // Each body is a function, so a tab's rows are filtered when the tab view asks for them. The
  // index given to card is the position within that tab, not within the whole answer.
  return (
    <CustomTabView
      tabs={titles.map((title, t) => ({ id: `tab-${t}`, label: title, body: () => <CardList>{filterTasksByTab(title, answer.data, status).map(card)}</CardList> }))}
    />
  );
}

/**
 * Tabs are split by statusType. A card's date is entryDateNp, or createdDateNp when that is null
 * or undefined; an empty string would be kept. The key adds the index to the entry id, so two rows
 * of the same entry do not clash.
 */
export function CompletedTaskListPage() {
  const l10n = useL10n();
  const ne = l10n.localeName === 'ne';
  const { state, retry, visit } = useListPage((cubit, ctx, org) => cubit.getCompletedTaskList(ctx, org));
  return (
    <IonPage data-testid="completed-task-list-page">
      <CustomAppbarWidget title={l10n.completedTaskListTitle} />
      <IonContent>
        <ListBody key={visit} state={state} slot={state.completedTaskListDTO} retry={retry} emptyWhenAbsent>
          {(answer) => (
            <TabbedList answer={answer} status={(r: CompletedTaskModel) => r.statusType}
              card={(r, i) => (
                <TaskListCardWidget key={`${r.taskEntriesId}-${i}`} taskType={TaskTypeEnum.complete} title={ne ? r.taskNameNp : r.taskName} assignedTo={ne ? r.assignedToNp : r.assignedTo}
                  date={r.entryDateNp ?? r.createdDateNp} time={r.entryDateTime} onTap={() => openDetail({ kind: TaskTypeEnum.complete, row: r })}
                />
              )}
            />
          )}
        </ListBody>
      </IonContent>
    </IonPage>
  );
}

/**
 * The one list without tabs: its rows are drawn in the order of the answer. In Nepali an absent
 * assignee name becomes an empty string and does not fall back to the English name.
 */
export function MissingTaskPage() {
  const l10n = useL10n();
  const ne = l10n.localeName === 'ne';
  const { state, retry, visit } = useListPage((cubit, ctx, org) => cubit.getMissingtaskList(ctx, org));
  return (
    <IonPage data-testid="missing-task-page">
      <CustomAppbarWidget title={l10n.missingListTitle} />
      <IonContent>
        <ListBody key={visit} state={state} slot={state.missingTaskDTO} retry={retry} emptyWhenAbsent={false}>
          {(answer) => (
            <CardList>
              {answer.data.map((r: MissingTaskModel, i) => (
                <TaskListCardWidget key={`${r.taskEntriesId}-${i}`} taskType={TaskTypeEnum.missing} title={ne ? r.taskNameNp : r.taskName} assignedTo={ne ? (r.assignedToNp ?? '') : r.assignedTo}
                  date={r.createdDateNp} time={r.createdDate} onTap={() => openDetail({ kind: TaskTypeEnum.missing, row: r })}
                />
              ))}
            </CardList>
          )}
        </ListBody>
      </IonContent>
    </IonPage>
  );
}

/**
 * Here problemStatus does two jobs: it decides the tab a row falls under and is passed to the card
 * as its priority.
 */
export function ProblemTaskPage() {
  const l10n = useL10n();
  const ne = l10n.localeName === 'ne';
  const { state, retry, visit } = useListPage((cubit, ctx, org) => cubit.getProblemTaskList(ctx, org));
  return (
    <IonPage data-testid="problem-task-page">
      <CustomAppbarWidget title={l10n.problemListTitle} />
      <IonContent>
        <ListBody key={visit} state={state} slot={state.problemTaskDTO} retry={retry} emptyWhenAbsent>
          {(answer) => (
            <TabbedList answer={answer} status={(r: ProblemTaskModel) => r.problemStatus}
              card={(r, i) => (
                <TaskListCardWidget key={`${r.taskEntriesId}-${i}`} taskType={TaskTypeEnum.reportedProblem} title={ne ? r.taskNameNp : r.taskName} assignedTo={ne ? r.assignedToNp : r.assignedTo}
                  date={r.createdDateNp} time={r.createdDate} priority={r.problemStatus} onTap={() => openDetail({ kind: TaskTypeEnum.reportedProblem, row: r })}
                />
              )}
            />
          )}
        </ListBody>
      </IonContent>
    </IonPage>
  );
}
