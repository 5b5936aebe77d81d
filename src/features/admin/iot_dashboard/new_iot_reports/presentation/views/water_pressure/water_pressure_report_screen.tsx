// The water pressure report: for one pressure sensor and one BS day, the lowest and highest pressure of each time
// slot, as cards coloured by the pressure reached. The sensors are those of the device catalogue; a page opened
// by its address loads the catalogue first. Choosing another sensor or day asks again.
import { useLayoutEffect, useRef } from 'react';
import { useViewContext } from '@core/bloc/build_context';
import { useCubit, useCubitState } from '@core/bloc/hooks';
import { Colors, primaryColor } from '@core/utils/helpers/app_colors';
import { BsDate } from '@core/utils/helpers/bikram_sambat';
import { debugLog } from '@core/utils/helpers/debug_log';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { CustomText } from '@core/utils/widgets/custom_text';
import { CenteredBody, CustomErrorWidget, NoDataFoundWidget } from '@core/utils/widgets/status_views';
import { BsDayField, firstReportDay } from '@features/admin/staff_report_kit/bs_day_field';
import { gregorianText } from '@features/admin/staff_report_kit/report_period';
import { ReportCardList, ReportScaffold } from '@features/admin/staff_report_kit/report_scaffold';
import { ReportSkeleton, ReportStateView } from '@features/admin/staff_report_kit/report_state_view';
import type { PressureSensorResultList } from '../../../data/models/pressure_sensor_result_list';
import type { RMUResultList } from '../../../data/models/rmu_result_list';
import { RMUDevicesCubit, RMUDevicesError, RMUDevicesSuccess } from '../../blocs/cubit/rmu_devices_cubit/rmu_devices_cubit';
import { WaterPressureSensorCubit } from '../../blocs/cubit/water_pressure_sensor_cubit/water_pressure_sensor_cubit';
import { FilterRow, LabelledSelect, plainDecimal } from '../widgets/iot_report_widgets';
import { useVisitState } from '@core/navigation/page_visit';

/** The colour of a slot: grey when both pressures are 0, red when the highest stays below 1.0 psi, else green. */
export function pressureColor(slot: Pick<PressureSensorResultList, 'minWaterPressure' | 'maxWaterPressure'>): string {
  // This test has to come first: a slot with 0 and 0 also has a highest pressure below 1.0 and
  // would otherwise turn red.
  if (slot.minWaterPressure === 0 && slot.maxWaterPressure === 0) return Colors.grey;
  // Only the highest value counts here. A slot with 0 and 0.6 is red, one with 0 and 35 is green,
  // and exactly 1.0 is already green because the comparison is strict.
  return slot.maxWaterPressure < 1.0 ? Colors.red : Colors.green;
}

/**
 * The slot's colour is worked out once and shared by both pressure lines, the drop and the
 * data-color attribute, so they cannot disagree. The time slot on top keeps the primary colour
 * whatever the pressure.
 */
export function WaterPressureCard({ slot }: { slot: PressureSensorResultList }) {
  const color = pressureColor(slot);
  return (
    <div data-testid="pressure-card" data-color={color} style={{ aspectRatio: '1', display: 'flex', flexDirection: 'column', justifyContent: 'space-between', padding: dp(10), borderRadius: dp(12), background: Colors.white, boxShadow: '0 1px 4px rgba(0,0,0,0.15)' }}>
      <CustomText text={slot.timeFormat} fontSize={13} fontWeight={700} color={primaryColor()} />
      <div>
        <CustomText text={`Min Press. ${plainDecimal(slot.minWaterPressure)} psi`} fontSize={12} fontWeight={600} color={color} />
        <CustomText text={`Max Press. ${plainDecimal(slot.maxWaterPressure)} psi`} fontSize={12} fontWeight={600} color={color} />
      </div>
      <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden>
        <path d="M12 2c-5.33 4.55-8 8.48-8 11.8 0 4.98 3.8 8.2 8 8.2s8-3.22 8-8.2c0-3.32-2.67-7.25-8-11.8z" fill={color} />
      </svg>
    </div>
  );
}

/**
 * Two cubits feed this page: the catalogue gives the sensors, and the chosen sensor with the day
 * gives the slots. The first report is requested by an effect as soon as a sensor is known; later
 * ones come from the two filter handlers or the retry button. The filters sit outside the body, so
 * they stay in place while the body shows loading or an error.
 */
export function WaterPressureReportScreen() {
  const ctx = useViewContext();
  const l10n = useL10n();
  const catalogue = useCubit(RMUDevicesCubit);
  const catalogueState = useCubitState(catalogue);
  const cubit = useCubit(WaterPressureSensorCubit);
  const state = useCubitState(cubit);
  // The sensors of the catalogue the page opened with; none yet when it was opened by its address.
  const [opened] = useVisitState(() => (catalogue.state instanceof RMUDevicesSuccess ? catalogue.state.response.pressureSensorResultList : undefined));
  // The list the page opened with wins over the live state, so a later loading or error state of
  // the shared catalogue does not take the sensors away. Undefined means no catalogue yet, which
  // differs from an empty list.
  const sensors = opened ?? (catalogueState instanceof RMUDevicesSuccess ? catalogueState.response.pressureSensorResultList : undefined);
  const [picked, setSensor] = useVisitState<RMUResultList | undefined>(() => undefined);
  // Until the user picks a sensor, the first of the list stands in, without a state change when
  // the list arrives. With an empty list this stays undefined.
  const sensor = picked ?? sensors?.[0];
  const [day, setDay] = useVisitState(() => BsDate.todayInNepal());
  // Day and sensor are arguments because the handlers call this right after setting state, when
  // the day and sensor of the current render still hold the old values.
  const load = (d: BsDate, s: RMUResultList | undefined) => {
    // Without a sensor there is nothing to ask for, so the call does nothing. The BS day is turned
    // into Gregorian text for the request.
    if (s) void cubit.fetchWaterPressureSensorData(ctx, gregorianText(d), s.uidName);
  };

  // Opened by its address the page has no catalogue yet: it asks for one and for the first report once it is there.
  useLayoutEffect(() => {
    // Skipped when the page opened with a catalogue, which is then used as it is.
    if (opened === undefined) void catalogue.getRMUDevices(ctx);
  }, [catalogue, ctx, opened]);
  // A ref keeps this mark across renders, and setting it causes no render of its own.
  const asked = useRef(false);
  const first = sensors?.[0];
  // There is no dependency list on purpose: the check runs after every render and so catches the
  // one in which the sensors first appear. The mark then stops all later runs from asking again.
  useLayoutEffect(() => {
    if (asked.current || !first) return;
    asked.current = true;
    // Uses the day of this render, so a day picked while the catalogue was still loading is the
    // one requested.
    load(day, first);
  });

  let body;
  // No list yet means an error with a retry of the catalogue, or the skeleton while waiting. An
  // empty list is a real answer and gets its own text below. Only with at least one sensor does
  // the report's own state decide what shows, and its retry repeats the report request, not the
  // catalogue's.
  if (sensors === undefined) body = catalogueState instanceof RMUDevicesError ? <CustomErrorWidget centered message={catalogueState.message} onRetry={() => void catalogue.getRMUDevices(ctx)} /> : <ReportSkeleton />;
  else if (sensors.length === 0)
    body = (
      <CenteredBody>
        <NoDataFoundWidget text={l10n.iotNoPressureSensor} />
      </CenteredBody>
    );
  else
    body = (
      <ReportStateView state={state} isEmpty={() => false} onRetry={() => load(day, sensor)}>
        {(slots) => (
          <ReportCardList>
            <div style={{ display: 'grid', gridTemplateColumns: 'repeat(2, 1fr)', gap: dp(10), paddingTop: dp(8) }}>
              {slots.map((s, i) => (
                <WaterPressureCard key={`${s.timeFormat}-${i}`} slot={s} />
              ))}
            </div>
          </ReportCardList>
        )}
      </ReportStateView>
    );

  return (
    <ReportScaffold title={l10n.iotWaterPressureSensorReport} testId="water-pressure-report">
      <FilterRow>
        <BsDayField
          label={l10n.iotFrom}
          day={day}
          first={firstReportDay()}
          last={BsDate.todayInNepal()}
          testId="day-field"
          onPicked={(d) => {
            debugLog(`Selected date: ${d.toString()}`);
            setDay(d);
            // Passes the new day directly, since the state still holds the previous one. If no
            // sensor is known yet, nothing is sent and the first-report effect uses this day
            // later.
            load(d, sensor);
          }}
        />
        <LabelledSelect
          label={l10n.iotPressureSensor}
          items={sensors ?? []}
          value={sensor}
          text={(s) => s.uidName}
          onChanged={(s) => {
            setSensor(s);
            // Passes the picked sensor itself, for the same reason as with the day.
            load(day, s);
          }}
        />
      </FilterRow>
      {body}
    </ReportScaffold>
  );
}
