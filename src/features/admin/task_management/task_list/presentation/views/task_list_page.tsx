// The task list menu: the to-do list and the day's completed, missing and problem-reported lists.
import { IonContent, IonPage } from '@ionic/react';
import { NavigationService } from '@core/navigation/navigation_service';
import { Colors, primaryColor } from '@core/utils/helpers/app_colors';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { CustomAppbarWidget } from '@core/utils/widgets/custom_appbar_widget';
import { CustomText } from '@core/utils/widgets/custom_text';

/**
 * Each value is the path data of one icon, drawn for the 24 by 24 viewBox that MenuEntry sets. A
 * replacement must use the same box or it will be clipped or drawn at the wrong size; the colour
 * is not part of it and comes from the entry.
 */
const ICONS = {
  calendar: 'M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 16H5V10h14zM9 14H7v-2h2zm4 0h-2v-2h2zm4 0h-2v-2h2z',
  ticked: 'M12 2a10 10 0 1 0 10 10A10 10 0 0 0 12 2zm-2 15-5-5 1.4-1.4 3.6 3.6 7.6-7.6L19 8z',
  crossed: 'M12 2a10 10 0 1 0 10 10A10 10 0 0 0 12 2zm5 13.6L15.6 17 12 13.4 8.4 17 7 15.6 10.6 12 7 8.4 8.4 7 12 10.6 15.6 7 17 8.4 13.4 12z',
  alert: 'M12 2a10 10 0 1 0 10 10A10 10 0 0 0 12 2zm1 15h-2v-2h2zm0-4h-2V7h2z',
};

/**
 * The whole row is one button that pushes its route without arguments, so a target page has to
 * find its data by itself. Both drawings are hidden from screen readers, which leaves the label as
 * the button's name.
 */
function MenuEntry({ label, icon, color, route }: { label: string; icon: string; color: string; route: string }) {
  return (
    <button type="button" className="card-button" data-route={route} onClick={() => NavigationService.instance.pushNamed(route)}
      style={{ display: 'flex', alignItems: 'center', gap: dp(12), width: '100%', padding: dp(14), margin: `${dp(6)} 0`, cursor: 'pointer', textAlign: 'left' }}
    >
      <svg width={dp(28)} height={dp(28)} viewBox="0 0 24 24" aria-hidden>
        <path fill={color} d={icon} />
      </svg>
      <span style={{ flex: 1 }}>
        <CustomText text={label} fontSize={15} fontWeight={600} color={Colors.black} />
      </span>
      <svg width={dp(22)} height={dp(22)} viewBox="0 0 24 24" aria-hidden>
        <path fill={primaryColor()} d="M8.6 16.6 13.2 12 8.6 7.4 10 6l6 6-6 6z" />
      </svg>
    </button>
  );
}

/**
 * A fixed menu with no state and no loading; the lists are fetched by the pages it opens. Labels
 * follow the language through l10n.
 */
export function TaskListPage() {
  const l10n = useL10n();
  // The to-do entry takes the app's primary colour, whereas the other three have fixed colours
  // that stay the same whatever the primary colour is.
  return (
    <IonPage data-testid="task-list-page">
      <CustomAppbarWidget title={l10n.taskListTitle} />
      <IonContent>
        <div style={{ padding: `${dp(8)} ${dp(12)}` }}>
          <MenuEntry label={l10n.toDoListTitle} icon={ICONS.calendar} color={primaryColor()} route="/toDoListPage" />
          <MenuEntry label={l10n.taskCompleted} icon={ICONS.ticked} color="#388E3C" route="/completedTaskListPage" />
          <MenuEntry label={l10n.taskMissing} icon={ICONS.crossed} color="#F57C00" route="/missingTaskPage" />
          <MenuEntry label={l10n.taskProblemReported} icon={ICONS.alert} color="#D32F2F" route="/problemTaskPage" />
        </div>
      </IonContent>
    </IonPage>
  );
}
