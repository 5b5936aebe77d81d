// The customers' readings of one upload: reading and consumed units, bill amount, meter and paid status;
// searchable by name (any case), customer number and old customer number (as typed).
import { useViewContext } from '@core/bloc/build_context';
import { useCubit, useCubitListener, useCubitState } from '@core/bloc/hooks';
import type { RoutePageProps } from '@core/navigation/navigation_service';
import { GENERIC_FAILURE } from '@core/services/api_exception';
import { Colors, primaryColor } from '@core/utils/helpers/app_colors';
import { debugLog, logText } from '@core/utils/helpers/debug_log';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { CustomText } from '@core/utils/widgets/custom_text';
import { CustomErrorWidget } from '@core/utils/widgets/status_views';
import type { AppLocalizations } from '@l10n/app_localizations';
import { detailMoneyText, plainDecimal } from '@features/admin/staff_report_kit/report_amounts';
import { ReportScaffold } from '@features/admin/staff_report_kit/report_scaffold';
import { ReportStateView } from '@features/admin/staff_report_kit/report_state_view';
import { SearchableList } from '@features/admin/staff_report_kit/searchable_list';
import { ReportCard } from '@features/admin/staff_report_kit/summary_card';
import { readingBreakdownSearch } from '../../data/meter_reading_breakdown_reading';
import type { ReadingBreakdown } from '../../data/models/meter_reading_break_down_response';
import { MeterReadingBreakDownCubit } from '../blocs/meter_reading_breakdown_cubit';
import { readMeterReadingArguments } from './meter_reading_arguments';
import { usePageVisit } from '@core/navigation/page_visit';

/**
 * Gives label and value pairs in display order. It takes the localizations as a parameter and
 * calls no hook, so it can be used outside a component. The first value joins both numbers: old
 * number 512 and customer number 90031 show as "512 (90031)".
 */
export function readingLines(l10n: AppLocalizations, r: ReadingBreakdown): [string, string][] {
  return [
    [l10n.labelCustomerNo, `${r.oldCustomerNumber} (${r.customerNumber})`],
    [l10n.labelReadingUnit, plainDecimal(r.readingUnit)],
    [l10n.labelConsumedUnit, plainDecimal(r.consumedUnit)],
    [l10n.labelBillAmount, detailMoneyText(l10n, r.baseAmount)],
    [l10n.labelMeterStatus, r.meterStatus],
    [l10n.labelPaidStatus, r.paidStatus],
  ];
}

/**
 * Each line uses its label as the React key, so the labels from readingLines must differ from each
 * other within one language; two equal labels would give duplicate keys.
 */
function ReadingEntry({ row }: { row: ReadingBreakdown }) {
  const l10n = useL10n();
  return (
    <ReportCard testId="reading-entry">
      <CustomText text={row.fullName} fontSize={14} fontWeight={700} color={primaryColor()} />
      {readingLines(l10n, row).map(([label, value]) => (
        <div key={label} style={{ display: 'flex', gap: dp(6) }}>
          <CustomText text={`${label}:`} fontSize={12} fontWeight={500} color={Colors.grey} />
          <CustomText text={value} fontSize={12} fontWeight={600} color={Colors.black} keepBlanks />
        </div>
      ))}
    </ReportCard>
  );
}

/**
 * The route arguments decide between two views. With a valid metermarkId the page loads and shows
 * the searchable readings; without one it shows the generic failure message, which has no retry
 * because there is nothing to ask for. The hooks all run before that choice, so their order stays
 * the same on every render.
 */
export function MeterReadingBreakDownPage({ args }: RoutePageProps<unknown>) {
  const ctx = useViewContext();
  const l10n = useL10n();
  const cubit = useCubit(MeterReadingBreakDownCubit);
  const state = useCubitState(cubit);
  // The text is passed as a function, which leaves it to debugLog whether the whole response is
  // turned into text at all. A state without a response is logged as null.
  useCubitListener(cubit, (s) => debugLog(() => `Listening: ${logText(s.response?.toJson() ?? null)}`));
  // The arguments arrive as unknown and may be anything. An integer id such as 41 is accepted,
  // while the text "41" gives undefined and leads to the failure view.
  const read = readMeterReadingArguments(args);
  // Shared by the page visit and the retry button, so both send the same request. It does nothing
  // without a valid id, which matters because usePageVisit is called in either case.
  const load = () => {
    if (read) void cubit.getMeterReadingBDReport(ctx, read.metermarkId);
  };
  // The row key below adds the list position to sn, so rows that share a serial number still get
  // different keys: two rows with sn 7 at positions 0 and 1 become "7-0" and "7-1".
  usePageVisit(load); // one request per opening, also of the row shown last
  return (
    <ReportScaffold title={l10n.readingDetailsTitle} testId="meter-reading-break-down-page">
      {read ? (
        <ReportStateView state={state} isEmpty={(r) => r.readingBreakdowns.length === 0} onRetry={load}>
          {(record) => <SearchableList rows={record.readingBreakdowns} rule={readingBreakdownSearch} rowKey={(r, i) => `${r.sn}-${i}`} estimateSize={150} renderRow={(row) => <ReadingEntry row={row} />} />}
        </ReportStateView>
      ) : (
        <CustomErrorWidget centered message={GENERIC_FAILURE} />
      )}
    </ReportScaffold>
  );
}
