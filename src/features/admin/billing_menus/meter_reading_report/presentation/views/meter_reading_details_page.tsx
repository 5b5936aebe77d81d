// A zone's meter-reading uploads of the chosen month: when each was made, its readings, its date difference and
// who uploaded it; an upload opens its readings.
import { useViewContext } from '@core/bloc/build_context';
import { useCubit, useCubitListener, useCubitState } from '@core/bloc/hooks';
import { NavigationService, type RoutePageProps } from '@core/navigation/navigation_service';
import { GENERIC_FAILURE } from '@core/services/api_exception';
import { Colors } from '@core/utils/helpers/app_colors';
import { debugLog, logText } from '@core/utils/helpers/debug_log';
import { useL10n } from '@core/utils/helpers/l10n';
import { CustomText } from '@core/utils/widgets/custom_text';
import { CustomErrorWidget } from '@core/utils/widgets/status_views';
import { ReportCardList, ReportScaffold } from '@features/admin/staff_report_kit/report_scaffold';
import { ReportStateView } from '@features/admin/staff_report_kit/report_state_view';
import { ReportCard } from '@features/admin/staff_report_kit/summary_card';
import { MeterReadingDetailsCubit } from '../blocs/meter_reading_details_cubit';
import { readMeterReportDetailArguments, type MeterReadingArguments } from './meter_reading_arguments';
import { usePageVisit } from '@core/navigation/page_visit';

/**
 * Middle step of the drill-down: it takes the zone and period from the schedule page, lists that
 * zone's uploads, and hands one upload's id on to the readings page. An empty list is a normal
 * outcome here and gets its own text, saying that the zone is not read yet, while unusable
 * arguments show the generic failure.
 */
export function MeterReadingDetailsPage({ args }: RoutePageProps<unknown>) {
  const ctx = useViewContext();
  const l10n = useL10n();
  const cubit = useCubit(MeterReadingDetailsCubit);
  const state = useCubitState(cubit);
  useCubitListener(cubit, (s) => debugLog(`Listening: ${logText(s.response?.toJson() ?? null)}`));
  // One bad field refuses the arguments as a whole. Month 13, or a year given as the number 2081
  // instead of the text "2081", gives undefined; the title is then blank and no request is sent.
  const read = readMeterReportDetailArguments(args);
  // The check on read is needed because usePageVisit gets this function even when the arguments
  // were refused. The retry button reuses it and so repeats the same month, year and zone.
  const load = () => {
    // Month comes before year in this call. Month is a number and year is text, so the compiler
    // catches a swap of those two, but not a swap of month and zoneId.
    if (read) void cubit.getMeterStatusDetailsReport(ctx, read.month, read.year, read.zoneId);
  };
  usePageVisit(load); // one request per opening, also of the row shown last
  return (
    <ReportScaffold title={read?.zone ?? ''} testId="meter-reading-details-page">
      {read ? (
        <ReportStateView state={state} isEmpty={(r) => r.breakdownList.length === 0} emptyText={l10n.zoneNotReadYet} onRetry={load}>
          {(record) => (
            <ReportCardList>
              {record.breakdownList.map((u) => (
                <ReportCard
                  key={u.metermarkId}
                  testId="upload-card"
                  onTap={() => {
                    // Only the id travels on, as a plain object, because route arguments are kept
                    // in the history state. The next page checks it again with
                    // readMeterReadingArguments, so the property name must stay metermarkId.
                    const next: MeterReadingArguments = { metermarkId: u.metermarkId };
                    // An upload without an uploader is still listed, with "n/a" in place of the
                    // name, and can be opened like the others.
                    NavigationService.instance.pushNamed('/meterReadingBreakDown', next);
                  }}
                >
                  {[
                    [l10n.labelUploadDate, u.uploadedDateNp],
                    [l10n.labelNoOfReading, String(u.noOfReadings)],
                    [l10n.labelUploadDateDiff, String(u.uploadDateDiff)],
                    [l10n.labelUploadedBy, u.uploadedBy ?? 'n/a'],
                  ].map(([label, value]) => (
                    <CustomText key={label} text={`${label}: ${value}`} fontSize={13} fontWeight={600} color={Colors.black} />
                  ))}
                </ReportCard>
              ))}
            </ReportCardList>
          )}
        </ReportStateView>
      ) : (
        <CustomErrorWidget centered message={GENERIC_FAILURE} />
      )}
    </ReportScaffold>
  );
}
