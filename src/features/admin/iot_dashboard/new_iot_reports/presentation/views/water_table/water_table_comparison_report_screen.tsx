// The water table comparison: one borewell's monthly levels in two BS years, month by month, the first year in
// green over the second in orange. Months are paired by their month number, so a month one year lacks shows as
// missing there instead of shifting the rest; Year From may not be later than Year To.
import { useViewContext } from '@core/bloc/build_context';
import { useCubit, useCubitState } from '@core/bloc/hooks';
import { Colors, primaryColor } from '@core/utils/helpers/app_colors';
import { debugLog } from '@core/utils/helpers/debug_log';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { CustomText } from '@core/utils/widgets/custom_text';
import { showCustomSnackbar } from '@core/utils/widgets/snackbar';
import { ReportCardList, ReportScaffold } from '@features/admin/staff_report_kit/report_scaffold';
import { ReportStateView } from '@features/admin/staff_report_kit/report_state_view';
import type { BorewellResultList } from '../../../data/models/borewell_result_list';
import type { ComparisonResultList, WaterTableComparision } from '../../../data/models/monthly_result_list';
import { WaterTableComparisonCubit } from '../../blocs/cubit/water_table_comparison_cubit/water_table_comparison_cubit';
import { BorewellGate, BorewellSelect, useBorewellChoice } from '../widgets/borewell_choice';
import { CardBox, FilterRow, IconLine, NoDataWithIcon, YearSelect, reportYearList, twoDecimals } from '../widgets/iot_report_widgets';
import { useVisitState } from '@core/navigation/page_visit';

/**
 * Green belongs to Year From and orange to Year To, for the label as well as the readings below
 * it.
 */
const GREEN = '#078A3E';
const ORANGE = '#EF6C00';
export const YEAR_ORDER_MESSAGE = 'Year from cannot be greater than year to';

/**
 * One card's worth of data. As pairMonths builds it, at least one side is present; an undefined
 * side means that year has no row for the month.
 */
export interface MonthPair {
  readonly monthIndex: number;
  readonly title: string;
  readonly first: ComparisonResultList | undefined;
  readonly second: ComparisonResultList | undefined;
}

/** The months of both years paired by month number: the first year's months in order, then those only the second has. */
export function pairMonths(record: WaterTableComparision): MonthPair[] {
  // Looks up the second year's rows by month number. If a number occurred twice there, the later
  // row would win.
  const second = new Map(record.resultList1.map((m) => [m.monthIndex, m]));
  // The title comes from the first year's row whenever it has one; a month the second year lacks
  // gets undefined as its second side.
  const pairs: MonthPair[] = record.resultList.map((m) => ({ monthIndex: m.monthIndex, title: m.monthEnglish, first: m, second: second.get(m.monthIndex) }));
  const seen = new Set(record.resultList.map((m) => m.monthIndex));
  // With months 1, 2, 3 in the first year and 2, 3, 4 in the second, the loop above gives 1 (first
  // only), 2 and 3, and this adds 4 (second only). Nothing is sorted afterwards, so added months
  // stand at the end even when their number is lower.
  for (const m of record.resultList1) if (!seen.has(m.monthIndex)) pairs.push({ monthIndex: m.monthIndex, title: m.monthEnglish, first: undefined, second: m });
  return pairs;
}

/**
 * The year label is drawn even without a reading, so each card keeps both years in the same place
 * and it is clear which one has the gap.
 */
function YearComparisonColumn({ label, color, month }: { label: string; color: string; month: ComparisonResultList | undefined }) {
  return (
    <div data-testid="year-column" style={{ padding: `${dp(4)} 0` }}>
      <CustomText text={label} fontSize={13} fontWeight={700} color={color} />
      {month ? (
        <>
          <IconLine icon="power" text={`On/Off: ${month.onOff}`} color={color} />
          <IconLine icon="drop" text={`Starting Point: ${twoDecimals(month.startingPointLevel)}`} color={color} />
        </>
      ) : (
        <CustomText text="No reading this month" fontSize={13} fontWeight={500} color={Colors.grey} />
      )}
    </div>
  );
}

/**
 * All three filters and the retry lead to load, which always sends the borewell with both years.
 * Cards are drawn only when both years have rows; if either list is empty, the whole comparison
 * gives way to the no-data view. The card key is the month number, so it relies on the first
 * year's list not repeating one.
 */
export function WaterTableComparisonReportScreen() {
  const ctx = useViewContext();
  const l10n = useL10n();
  const cubit = useCubit(WaterTableComparisonCubit);
  const state = useCubitState(cubit);
  const [years] = useVisitState(() => reportYearList(5));
  // Both years start at the same entry, so the order rule already holds before the user touches
  // anything.
  const [yearFrom, setYearFrom] = useVisitState(() => years[0]);
  const [yearTo, setYearTo] = useVisitState(() => years[0]);
  // Years are passed in rather than read from state, as the handlers call this with a year that
  // has only just been set. Only two fields of the borewell go into the request.
  const load = (b: BorewellResultList, from: number, to: number) => void cubit.getWaterTableComparisionReport(ctx, { uidName: b.uidName, iotRulesetId: b.iotRulesetId }, from, to);
  const { borewells, borewell, setBorewell, listState } = useBorewellChoice((b) => load(b, yearFrom, yearTo));
  const refuse = () => showCustomSnackbar(YEAR_ORDER_MESSAGE, Colors.red, 4000);
  const yearLabel = (y: number) => `${l10n.iotYear} ${y}`;
  return (
    <ReportScaffold title={l10n.iotWaterTableComparisionReport} testId="water-table-comparison-report">
      <FilterRow>
        <YearSelect
          label={l10n.iotYearFrom}
          years={years}
          year={yearFrom}
          onChanged={(y) => {
            debugLog(`Selected Option: ${y}`);
            // Leaves before the state or the request is touched, so the old year stays selected.
            // With 2080 in both fields, picking 2081 here is refused; Year To has to move to 2081
            // first. Equal years pass.
            if (yearTo < y) return refuse();
            setYearFrom(y);
            // Sends the new first year with the unchanged second one. Without a borewell only the
            // choice is kept.
            if (borewell) load(borewell, y, yearTo);
          }}
        />
        <YearSelect
          label={l10n.iotYearTo}
          years={years}
          year={yearTo}
          onChanged={(y) => {
            debugLog(`Selected Option: ${y}`);
            // The same rule seen from the other side, so neither field can bring the pair out of
            // order.
            if (y < yearFrom) return refuse();
            setYearTo(y);
            if (borewell) load(borewell, yearFrom, y);
          }}
        />
        <BorewellSelect
          borewells={borewells}
          borewell={borewell}
          onChanged={(b) => {
            debugLog(`Selected Option: ${b.aliasName}`);
            setBorewell(b);
            // The new borewell keeps the years already chosen, which the two checks above have
            // kept in order.
            load(b, yearFrom, yearTo);
          }}
        />
      </FilterRow>
      <BorewellGate borewells={borewells} listState={listState}>
        <ReportStateView state={state} isEmpty={() => false} onRetry={() => borewell && load(borewell, yearFrom, yearTo)}>
          {(record) =>
            record.resultList.length === 0 || record.resultList1.length === 0 ? (
              <NoDataWithIcon testId="comparison-empty" />
            ) : (
              <ReportCardList>
                {pairMonths(record).map((p) => (
                  <CardBox key={p.monthIndex} testId="comparison-card">
                    <CustomText text={p.title.toUpperCase()} fontSize={15} fontWeight={700} color={primaryColor()} textAlign="center" />
                    <YearComparisonColumn label={yearLabel(yearFrom)} color={GREEN} month={p.first} />
                    <YearComparisonColumn label={yearLabel(yearTo)} color={ORANGE} month={p.second} />
                  </CardBox>
                ))}
              </ReportCardList>
            )
          }
        </ReportStateView>
      </BorewellGate>
    </ReportScaffold>
  );
}
