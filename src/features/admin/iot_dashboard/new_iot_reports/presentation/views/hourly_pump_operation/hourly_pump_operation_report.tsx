// The hourly pump operation report: for the chosen day, one block per hour with every pump's running hours in it.
// The day box shows the day alone, or "Select a date" (English in both languages) while none is chosen. Every close
// of the picker loads again: the day picked (also the same one), or today when the picker was closed without a pick.
import { useViewContext } from '@core/bloc/build_context';
import { useCubit, useCubitState } from '@core/bloc/hooks';
import { Colors } from '@core/utils/helpers/app_colors';
import { BsDate } from '@core/utils/helpers/bikram_sambat';
import { useL10n } from '@core/utils/helpers/l10n';
import { BsDayField, firstReportDay } from '@features/admin/staff_report_kit/bs_day_field';
import { gregorianText } from '@features/admin/staff_report_kit/report_period';
import { ReportCardList, ReportScaffold } from '@features/admin/staff_report_kit/report_scaffold';
import { ReportStateView } from '@features/admin/staff_report_kit/report_state_view';
import { debugLog } from '@core/utils/helpers/debug_log';
import { HourlyPumpOperationCubit } from '../../blocs/cubit/hourly_pump_operation_cubit/hourly_pump_operation_cubit';
import { FilterRow, plainDecimal, ReportCard, useOpeningLoad, ValueChip, ValueLine } from '../widgets/iot_report_widgets';
import { useVisitState } from '@core/navigation/page_visit';

/** The day box's text while no day is chosen. */
export const SELECT_A_DATE = 'Select a date';

/**
 * The label of an hour key: "1 o'clock (1:00 AM)" … "12 o'clock (12:00 PM)" … "23 o'clock (11:00 PM)", and
 * midnight, 0 or 24, as 12:00 AM. A key that is no hour shows as it is.
 */
export function hourLabel(key: string): string {
  if (!/^\d+$/.test(key.trim())) return key;
  const h = Number(key);
  const clock = h % 12 === 0 ? 12 : h % 12;
  const half = h % 24 < 12 ? 'AM' : 'PM';
  return `${key} o'clock (${clock}:00 ${half})`;
}

export function HourlyPumpOperationReport() {
  const ctx = useViewContext();
  const l10n = useL10n();
  const cubit = useCubit(HourlyPumpOperationCubit);
  const state = useCubitState(cubit);
  const [day, setDay] = useVisitState(() => BsDate.todayInNepal());
  const load = (d: BsDate) => void cubit.getHourlyPumpOperation(ctx, gregorianText(d));
  const choose = (d: BsDate) => {
    debugLog(`Selected Date: ${d.toString()}`);
    setDay(d);
    load(d);
  };
  useOpeningLoad(() => load(day));
  return (
    <ReportScaffold title={l10n.iotHourlyPumpOperation} testId="hourly-pump-report">
      <FilterRow>
        <BsDayField
          day={day}
          placeholder={SELECT_A_DATE}
          first={firstReportDay()}
          last={BsDate.todayInNepal()}
          testId="day-field"
          dropDownArrow
          onPicked={choose}
          onDismissed={() => choose(BsDate.todayInNepal())}
        />
      </FilterRow>
      <ReportStateView state={state} isEmpty={(hours) => hours.length === 0} emptyText={l10n.iotNoDataFound} onRetry={() => load(day)}>
        {(hours) => (
          <ReportCardList>
            {hours.map((h) => (
              <ReportCard key={h.periodKey} title={hourLabel(h.periodKey)} testId="hour-block">
                {h.dataRecords.map((r, i) => (
                  <ValueLine key={`${r.aliasName}-${i}`} label={r.aliasName} color={Colors.darkText} value={<ValueChip text={r.value === undefined ? 'N/A' : `${plainDecimal(r.value)} Hr`} good={r.value !== undefined} />} />
                ))}
              </ReportCard>
            ))}
          </ReportCardList>
        )}
      </ReportStateView>
    </ReportScaffold>
  );
}
