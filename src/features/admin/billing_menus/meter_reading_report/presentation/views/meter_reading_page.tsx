// The meter reading report: the reading schedule of one BS month, one card per zone with its reading day, its
// customers and the month read; a card opens the zone's uploads.
import { useViewContext } from '@core/bloc/build_context';
import { useCubit, useCubitListener, useCubitState } from '@core/bloc/hooks';
import { NavigationService } from '@core/navigation/navigation_service';
import { Colors } from '@core/utils/helpers/app_colors';
import { debugLog, logText } from '@core/utils/helpers/debug_log';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { CustomText } from '@core/utils/widgets/custom_text';
import { PeriodBar, useReportPeriod } from '@features/admin/staff_report_kit/period_bar';
import type { ReportPeriod } from '@features/admin/staff_report_kit/report_period';
import { ReportCardList } from '@features/admin/staff_report_kit/report_scaffold';
import { ReportScaffold } from '@features/admin/staff_report_kit/report_scaffold';
import { ReportStateView } from '@features/admin/staff_report_kit/report_state_view';
import { ReportCard } from '@features/admin/staff_report_kit/summary_card';
import type { SummaryList } from '../../data/models/meter_reading_response';
import { MeterReadingCubit } from '../blocs/meter_reading_cubit';
import type { MeterReportDetailArguments } from './meter_reading_arguments';

/**
 * Shows one schedule row and leaves the tap to its caller. The card does not know the chosen
 * period, which the next page needs, so navigation is built in MeterReadingPage.
 */
function ZoneCard({ row, onTap }: { row: SummaryList; onTap: () => void }) {
  const l10n = useL10n();
  return (
    <ReportCard onTap={onTap} testId="zone-card">
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: dp(8) }}>
        <CustomText text={`${l10n.labelZone}: ${row.zone}`} fontSize={14} fontWeight={700} color={Colors.black} />
        <CustomText text={`${l10n.labelReadingDay}: ${row.dayForReading}`} fontSize={12} fontWeight={600} color={Colors.black} textAlign="end" />
      </div>
      <CustomText text={`${l10n.labelTotalCustomers}: ${row.noOfCustomers}`} fontSize={12} fontWeight={600} color={Colors.black} />
      <CustomText text={`${l10n.labelReadingFor}: ${row.forReading}`} fontSize={12} fontWeight={400} color={Colors.black} />
    </ReportCard>
  );
}

/**
 * The chosen period drives this page. useReportPeriod calls load with a period, the cubit's state
 * feeds the cards, and a tapped card passes its zone and the period to the details page. The
 * period bar stands outside the state view, so another month can be picked while a load is running
 * or after one has failed.
 */
export function MeterReadingPage() {
  const ctx = useViewContext();
  const l10n = useL10n();
  const cubit = useCubit(MeterReadingCubit);
  const state = useCubitState(cubit);
  useCubitListener(cubit, (s) => debugLog(`Listening::::: ${logText(s.response?.toJson() ?? null)}`));
  // The period is a parameter and not read from the render, because this function is defined
  // before useReportPeriod returns one. The year becomes text here, as the cubit and use case
  // expect: 2081 is sent on as "2081".
  const load = (p: ReportPeriod) => void cubit.getMeterStatusReport(ctx, p.month, String(p.year));
  // The callback ignores the date range it is given, since the schedule is asked for by month and
  // year alone. Retry calls load with the current period, so it repeats the month shown in the
  // bar.
  const { period, change, today, years } = useReportPeriod((_range, p) => load(p), 5);
  return (
    <ReportScaffold title={l10n.meterReadingTitle} testId="meter-reading-page">
      <PeriodBar period={period} onChange={change} today={today} years={years} showType={false} />
      <ReportStateView state={state} isEmpty={(r) => r.summaryList.length === 0} onRetry={() => load(period)}>
        {(record) => (
          <ReportCardList>
            {record.summaryList.map((row) => (
              <ZoneCard
                key={row.zoneID}
                row={row}
                onTap={() => {
                  // Year and month come from the page's period and not from the row. The year must
                  // be text of four digits, the month 1 to 12 and the zone id an integer, or
                  // readMeterReportDetailArguments refuses them. For zone 7 in month 4 of 2081
                  // this gives zoneId 7, year "2081" and month 4.
                  const args: MeterReportDetailArguments = { zoneId: row.zoneID, year: String(period.year), month: period.month, zone: row.zone };
                  // The zone name is sent only so that the details page has a title before its own
                  // data arrives; the request there uses the id. Zone ids also serve as card keys,
                  // so they must not repeat within one schedule.
                  NavigationService.instance.pushNamed('/meterReadingReportDetails', args);
                }}
              />
            ))}
          </ReportCardList>
        )}
      </ReportStateView>
    </ReportScaffold>
  );
}
