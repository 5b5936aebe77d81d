// The schedule list: one card per water distribution schedule; a tap opens the schedule's details.
import { IonContent, IonPage } from '@ionic/react';
import { useViewContext } from '@core/bloc/build_context';
import { useCubit, useCubitListener, useCubitState } from '@core/bloc/hooks';
import { NavigationService } from '@core/navigation/navigation_service';
import { Colors, primaryColor } from '@core/utils/helpers/app_colors';
import { debugLog, logText } from '@core/utils/helpers/debug_log';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { CustomAppbarWidget } from '@core/utils/widgets/custom_appbar_widget';
import { CustomText } from '@core/utils/widgets/custom_text';
import { CustomErrorWidget, CustomLoadingWidget, NoDataFoundWidget } from '@core/utils/widgets/status_views';
import type { MasterList } from '../../data/models/water_schedule_response';
import { WaterScheduleCubit } from '../blocs/water_schedule_cubit/water_schedule_cubit';
import { WaterScheduleFailure, WaterScheduleSuccess } from '../blocs/water_schedule_cubit/water_schedule_state';
import type { WaterScheduleDetailsArguments } from './water_schedule_details_arguments';
import { usePageVisit } from '@core/navigation/page_visit';

function ScheduleCard({ schedule }: { schedule: MasterList }) {
  const l10n = useL10n();
  const open = () => {
    // A schedule without an id still opens: the details page is then asked for schedule 0. Typing
    // the object as the details page's argument makes a change of that interface show up here when
    // compiling.
    const args: WaterScheduleDetailsArguments = { scheduleId: schedule.id ?? 0 };
    NavigationService.instance.pushNamed('/waterScheduleDetail', args);
  };
  // The name gets three parts of the width and the count one; minWidth 0 lets a long name shrink
  // instead of pushing the count off the card. An absent name becomes a single space and an absent
  // count "-", so a bare record still makes a card that can be tapped.
  return (
    <button type="button" className="card-button" onClick={open} style={{ display: 'flex', alignItems: 'center', width: '100%', padding: dp(12), textAlign: 'left' }}>
      <span style={{ flex: 3, minWidth: 0 }}>
        <CustomText text={schedule.scheduleName ?? ' '} fontSize={15} fontWeight={600} color={Colors.black} />
      </span>
      <span style={{ flex: 1, textAlign: 'right' }}>
        <CustomText text={`${l10n.scheduleCount}: ${schedule.weekCount ?? '-'}`} fontSize={13} fontWeight={500} color={primaryColor()} textAlign="right" />
      </span>
    </button>
  );
}

/**
 * The visit asks the cubit for the list, and the states it emits choose the body below. The cubit
 * comes from outside the page and may still hold the list of an earlier visit, which is why the
 * load starts with the visit and not after the first paint.
 */
export function WaterSchedulePage() {
  const ctx = useViewContext();
  const l10n = useL10n();
  const cubit = useCubit(WaterScheduleCubit);
  const state = useCubitState(cubit);
  useCubitListener(cubit, (s) => debugLog(`Listening: ${logText(s.response?.toJson())}`));

  // Before the first frame, so a visit never shows the previous visit's list.
  usePageVisit(() => void cubit.getWaterSchedule(ctx));

  let body;
  if (state instanceof WaterScheduleFailure) {
    // Retry is the same call as the one made on a visit, so both take the same path through the
    // cubit's states.
    body = <CustomErrorWidget centered message={state.message} onRetry={() => void cubit.getWaterSchedule(ctx)} />;
  } else if (state instanceof WaterScheduleSuccess && state.response.masterList.length > 0) {
    // The key pairs the id with the position, since ids can be missing: a second schedule without
    // an id gets "none-1", which stays unique even when several lack one.
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', gap: dp(10), padding: dp(12) }}>
        {state.response.masterList.map((schedule, i) => (
          <ScheduleCard key={`${schedule.id ?? 'none'}-${i}`} schedule={schedule} />
        ))}
      </div>
    );
  } else {
    // Two cases reach this line: a success whose list is empty, and the states before an answer.
    // The second instanceof check tells them apart, so "no data" is shown only after the server
    // has answered.
    body = state instanceof WaterScheduleSuccess ? <NoDataFoundWidget /> : <CustomLoadingWidget centered />;
  }

  return (
    <IonPage data-testid="water-schedule-page">
      <CustomAppbarWidget title={l10n.waterScheduleTitle} />
      <IonContent>{body}</IonContent>
    </IonPage>
  );
}
