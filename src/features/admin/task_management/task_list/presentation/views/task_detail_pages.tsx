// The read-only details of one row of the day's task lists: the task's place in the work breakdown, who it is
// assigned to, its frequency and when it was created. The row comes with the history entry, so a reload keeps it.
import { IonContent, IonPage } from '@ionic/react';
import type { RoutePageProps } from '@core/navigation/navigation_service';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import type { TaskTypeEnum } from '@core/utils/helpers/task_type_enum';
import { CustomAppbarWidget } from '@core/utils/widgets/custom_appbar_widget';
import { CustomErrorWidget } from '@core/utils/widgets/status_views';
import type { CompletedTaskModel, MissingTaskModel, ProblemTaskModel } from '../../data/model/task_list_models';
import { TaskEntryAssignedToCardWidget, TaskEntryHeaderWidget } from '../widgets/task_entry_cards';

/**
 * Three route pages hand their own title and test id to one shared component, which lays out the
 * row found in the arguments. Nothing is loaded and no state is kept: the row is shown as it came.
 * Without arguments the page keeps its title bar and shows the not-found message in place of the
 * cards.
 */
export interface TaskDetailArguments {
  readonly kind: TaskTypeEnum;
  /**
   * The shared component reads the same fields whichever model it gets, so a field used there has
   * to exist in all three.
   */
  readonly row: CompletedTaskModel | MissingTaskModel | ProblemTaskModel;
}

/**
 * Picks the language line by line: locale 'ne' shows taskNameNp and sectionNp, while another
 * locale such as 'en' shows taskName and section. The creation date is createdDateNp in either
 * case.
 */
function TaskDetailPage({ args, title, testId }: { args: TaskDetailArguments | undefined; title: string; testId: string }) {
  const l10n = useL10n();
  const ne = l10n.localeName === 'ne';
  // Missing arguments become an undefined row, so the one check below covers them and narrows the
  // type for both cards.
  const row = args?.row;
  return (
    <IonPage data-testid={testId}>
      <CustomAppbarWidget title={title} />
      <IonContent>
        <div style={{ padding: `${dp(4)} ${dp(12)} ${dp(24)}` }}>
          {row === undefined ? (
            <CustomErrorWidget message={l10n.taskNotFound} centered />
          ) : (
            <>
              <TaskEntryHeaderWidget
                lines={{
                  title: ne ? row.taskNameNp : row.taskName,
                  functionality: ne ? row.functionalityNp : row.functionality,
                  section: ne ? row.sectionNp : row.section,
                  subSection: ne ? row.subSectionNp : row.subSection,
                  component: ne ? row.componentNp : row.component,
                  note: '',
                }}
              />
              <TaskEntryAssignedToCardWidget assignedTo={row.assignedTo} frequency={row.frequencyType} thirdLabel="Created At: " thirdValue={row.createdDateNp} />
            </>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * The title is looked up here because the shared component takes it as finished text; the hook
 * still runs on each render, as React requires.
 */
export function CompletedTaskDetailPage({ args }: RoutePageProps<TaskDetailArguments>) {
  return <TaskDetailPage args={args} title={useL10n().completedTaskDetailTitle} testId="completed-task-detail-page" />;
}

export function MissingTaskDetailPage({ args }: RoutePageProps<TaskDetailArguments>) {
  return <TaskDetailPage args={args} title={useL10n().missingTaskDetailTitle} testId="missing-task-detail-page" />;
}

export function ProblemTaskDetailPage({ args }: RoutePageProps<TaskDetailArguments>) {
  return <TaskDetailPage args={args} title={useL10n().problemTaskDetailTitle} testId="problem-task-detail-page" />;
}
