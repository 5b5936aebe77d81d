// The water refill report: one borewell's pump events between two BS days, each with its month, the pump status,
// the water level before and after, and the on, off and running times. Choosing another borewell asks again.
import { useEffect, useRef } from 'react';
import { useViewContext } from '@core/bloc/build_context';
import { useCubit, useCubitState } from '@core/bloc/hooks';
import { Colors } from '@core/utils/helpers/app_colors';
import { NepaliDateTimeExtension } from '@core/utils/helpers/date_extensions';
import { debugLog } from '@core/utils/helpers/debug_log';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { CustomText } from '@core/utils/widgets/custom_text';
import { ReportCardList, ReportScaffold } from '@features/admin/staff_report_kit/report_scaffold';
import { ReportStateView } from '@features/admin/staff_report_kit/report_state_view';
import type { BorewellResultList } from '../../../data/models/borewell_result_list';
import type { RefillMonthlyResultList } from '../../../data/models/refill_monthly_result_list';
import { WaterRefillMonthlyCubit } from '../../blocs/cubit/water_refill_monthly_cubit/water_refill_monthly_cubit';
import { BorewellGate, BorewellSelect, useBorewellChoice } from '../widgets/borewell_choice';
import { DayRangeFields, useDayRange, type DayRange } from '../widgets/day_range_fields';
import { CardBox, FilterRow, IconLine, NoDataWithIcon, plainDecimal } from '../widgets/iot_report_widgets';

/**
 * Indexed from 0, so month number 12 is found at index 11.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Groups 1 to 3 are year, month and day; 4 and 5 are hour and minute, and stay undefined for a
 * bare date. Seconds, fraction and zone are accepted but not captured, so they drop out of the
 * display. The anchors make text with anything extra around the date fail as a whole.
 */
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/** "2025-12-25T05:10:00" → "25 Dec 2025, 05:10", as the server wrote it (no calendar or zone change); else the text itself. */
export function formatDate(text: string): string {
  const m = DATE_TIME.exec(text.trim());
  // The pattern accepts any two digits as a month, so "00" or "13" would look up a name outside
  // the list. Such text, like text that does not match, comes back unchanged and untrimmed.
  if (!m || Number(m[2]) < 1 || Number(m[2]) > 12) return text;
  // The parts are reused as text, so leading zeros stay: "2025-01-05" becomes "05 Jan 2025,
  // 00:00", with both time parts filled in.
  return `${m[3]} ${MONTHS[Number(m[2]) - 1]} ${m[1]}, ${m[4] ?? '00'}:${m[5] ?? '00'}`;
}

function TimeInfoTile({ label, value }: { label: string; value: string }) {
  return <CustomText text={`${label}: ${value}`} fontSize={13} fontWeight={500} color={Colors.darkText} />;
}

/**
 * The on time is printed for every row. The off time and the running time each get a line only
 * when the row has them, so a missing value leaves no empty label behind.
 */
export function WaterReportCard({ row }: { row: RefillMonthlyResultList }) {
  // An exact, case-sensitive match: any status other than "ON" is drawn in red, with its own text
  // still shown.
  const on = row.pumpStatus === 'ON';
  return (
    <CardBox testId="refill-card">
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <CustomText text={row.monthEnglish.toUpperCase()} fontSize={15} fontWeight={700} color={Colors.black} />
        <span data-testid="pump-status">
          <IconLine icon="power" text={row.pumpStatus} weight={700} color={on ? Colors.green : Colors.red} />
        </span>
      </div>
      <div style={{ display: 'flex', gap: dp(8), margin: `${dp(8)} 0` }}>
        <div style={{ flex: 1 }}>
          <CustomText text="↑ Starting Level" fontSize={12} fontWeight={500} color="#1565c0" />
          <CustomText text={`${plainDecimal(row.startingPointLevel)} m`} fontSize={14} fontWeight={600} color={Colors.darkText} />
        </div>
        <div style={{ flex: 1 }}>
          <CustomText text="↓ Drop Level" fontSize={12} fontWeight={500} color={Colors.red} />
          <CustomText text={`${plainDecimal(row.dropPointLevel)} m`} fontSize={14} fontWeight={600} color={Colors.darkText} />
        </div>
      </div>
      <hr style={{ border: 'none', borderTop: `1px solid ${Colors.lightGrey}` }} />
      <TimeInfoTile label="On Time" value={formatDate(row.onDateTime)} />
      {row.offDateTime !== undefined && <TimeInfoTile label="Off Time" value={formatDate(row.offDateTime)} />}
      {row.pumpRunningTime !== undefined && <TimeInfoTile label="Running Time" value={row.pumpRunningTime} />}
    </CardBox>
  );
}

/**
 * A request needs a borewell and a day range, which come from two separate hooks; both lead to
 * ask, and the answer returns through the cubit's state. ReportStateView is told that no answer is
 * empty, so an empty list reaches the render function, which shows the icon view instead of the
 * cards.
 */
export function WaterRefillTableMonthlyReport() {
  const ctx = useViewContext();
  const l10n = useL10n();
  const cubit = useCubit(WaterRefillMonthlyCubit);
  const state = useCubitState(cubit);
  // Takes both values as arguments, so a handler can pass the value just chosen before the state
  // has caught up.
  const ask = (b: BorewellResultList | undefined, r: DayRange) => {
    // The range can change before a borewell is known; then there is nothing to ask for yet.
    if (!b) return;
    // Both ends of the range are formatted by the extension's formatDate, not by the function of
    // the same name above, which only makes text for the cards.
    const query = { borewellUidName: b.uidName, iotRulesetId: b.iotRulesetId, fromDate: NepaliDateTimeExtension.formatDate(r.from), toDate: NepaliDateTimeExtension.formatDate(r.to) };
    void cubit.getWaterRefillMonthlyData(ctx, query);
  };
  // The range's handler is made before the borewell choice: it reads the choice of the moment.
  const chosen = useRef<BorewellResultList | undefined>(undefined);
  // The two hooks need each other's value: this handler needs the borewell, and the borewell's
  // callback below needs the range. Reading the ref at call time breaks that circle; a borewell
  // captured here would have to exist before the hook that supplies it.
  const { range, change } = useDayRange((r) => ask(chosen.current, r));
  const { borewells, borewell, setBorewell, listState } = useBorewellChoice((b) => ask(b, range));
  // Runs after every render, without a dependency list, so the ref holds the borewell last drawn
  // by the time the user can change the range. Until the first run it is undefined, and ask then
  // returns early.
  useEffect(() => {
    chosen.current = borewell;
  });
  return (
    <ReportScaffold title={l10n.iotWaterRefillTableMonthly} testId="water-refill-report">
      {/* The day range box and the borewell drop-down do not fit side by side on a phone. */}
      <FilterRow wide>
        <DayRangeFields range={range} onChange={change} />
        <BorewellSelect
          borewells={borewells}
          borewell={borewell}
          onChanged={(b) => {
            debugLog(`Selected Option: ${b.aliasName}`);
            setBorewell(b);
            // The picked borewell is passed directly, because both the state and the ref still
            // hold the previous one until the next render.
            ask(b, range);
          }}
        />
      </FilterRow>
      <BorewellGate borewells={borewells} listState={listState}>
        <ReportStateView state={state} isEmpty={() => false} onRetry={() => ask(borewell, range)}>
          {(rows) =>
            rows.length === 0 ? (
              <NoDataWithIcon testId="refill-empty" />
            ) : (
              <ReportCardList>
                {rows.map((r, i) => (
                  <WaterReportCard key={`${r.onDateTime}-${i}`} row={r} />
                ))}
              </ReportCardList>
            )
          }
        </ReportStateView>
      </BorewellGate>
    </ReportScaffold>
  );
}
