// The details of one schedule: per group (a source and a part of the day) the weekdays and hours of supply, in
// the server's order. Names are shown in their English fields in both languages.
import { IonContent, IonPage } from '@ionic/react';
import { useViewContext } from '@core/bloc/build_context';
import { useCubit, useCubitListener, useCubitState } from '@core/bloc/hooks';
import type { RoutePageProps } from '@core/navigation/navigation_service';
import { Colors, primaryColor } from '@core/utils/helpers/app_colors';
import { DateTimeHelpers } from '@core/utils/helpers/date_time_helpers';
import { debugLog, logText } from '@core/utils/helpers/debug_log';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { CustomAppbarWidget } from '@core/utils/widgets/custom_appbar_widget';
import { CustomText } from '@core/utils/widgets/custom_text';
import { DashedLineWidget } from '@core/utils/widgets/dashed_line_widget';
import { CustomErrorWidget, CustomLoadingWidget } from '@core/utils/widgets/status_views';
import type { ResultList } from '../../data/models/water_schedule_details_response';
import { WaterScheduleDetailsCubit } from '../blocs/water_schedule_details_cubit/water_schedule_details_cubit';
import { WaterScheduleDetailsFailure, WaterScheduleDetailsSuccess } from '../blocs/water_schedule_details_cubit/water_schedule_details_state';
import type { WaterScheduleDetailsArguments } from './water_schedule_details_arguments';
import { usePageVisit } from '@core/navigation/page_visit';

const groupCardStyle = {
  background: Colors.white,
  borderRadius: dp(12),
  boxShadow: '0 1px 4px rgba(0, 0, 0, 0.14)',
  padding: dp(12),
} as const;

/** A slot time as 12-hour clock text; empty when absent, as sent when it is not a time "HH:mm". */
export function supplyTime(time: string | undefined): string {
  if (time === undefined) return '';
  // The conversion throws on text it cannot read as a time. Catching that here keeps one odd slot
  // from failing the render of the whole page: "18:30:00" becomes "06:30 PM", while "6 am" comes
  // back as "6 am".
  try {
    return DateTimeHelpers.convert24HourTo12Hour(time);
  } catch {
    return time;
  }
}

/**
 * A missing source or part of the day shows as "-", and a group without slots is just its heading
 * and the dashed line. Slot keys join the id with the index, because an id may be absent: a first
 * slot without one gets "none-0". A slot without an end time reads "12:15 AM - ", since supplyTime
 * gives empty text for it.
 */
function GroupCard({ group }: { group: ResultList }) {
  return (
    <section data-testid="schedule-group" style={groupCardStyle}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: dp(8) }}>
        <CustomText text={group.secSource ?? '-'} fontSize={15} fontWeight={700} color={Colors.black} />
        <span style={{ background: primaryColor(), borderRadius: dp(6), padding: `${dp(3)} ${dp(8)}`, flex: 'none' }}>
          <CustomText text={(group.dayPart ?? '-').toUpperCase()} fontSize={11} fontWeight={600} color={Colors.white} />
        </span>
      </div>
      <div style={{ margin: `${dp(8)} 0` }}>
        <DashedLineWidget height={2} color={Colors.black} />
      </div>
      {group.scheduleDetailList.map((slot, i) => (
        <div key={`${slot.scheduleDetailId ?? 'none'}-${i}`} data-testid="schedule-slot" style={{ display: 'flex', justifyContent: 'space-between', padding: `${dp(4)} 0` }}>
          <CustomText text={slot.weekDayName ?? '-'} fontSize={14} fontWeight={500} color={Colors.black} />
          <CustomText text={`${supplyTime(slot.fromTime)} - ${supplyTime(slot.toTime)}`} fontSize={14} fontWeight={400} color={Colors.black} />
        </div>
      ))}
    </section>
  );
}

/**
 * The page visit starts the load, the cubit emits loading and then success or failure, and
 * useCubitState renders the page again with each state. The id comes from the route argument
 * alone, so 0, sent by the list for a schedule without an id, is requested like any other.
 */
export function WaterScheduleDetailsPage({ args }: RoutePageProps<WaterScheduleDetailsArguments>) {
  const ctx = useViewContext();
  const l10n = useL10n();
  const cubit = useCubit(WaterScheduleDetailsCubit);
  const state = useCubitState(cubit);
  const scheduleId = args.scheduleId;
  // Logging only. States without a response pass undefined on to logText.
  useCubitListener(cubit, (s) => debugLog(`Listening: ${logText(s.response?.toJson())}`));

  // Every opening, also of the schedule shown last, loads anew.
  usePageVisit(() => void cubit.getWaterScheduleDetails(ctx, scheduleId));

  let body;
  if (state instanceof WaterScheduleDetailsFailure) {
    // Retry repeats the request for the same id. It passes through loading again, so the error
    // view gives way to the spinner at once, and it counts as a new request in the cubit, which
    // drops the answer to an older one.
    body = <CustomErrorWidget centered message={state.message} onRetry={() => void cubit.getWaterScheduleDetails(ctx, scheduleId)} />;
  } else if (state instanceof WaterScheduleDetailsSuccess) {
    // An empty group list renders as an empty column; unlike the list page, this one has no
    // no-data view. The index serves as the key because groups are shown in the order received and
    // the cards hold no state of their own.
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', gap: dp(12), padding: dp(12) }}>
        {state.response.resultList.map((group, i) => (
          <GroupCard key={i} group={group} />
        ))}
      </div>
    );
  } else {
    // Initial and loading both end up here, so a page whose request has not yet been started shows
    // the spinner too, not a blank body.
    body = <CustomLoadingWidget centered />;
  }

  return (
    <IonPage data-testid="water-schedule-details-page">
      <CustomAppbarWidget title={l10n.waterScheduleDetailsTitle} />
      <IonContent>{body}</IonContent>
    </IonPage>
  );
}
