// The production and distribution reports: each flow meter's volume by month of the chosen year, one card per
// meter with a grid of its months in the order the answer gave them. They share one state holder; the
// distribution page keeps four of its texts in English in both languages.
import { useViewContext } from '@core/bloc/build_context';
import { useCubit, useCubitState } from '@core/bloc/hooks';
import { Colors } from '@core/utils/helpers/app_colors';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { CustomText } from '@core/utils/widgets/custom_text';
import { ReportScaffold } from '@features/admin/staff_report_kit/report_scaffold';
import type { ProductionResult } from '../../../data/models/production_result';
import { WaterVolumnCubit } from '../../blocs/cubit/water_volumn_cubit/water_volumn_cubit';
import { monthTitle, plainDecimal, ReportCard } from '../widgets/iot_report_widgets';
import { YearReportView } from '../widgets/year_report_view';

/**
 * Draws one flow meter's card. Spreading `volumnMonthMap` gives its [month, volume] pairs in the
 * order they are stored, so the grid fills left to right, three cells to a row, without sorting by
 * month. A month key of "1" is titled "Baisakh", while a key that is not made of digits is titled
 * "N/A" and still shows its volume. With no months the card keeps its heading above an empty grid.
 */
function VolumnCard({ row, distribution }: { row: ProductionResult; distribution: boolean }) {
  const l10n = useL10n();
  // Three of the distribution page's fixed English texts are chosen from here down; the fourth is
  // the `emptyText` in `VolumnReportScreen`. That page's title still comes from the translations.
  const meter = distribution ? `Flowmeter: ${row.sfmName}` : `${l10n.iotFlowMeter}: ${row.sfmName}`;
  const infra = distribution ? `Infrastructure: ${row.infraName}` : `${l10n.iotInfrastructure}: ${row.infraName}`;
  const heading = distribution ? 'Monthly Water Volume (Liters)' : l10n.iotMonthlyWaterVolume;
  return (
    <ReportCard title={row.aliasName} testId="volume-card">
      <CustomText text={meter} fontSize={13} fontWeight={500} color={Colors.darkText} />
      <CustomText text={infra} fontSize={13} fontWeight={500} color={Colors.darkText} />
      <hr style={{ border: 'none', borderTop: `1px solid ${Colors.lightGrey}`, margin: `${dp(8)} 0` }} />
      <CustomText text={heading} fontSize={13} fontWeight={600} color={Colors.darkText} />
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: dp(6), marginTop: dp(6) }}>
        {[...row.volumnMonthMap].map(([month, litres]) => (
          <div key={month} data-testid="volume-month" style={{ aspectRatio: '1', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: dp(4), border: `1px solid ${Colors.lightGrey}`, borderRadius: dp(8), padding: dp(4), overflow: 'hidden' }}>
            <CustomText text={monthTitle(month)} fontSize={12} fontWeight={600} color={Colors.darkText} />
            <CustomText text={`${plainDecimal(litres)} L`} fontSize={11} fontWeight={500} color={Colors.darkText} textAlign="center" />
          </div>
        ))}
      </div>
    </ReportCard>
  );
}

/**
 * Joins the shared state holder to the year view. `YearReportView` calls `load` on opening, on
 * each year picked and on retry; the answer comes back through `state`, so the call's own result
 * is dropped with `void`. With ten years offered and 2082 as the current BS year, the filter runs
 * from 2082 down to 2073.
 */
function VolumnReportScreen({ distribution }: { distribution: boolean }) {
  const ctx = useViewContext();
  const l10n = useL10n();
  // Both pages read this same cubit class, so `distribution` has to go with each request: the
  // state carries rows, and nothing here checks which report they belong to.
  const cubit = useCubit(WaterVolumnCubit);
  const state = useCubitState(cubit);
  return (
    <ReportScaffold title={distribution ? l10n.iotWaterDistributionReport : l10n.iotWaterProductionReport} testId={distribution ? 'water-distribution-report' : 'water-production-report'}>
      <YearReportView
        state={state}
        yearCount={10}
        load={(year) => void cubit.getWaterVolumn(ctx, String(year), distribution)}
        isEmpty={(rows) => rows.length === 0}
        emptyText={distribution ? 'No Data Found' : l10n.iotNoDataFound}
      >
        {(rows) => rows.map((row, i) => <VolumnCard key={`${row.aliasName}-${i}`} row={row} distribution={distribution} />)}
      </YearReportView>
    </ReportScaffold>
  );
}

/**
 * Passes the flag as false, which picks the translated card labels and is also the third argument
 * of `getWaterVolumn`.
 */
export function ProductionReportScreen() {
  return <VolumnReportScreen distribution={false} />;
}

/**
 * A bare `distribution` attribute means true in JSX.
 */
export function DistributionReportScreen() {
  return <VolumnReportScreen distribution />;
}
