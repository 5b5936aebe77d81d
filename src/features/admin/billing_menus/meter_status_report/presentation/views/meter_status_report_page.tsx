// The meter status report: how the readings of one BS day or month fall into meter statuses, one card per
// status; a card opens its readings.
import { useViewContext } from '@core/bloc/build_context';
import { useCubit, useCubitListener, useCubitState } from '@core/bloc/hooks';
import { NavigationService } from '@core/navigation/navigation_service';
import { debugLog, logText } from '@core/utils/helpers/debug_log';
import { useL10n } from '@core/utils/helpers/l10n';
import type { SummaryDetailArguments } from '@features/admin/billing_menus/billing_report_session';
import { PeriodSummaryView } from '@features/admin/billing_menus/shared/period_summary_view';
import { ReportScaffold } from '@features/admin/staff_report_kit/report_scaffold';
import { MeterStatusReportCubit } from '../blocs/meter_status_report_cubit';

export function MeterStatusReportPage() {
  const ctx = useViewContext();
  const l10n = useL10n();
  const cubit = useCubit(MeterStatusReportCubit);
  const state = useCubitState(cubit);
  useCubitListener(cubit, (s) => debugLog(`Listening: ${logText(s.response?.toJson() ?? null)}`));
  return (
    <ReportScaffold title={l10n.meterStatusTitle} testId="meter-status-report-page">
      <PeriodSummaryView
        state={state}
        load={({ fromDate, toDate }) => void cubit.getMeterStatusReport(ctx, fromDate, toDate)}
        rows={(r) => r.statusSummaryList}
        card={(row) => ({ title: row.statusType, count: row.count, amount: row.baseAmount })}
        onOpen={(row, { fromDate, toDate }) => {
          const args: SummaryDetailArguments = { summary: row.toJson(), fromDate, toDate, title: row.statusType };
          NavigationService.instance.pushNamed('/meterStatusReportDetails', args);
        }}
      />
    </ReportScaffold>
  );
}
