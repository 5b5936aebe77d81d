// The impact metrics report: for the chosen fiscal year, one tab per year the answer holds, each with the pump
// running hours, electricity expenses, production and consumption volumes and the running hours by tariff band,
// month by month. The fiscal-year chooser opens from the filter button, also after a failure.
import { useViewContext } from '@core/bloc/build_context';
import { useCubit, useCubitState } from '@core/bloc/hooks';
import { Colors, primaryColor } from '@core/utils/helpers/app_colors';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { CustomText } from '@core/utils/widgets/custom_text';
import { MaterialIcon } from '@core/utils/widgets/material_icon';
import { FilterBottomSheet } from '@core/utils/widgets/filter_bottom_sheet';
import { ReportCardList, ReportScaffold } from '@features/admin/staff_report_kit/report_scaffold';
import { ReportStateView } from '@features/admin/staff_report_kit/report_state_view';
import type { ImpactMetricesResponse, YearMap } from '../../../data/models/impact_metrices_response';
import { ImpactMetricesReportCubit } from '../../blocs/cubit/impact_metrices_report_cubit/impact_metrices_report_cubit';
import { monthTitle, twoDecimals, useOpeningLoad } from '../widgets/iot_report_widgets';
import { BsDate } from '@core/utils/helpers/bikram_sambat';
import { useVisitState } from '@core/navigation/page_visit';

/** The five fiscal years offered, newest first: key Y, label "(Y − 1)/Y", from the current BS year Y. */
export function fiscalYearMap(today: BsDate = BsDate.todayInNepal()): [number, string][] {
  // For a current year of 2081 this gives [2081, "2080/2081"] down to [2077, "2076/2077"]. The
  // length is fixed at five, so the first entry always exists, and the screen relies on that for
  // its starting choice.
  return Array.from({ length: 5 }, (_, i) => {
    const y = today.year - i;
    return [y, `${y - 1}/${y}`];
  });
}

/** The sections of a year's tab, in order: the title and the year map it is drawn from. */
export function metricSections(r: ImpactMetricesResponse): [string, YearMap][] {
  // The titles also serve as React keys in the tab, so they must stay distinct. Reordering this
  // array reorders the sections on the screen.
  return [
    ['Pump Running Hours', r.imPumpRunningMap],
    ['Electricity Expenses', r.electricityExpenses],
    ['Production Volume', r.productionVolume],
    ['Consumption Volume', r.consumptionVolume],
    ['Expensive Running Hour', r.expensiveRunningHour],
    ['Normal Running Hour', r.normalRunningHour],
    ['Economic Running Hour', r.economicRunningHour],
  ];
}

/**
 * Cells run in the map's own order, left to right in two columns, without sorting. The raw month
 * key identifies a cell while monthTitle makes its visible text. A year whose map is empty still
 * gets its title and rule, over an empty grid.
 */
function MetricSection({ title, months }: { title: string; months: ReadonlyMap<string, number> }) {
  return (
    <section data-testid="metric-section" style={{ margin: `${dp(8)} 0`, padding: dp(12), borderRadius: dp(12), background: Colors.white, boxShadow: '0 1px 3px rgba(0,0,0,0.2)' }}>
      <CustomText text={title} fontSize={16} fontWeight={700} color={Colors.black} />
      <hr style={{ border: 'none', borderTop: `1px solid ${Colors.lightGrey}` }} />
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(2, 1fr)', rowGap: dp(4), columnGap: dp(8) }}>
        {[...months].map(([month, value]) => (
          <div key={month} data-testid="metric-cell" style={{ aspectRatio: '3', border: `1px solid ${Colors.lightGrey}`, borderRadius: 10, display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center' }}>
            <CustomText text={monthTitle(month)} fontSize={12} fontWeight={600} color={Colors.darkText} />
            <CustomText text={twoDecimals(value)} fontSize={12} fontWeight={600} color={Colors.darkText} />
          </div>
        ))}
      </div>
    </section>
  );
}

/**
 * Holds only the index of the open tab; the figures all come from the response. The parent keys
 * this component by the chosen fiscal year, so choosing another year mounts a new instance instead
 * of reusing this one.
 */
function ImpactMetricsReport({ response }: { response: ImpactMetricesResponse }) {
  // The pump running map alone decides which tabs exist and in what order. The other maps are only
  // looked up by these years.
  const years = [...response.imPumpRunningMap.keys()];
  const [tab, setTab] = useVisitState(() => 0);
  // Clamps the index so a tab beyond the last year falls back to the last one: index 3 with two
  // years gives Math.min(3, 1) = 1. With no years the index becomes -1 and year is undefined,
  // which the check before the sections catches, leaving the list empty.
  const year = years[Math.min(tab, years.length - 1)];
  return (
    <>
      <div role="tablist" style={{ display: 'flex', overflowX: 'auto', background: primaryColor(), flexShrink: 0 }}>
        {years.map((y, i) => (
          <button key={y} type="button" role="tab" aria-selected={y === year} onClick={() => setTab(i)} style={{ flex: 1, padding: dp(10), background: 'none', border: 'none', borderBottom: y === year ? '3px solid #fff' : '3px solid transparent', color: '#fff', cursor: 'pointer' }}>
            <CustomText text={`Year ${y}`} fontSize={14} fontWeight={600} color="#fff" />
          </button>
        ))}
      </div>
      <ReportCardList>
        {year !== undefined &&
          metricSections(response).map(([title, map]) => {
            // Each section has its own year map, and one of them may lack the open year. That
            // section is then left out while the others are still drawn.
            const months = map.get(year);
            return months ? <MetricSection key={title} title={title} months={months} /> : null;
          })}
      </ReportCardList>
    </>
  );
}

/**
 * The radios are controlled by the parent's selected year, and a choice takes effect at once
 * through onChosen. The close button and the Apply button therefore do the same thing, which is to
 * call onClose. The comparison with the selected year keeps an unchanged choice from starting
 * another load.
 */
function FilterFiscalYearWidget({ years, selected, onChosen, onClose }: { years: [number, string][]; selected: number; onChosen: (year: number) => void; onClose: () => void }) {
  const l10n = useL10n();
  return (
    <div style={{ padding: dp(16), background: '#fafafa' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <CustomText text={l10n.iotSelectFiscalYear} fontSize={16} fontWeight={700} color={Colors.black} />
        <button type="button" className="icon-button" aria-label="Close" onClick={onClose}>
          <MaterialIcon name="close" size={22} />
        </button>
      </div>
      <div role="radiogroup" style={{ background: Colors.white, borderRadius: 12, margin: `${dp(10)} 0` }}>
        {years.map(([y, label], i) => (
          <label key={y} style={{ display: 'flex', alignItems: 'center', gap: dp(10), padding: dp(12), borderTop: i > 0 ? `1px solid ${Colors.lightGrey}` : undefined, cursor: 'pointer' }}>
            <input type="radio" name="fiscal-year" value={y} checked={y === selected} onChange={() => y !== selected && onChosen(y)} style={{ accentColor: primaryColor() }} />
            <CustomText text={label} fontSize={14} fontWeight={600} color={Colors.darkText} />
          </label>
        ))}
      </div>
      <button type="button" onClick={onClose} style={{ width: '100%', padding: dp(12), background: primaryColor(), color: '#fff', border: 'none', borderRadius: 8, cursor: 'pointer' }}>
        <CustomText text={l10n.iotApply} fontSize={14} fontWeight={600} color="#fff" />
      </button>
    </div>
  );
}

/**
 * The filter button and its sheet sit in the scaffold's footer, outside ReportStateView, which is
 * why they stay within reach whatever state the report is in. Since isEmpty answers false for
 * every response, an answer without years is drawn as an empty tab row and list, not as an
 * empty-state message.
 */
export function ImpactMetricesReportScreen() {
  const ctx = useViewContext();
  const l10n = useL10n();
  const cubit = useCubit(ImpactMetricesReportCubit);
  const state = useCubitState(cubit);
  const [years] = useVisitState(() => fiscalYearMap());
  // Starts on the key of the first entry, the newest year. This must come after the list above,
  // which it reads.
  const [selectedYear, setSelectedYear] = useVisitState(() => years[0][0]);
  const [choosing, setChoosing] = useVisitState(() => false);
  // The cubit is asked with the later year of the label as text: the choice "2080/2081" is sent as
  // "2081".
  const load = (y: number) => void cubit.getImpactMetricesReports(ctx, String(y));
  useOpeningLoad(() => load(selectedYear));
  return (
    <ReportScaffold
      title={l10n.iotImpactMetricesReport}
      testId="impact-metrics-report"
      footer={
        <>
          <button
            type="button"
            title="Filter"
            aria-label="Filter"
            onClick={() => setChoosing(true)}
            style={{ position: 'absolute', right: dp(16), bottom: dp(24), width: dp(56), height: dp(56), borderRadius: 16, background: primaryColor(), border: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', boxShadow: '0 3px 6px rgba(0,0,0,0.3)', cursor: 'pointer' }}
          >
            <MaterialIcon name="filterList" size={26} color="#fff" />
          </button>
          <FilterBottomSheet isOpen={choosing} onClose={() => setChoosing(false)} label={l10n.iotSelectFiscalYear}>
            <FilterFiscalYearWidget
              years={years}
              selected={selectedYear}
              onClose={() => setChoosing(false)}
              onChosen={(y) => {
                // The sheet is closed first, then the new year is stored and loaded.
                setChoosing(false);
                setSelectedYear(y);
                // Passes y itself, because selectedYear in this closure still holds the previous
                // year until the next render. Retry runs after that render and can read the stored
                // value.
                load(y);
              }}
            />
          </FilterBottomSheet>
        </>
      }
    >
      <ReportStateView state={state} isEmpty={() => false} onRetry={() => load(selectedYear)}>
        {(response) => <ImpactMetricsReport key={selectedYear} response={response} />}
      </ReportStateView>
    </ReportScaffold>
  );
}
