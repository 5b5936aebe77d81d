// The daily attendance: a BS day (today in Nepal at opening) with its "Total Absent" and "Total Present" tiles,
// each opening the list of its employees with their in, out and worked times, searchable by name.
import { useLayoutEffect, useState } from 'react';
import { useViewContext } from '@core/bloc/build_context';
import { useCubit, useCubitState } from '@core/bloc/hooks';
import type { RoutePageProps } from '@core/navigation/navigation_service';
import { NavigationService } from '@core/navigation/navigation_service';
import { useRouteEntryKey } from '@core/navigation/route_args';
import { GENERIC_FAILURE } from '@core/services/api_exception';
import type { JsonObject } from '@core/utils/helpers/json_reader';
import { Colors, primaryColor } from '@core/utils/helpers/app_colors';
import { BsDate } from '@core/utils/helpers/bikram_sambat';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { ChevronIcon } from '@core/utils/widgets/app_icons';
import { CustomText } from '@core/utils/widgets/custom_text';
import { CenteredBody, CustomErrorWidget, NoDataFoundWidget } from '@core/utils/widgets/status_views';
import { DayBar } from '@features/admin/other_reports/shared/day_bar';
import { LabelPair } from '@features/admin/other_reports/shared/label_value';
import { gregorianText } from '@features/admin/staff_report_kit/report_period';
import { ReportCardList, ReportScaffold } from '@features/admin/staff_report_kit/report_scaffold';
import { useListArgument } from '@features/admin/staff_report_kit/list_argument';
import { ReportSkeleton, ReportStateView } from '@features/admin/staff_report_kit/report_state_view';
import { searchRule, SearchableList } from '@features/admin/staff_report_kit/searchable_list';
import { ReportCard } from '@features/admin/staff_report_kit/summary_card';
import { ResultList } from '../../data/models/attendance_report_response';
import { AttendanceReportCubit } from '../blocs/attendance_report_cubit';

/**
 * The work-time chip repeats this colour as rgba(242, 79, 99, 0.8), F2, 4F and 63 being 242, 79
 * and 99, so a change here has to be made there too.
 */
const RED = '#F24F63';
const GREEN = '#078A3E';

/** The argument of the employee list, as plain data (it travels in the history state). */
export interface AttendanceArguments {
  /**
   * Rows as `ResultList.toJson` writes them; the details page turns them back with
   * `ResultList.fromJson`, so the two must stay a pair.
   */
  readonly reportData: readonly JsonObject[];
  /**
   * The tile's label, already translated, which becomes the title of the details page.
   */
  readonly title: string;
}

function Tile({ label, count, color, rows }: { label: string; count: number; color: string; rows: readonly ResultList[] }) {
  const open = () => {
    // The rows are converted on the tap and not while rendering, so a long list costs nothing
    // until it is opened. A tile with a count of 0 opens as well, and the details page then shows
    // its no-data view.
    const args: AttendanceArguments = { reportData: rows.map(ResultList.toJson), title: label };
    NavigationService.instance.pushNamed('/attendanceReportDetails', args);
  };
  return (
    <button
      type="button"
      data-testid="attendance-tile"
      onClick={open}
      style={{ width: '100%', display: 'flex', alignItems: 'center', gap: dp(10), border: `1px solid ${color}`, borderRadius: dp(10), background: Colors.white, padding: dp(14), margin: `${dp(6)} 0`, cursor: 'pointer' }}
    >
      <div style={{ flex: 1, textAlign: 'start' }}>
        <CustomText text={label} fontSize={15} fontWeight={600} color={color} />
        <CustomText text={String(count)} fontSize={22} fontWeight={700} color={color} />
      </div>
      <ChevronIcon color={color} />
    </button>
  );
}

/**
 * Keeps the picked day locally while the cubit holds the answer. The day bar and the retry button
 * both go through `ask`, and the two tiles are drawn from the split lists once the state carries
 * them.
 */
function Attendance() {
  const ctx = useViewContext();
  const l10n = useL10n();
  const cubit = useCubit(AttendanceReportCubit);
  const state = useCubitState(cubit);
  // The initialiser runs only on mount, so the day does not move by itself at midnight. Nepal's
  // day can differ from the device's: at 20:00 UTC it is already 01:45 of the next day there.
  const [day, setDay] = useState(() => BsDate.todayInNepal());
  // Moves the bar at once, before the answer arrives, and sends the same day in its Gregorian
  // form. A retry passes the current `day`, so it repeats the request for the day on the bar.
  const ask = (d: BsDate) => {
    setDay(d);
    void cubit.getAttendanceReport(ctx, gregorianText(d));
  };
  // The empty dependency list limits this to the opening request; with `day` in it, a pick would
  // send twice, once from `ask` and once from here. `void` discards the promise, because React
  // takes an effect's return value for its cleanup function.
  useLayoutEffect(() => void cubit.getAttendanceReport(ctx, gregorianText(day)), []); // eslint-disable-line react-hooks/exhaustive-deps -- today at opening
  return (
    <>
      <DayBar day={day} onPick={ask} />
      <ReportStateView
        state={state}
        isEmpty={(r) => r.absentList.length + r.presentList.length === 0}
        failureText={GENERIC_FAILURE}
        onRetry={() => ask(day)}
      >
        {(r) => (
          <ReportCardList>
            <Tile label={l10n.totalAbsent} count={r.absentList.length} color={RED} rows={r.absentList} />
            <Tile label={l10n.totalPresent} count={r.presentList.length} color={GREEN} rows={r.presentList} />
          </ReportCardList>
        )}
      </ReportStateView>
    </>
  );
}

/** Every opening starts again from today; coming back from a list shows the page as it was. */
export function AttendanceReportPage() {
  const l10n = useL10n();
  // The key ties `Attendance` to the route entry: a new entry remounts it, which runs the day
  // initialiser and the opening request again, while an unchanged entry keeps its state.
  return (
    <ReportScaffold title={l10n.menuAttendanceReport} testId="attendance-report-page">
      <Attendance key={useRouteEntryKey()} />
    </ReportScaffold>
  );
}

/**
 * Built once outside the components, so every render passes the same rule. Only the name is given
 * to it, so the employee id shown in brackets on the card is not searched.
 */
const nameRule = searchRule<ResultList>((r) => [r.employeeName]);

/**
 * The chip's colour follows `workTime` and not `absentFlg`: an employee in the present list who
 * has no worked time still gets the red chip with the not-available text.
 */
function EmployeeCard({ row }: { row: ResultList }) {
  const l10n = useL10n();
  const na = l10n.notAvailable;
  return (
    <ReportCard testId="attendance-card">
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(8) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <CustomText text={`${row.employeeName}(${row.employeeId})`} fontSize={14} fontWeight={700} color={primaryColor()} maxLines={1} overflow="ellipsis" />
        </div>
        <span data-testid="work-time" style={{ borderRadius: dp(10), padding: `${dp(2)} ${dp(8)}`, background: row.workTime !== undefined ? GREEN : 'rgba(242, 79, 99, 0.8)' }}>
          <CustomText text={row.workTime ?? na} fontSize={11} fontWeight={600} color={Colors.white} />
        </span>
      </div>
      <LabelPair left={[l10n.labelInTime, row.inRecord ?? na]} />
      <LabelPair left={[l10n.labelOutTime, row.outRecord ?? na]} />
    </ReportCard>
  );
}

/**
 * Works from the route argument alone and does not touch the cubit, so the list stays as it was
 * when the tile was tapped.
 */
export function AttendanceReportDetailsPage({ args }: RoutePageProps<unknown>) {
  const l10n = useL10n();
  // A new list starts with an empty search.
  const entry = useRouteEntryKey();
  // The employees read back from the argument (a long list in slices); none of another shape (a stale link).
  const read = useListArgument(args, entry, ResultList.fromJson);
  // The order of the checks matters: an unreadable argument gives no `read` at all, undefined rows
  // mean the reading is still going on, and only after that can the length be tested. In the list,
  // the row key joins the id with the index, so two rows with id 7 at places 0 and 3 get "7-0" and
  // "7-3" and do not clash.
  let body;
  if (!read) body = <CustomErrorWidget centered message={GENERIC_FAILURE} />;
  else if (read.rows === undefined) body = <ReportSkeleton />;
  else if (read.rows.length === 0)
    body = (
      <CenteredBody>
        <NoDataFoundWidget />
      </CenteredBody>
    );
  else
    body = (
      <SearchableList
        rows={read.rows}
        rule={nameRule}
        hint={l10n.searchByName}
        rowKey={(r, i) => `${r.id}-${i}`}
        estimateSize={100}
        testId="attendance-list"
        renderRow={(row) => <EmployeeCard row={row} />}
      />
    );
  // The title is blank when the argument could not be read. The key sits on the inner element, so
  // a new entry remounts the list, and the search text held below it goes, while the scaffold
  // around it stays.
  return (
    <ReportScaffold title={read?.title ?? ''} testId="attendance-details-page">
      <div key={entry} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {body}
      </div>
    </ReportScaffold>
  );
}
