// The impact metrics tab: a year (this Bikram Sambat year and the nine before it) and a month ("All" or one of
// the twelve) choose the figures; each choice loads again, and only the latest choice's answer is shown.
import { useEffect, useState } from 'react';
import { useViewContext } from '@core/bloc/build_context';
import { useCubit, useCubitState } from '@core/bloc/hooks';
import { BsDate } from '@core/utils/helpers/bikram_sambat';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { CustomErrorWidget } from '@core/utils/widgets/status_views';
import { ImpactMetricesCubit } from '../blocs/impact_metrices_cubit/impact_metrices_cubit';
import { ImpactMetricesError, ImpactMetricesSuccess } from '../blocs/impact_metrices_cubit/impact_metrices_state';
import { ImpactMetricesCard, impactCardTexts } from '../widgets/impact_metrices_card';
import { ShimmerImpactMetrices } from '../widgets/shimmers';
import { LabelledDropdown } from '../widgets/labelled_dropdown';

/**
 * The key is the position in the list, so "All" is 0, Baishakh 1 and Chaitra 12. It is sent as the
 * month of the request, so reordering the names would ask for the wrong figures.
 */
export const IMPACT_MONTHS: readonly { key: number; name: string }[] = [
  'All', 'Baishakh', 'Jestha', 'Ashar', 'Shrawan', 'Bhadra', 'Ashwin', 'Kartik', 'Mangsir', 'Poush', 'Magh', 'Falgun', 'Chaitra',
].map((name, key) => ({ key, name }));

/**
 * Counts the current year too.
 */
export const IMPACT_YEAR_COUNT = 10;

/** The year choices: the current BS year and the nine before it, newest first. */
export function impactYears(today: BsDate = BsDate.todayInNepal()): number[] {
  // With today in 2081 this gives 2081 down to 2072.
  return Array.from({ length: IMPACT_YEAR_COUNT }, (_, i) => today.year - i);
}

/**
 * The two choices are the only input: a change of either runs the effect, and the cubit's state
 * decides between cards, error and placeholder.
 */
export function ImpactMetricsTabNewIOT() {
  const ctx = useViewContext();
  const l10n = useL10n();
  const cubit = useCubit(ImpactMetricesCubit);
  const state = useCubitState(cubit);
  // Worked out once per mount, so the list and the selected year still agree if the year turns
  // while the tab is open.
  const [years] = useState(() => impactYears());
  const [selectedYear, setSelectedYear] = useState(years[0]);
  const [selectedMonth, setSelectedMonth] = useState(IMPACT_MONTHS[0].key);

  // Runs on mount with the current year and "All", then after each change with both values, so a
  // new year keeps the chosen month.
  useEffect(() => {
    void cubit.getImpactMetrices(ctx, selectedMonth, selectedYear);
  }, [ctx, cubit, selectedMonth, selectedYear]);

  // Needed because the effect does not run again while the choices stay the same.
  const retry = () => void cubit.getImpactMetrices(ctx, selectedMonth, selectedYear);

  // The cards take the year from the answer, not from the dropdown, so their texts match the
  // figures they show. The index in the key keeps cards with equal names apart.
  return (
    <div data-testid="impact-tab" style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <div style={{ display: 'flex', justifyContent: 'center', gap: dp(16), padding: dp(8) }}>
        <LabelledDropdown width={160} label={l10n.iotYear} items={years} value={selectedYear} itemLabel={String} onChanged={setSelectedYear} />
        <LabelledDropdown width={160} label={l10n.iotMonth} items={IMPACT_MONTHS} value={IMPACT_MONTHS.find((m) => m.key === selectedMonth)} itemLabel={(m) => m.name} onChanged={(m) => setSelectedMonth(m.key)} />
      </div>
      {state instanceof ImpactMetricesSuccess ? (
        <div data-testid="impact-cards">
          {state.details.map((d, i) => (
            <ImpactMetricesCard key={`${i}:${d.name}`} {...impactCardTexts(d, state.year)} />
          ))}
        </div>
      ) : state instanceof ImpactMetricesError ? (
        <CustomErrorWidget centered message={state.message} onRetry={retry} />
      ) : (
        <ShimmerImpactMetrices />
      )}
    </div>
  );
}
