// The read/unread report: for one BS month, how many customers' meters were read and how many were not; each
// card opens its searchable list, and "Filter Report" narrows the month, zone, ward and meter statuses.
import { useViewContext } from '@core/bloc/build_context';
import { useCubit, useCubitListener, useCubitState } from '@core/bloc/hooks';
import { NavigationService } from '@core/navigation/navigation_service';
import { Colors, primaryColor } from '@core/utils/helpers/app_colors';
import { debugLog, logText } from '@core/utils/helpers/debug_log';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { CustomText } from '@core/utils/widgets/custom_text';
import { FilterBottomSheet } from '@core/utils/widgets/filter_bottom_sheet';
import { reportToday } from '@features/admin/staff_report_kit/report_period';
import { ReportCardList, ReportScaffold } from '@features/admin/staff_report_kit/report_scaffold';
import { ReportStateView } from '@features/admin/staff_report_kit/report_state_view';
import { ReportCard } from '@features/admin/staff_report_kit/summary_card';
import type { ReadList } from '../../data/models/read_unread_report_response';
import { MeterStatusCubit, WardsCubit, ZonesCubit } from '../blocs/read_unread_filter_cubits';
import { ReadUnreadReportCubit } from '../blocs/read_unread_report_cubit';
import { applyMeterStatusChange, ReportFilterWidget } from './report_filter_widget';
import type { ReadUnreadDetailArguments } from './read_unread_detail_arguments';
import { usePageVisit, useVisitState } from '@core/navigation/page_visit';

export function ReadUnreadReportPage() {
  const ctx = useViewContext();
  const l10n = useL10n();
  const cubit = useCubit(ReadUnreadReportCubit);
  const zones = useCubit(ZonesCubit);
  const wards = useCubit(WardsCubit);
  const statuses = useCubit(MeterStatusCubit);
  const state = useCubitState(cubit);
  useCubitListener(cubit, (s) => debugLog(() => `Listening: ${logText(s.response?.toJson() ?? s.message ?? null)}`));
  // Every opening starts from today with no status ticked and reloads the three filter lists.
  const [meterStatusList, setMeterStatusList] = useVisitState<number[]>(() => []);
  const [filterOpen, setFilterOpen] = useVisitState(() => false);
  const [today] = useVisitState(() => reportToday());
  const openingRequest = () => void cubit.getReadUnreadReport(ctx, [], today.month, String(today.year), 0, 0);

  usePageVisit(() => {
    openingRequest();
    void zones.getZones(ctx);
    void wards.getWards(ctx);
    void statuses.getMeterStatus(ctx);
  });

  const open = (rows: readonly ReadList[], title: string) => {
    const args: ReadUnreadDetailArguments = { reportData: rows.map((r) => r.toJson()), title };
    NavigationService.instance.pushNamed('/readUnreadReportDetails', args);
  };

  return (
    <ReportScaffold
      title={l10n.readUnreadTitle}
      testId="read-unread-report-page"
      footer={
        <>
          <button
            type="button"
            onClick={() => setFilterOpen(true)}
            style={{ position: 'absolute', right: dp(16), bottom: dp(16), display: 'flex', alignItems: 'center', gap: dp(6), background: primaryColor(), color: Colors.white, border: 0, borderRadius: dp(24), padding: `${dp(12)} ${dp(18)}`, boxShadow: '0 2px 6px rgba(0,0,0,0.3)' }}
          >
            <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden fill="currentColor">
              <path d="M3 18h6v-2H3v2zM3 6v2h18V6H3zm0 7h12v-2H3v2z" />
            </svg>
            <CustomText text={l10n.filterReport} fontSize={14} fontWeight={600} color={Colors.white} />
          </button>
          <FilterBottomSheet isOpen={filterOpen} onClose={() => setFilterOpen(false)} label={l10n.filterReport}>
            <div style={{ maxHeight: '80vh', overflowY: 'auto' }}>
              <ReportFilterWidget meterStatusList={meterStatusList} onMeterStatusChanged={(ids, ticked) => setMeterStatusList((list) => applyMeterStatusChange(list, ids, ticked))} onClose={() => setFilterOpen(false)} />
            </div>
          </FilterBottomSheet>
        </>
      }
    >
      <ReportStateView state={state} isEmpty={(r) => r.readList.length === 0 && r.unreadList.length === 0} onRetry={openingRequest}>
        {(record) => (
          <ReportCardList>
            <div style={{ height: dp(8) }} />
            <ReportCard onTap={() => open(record.readList, l10n.totalRead)} testId="read-card">
              <CustomText text={`${l10n.totalRead}: ${record.readList.length}`} fontSize={15} fontWeight={700} color={Colors.black} />
            </ReportCard>
            <ReportCard onTap={() => open(record.unreadList, l10n.totalUnread)} testId="unread-card">
              <CustomText text={`${l10n.totalUnread}: ${record.unreadList.length}`} fontSize={15} fontWeight={700} color={Colors.black} />
            </ReportCard>
          </ReportCardList>
        )}
      </ReportStateView>
    </ReportScaffold>
  );
}
