// The task dashboard: pick a user and a frequency with its period, Submit, and read the task counts as coloured
// tiles. The fiscal year and month start at the current ones; nothing is kept after the page closes.
import { IonContent, IonPage } from '@ionic/react';
import { useViewContext } from '@core/bloc/build_context';
import { usePageVisit } from '@core/navigation/page_visit';
import { useCubit, useCubitState } from '@core/bloc/hooks';
import { F } from '@/flavors';
import { BsDate } from '@core/utils/helpers/bikram_sambat';
import { Colors } from '@core/utils/helpers/app_colors';
import { NepaliDateTimeExtension } from '@core/utils/helpers/date_extensions';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { CustomAppbarWidget } from '@core/utils/widgets/custom_appbar_widget';
import { CustomDropdownWidget } from '@core/utils/widgets/custom_dropdown_widget';
import { CustomText } from '@core/utils/widgets/custom_text';
import { NepaliCalendarWidget } from '@core/utils/widgets/nepali_calendar_widget';
import { CustomErrorWidget, CustomLoadingWidget } from '@core/utils/widgets/status_views';
import type { TaskMgmtDashboardModel } from '../../data/model/task_mgmt_dashboard_model';
import type { DashboardQuery } from '../../domain/repository/task_mgmt_repo';
import { TaskMgmtDashboardCubit } from '../blocs/task_mgmt_dashboard_cubit';
import type { TaskMgmtDashboardState } from '../blocs/task_mgmt_dashboard_state';

/**
 * Shows the dashboard from the cubit's state and sends every choice back to it. A visit loads the
 * filters, the dropdowns and calendars update the cubit, and Submit turns its state into a query
 * through dashboardQuery, whose counts return as Tiles. One loading flag serves both requests, so
 * the form gives way to the spinner during either; the choices survive that because the cubit
 * holds them, not the form.
 */
const TILE_COLOURS = ['#ADD8E6', '#90EE90', '#FFFFE0', '#F08080', '#D3D3D3', '#FFA07A'];

/**
 * Positions count from 1: position 1 takes the first colour and 6 the last. Anything outside the
 * list, such as 0 or 7, gets the grey and does not start the colours over.
 */
export function tileColour(position: number): string {
  return TILE_COLOURS[position - 1] ?? '#9E9E9E';
}

/**
 * What Submit sends for the state shown; undefined when a choice is missing (nothing is sent and nothing shown). A
 * date range goes as chosen, also a from-date after the to-date.
 */
export function dashboardQuery(state: TaskMgmtDashboardState, now = new Date()): DashboardQuery | undefined {
  const frequency = state.frequencyDropdownItemSelect;
  const userIds = state.selectedUserId;
  // The ids are tested apart from the name, because a name the filters do not know is stored with
  // undefined ids.
  if (state.userDropdownItemSelect === undefined || frequency === undefined || userIds === undefined) return undefined;
  const today = BsDate.todayInNepal(now);
  // A date not picked counts as today in Nepal, whatever the phone's time zone. A range with only
  // its from-date picked therefore runs from that date to today.
  const from = state.fromDate ?? today;
  const to = state.toDate ?? today;
  const text = NepaliDateTimeExtension.formatDate;
  // The cases compare with the period names exactly as the filters deliver them, so these strings
  // must not be translated.
  switch (frequency) {
    case 'Daily':
      // A to-date left over from an earlier range choice is not sent with a single day.
      return { frequency, userIds, fromDate: text(from) };
    case 'Date Range':
      return { frequency, userIds, fromDate: text(from), toDate: text(to) };
    case 'Monthly':
      // The ids are compared with undefined and not tested for truth, so an id of 0 would still
      // count as a choice.
      if (state.selectedMonthId === undefined || state.selectedFiscalYearId === undefined) return undefined;
      return { frequency, userIds, fyId: state.selectedFiscalYearId, monthId: state.selectedMonthId };
    case 'Fiscal Year':
      if (state.selectedFiscalYearId === undefined) return undefined;
      return { frequency, userIds, fyId: state.selectedFiscalYearId };
    // A period outside these four gives no query, so Submit does nothing for it.
    default:
      return undefined;
  }
}

/**
 * The index is enough as a key, since the tiles hold no state of their own. It also sets the
 * colour, so a tile's colour follows its place in the answer and not its status. No rows give an
 * empty grid.
 */
function Tiles({ rows }: { rows: readonly TaskMgmtDashboardModel[] }) {
  return (
    <div data-testid="dashboard-tiles" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: dp(10), marginTop: dp(10) }}>
      {rows.map((row, i) => (
        <div key={i} data-testid="dashboard-tile" style={{ height: dp(100), borderRadius: dp(10), background: tileColour(i + 1), display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: dp(6), textAlign: 'center', padding: dp(6) }}>
          <CustomText text={row.aliasName} fontSize={14} fontWeight={600} color={Colors.black} textAlign="center" />
          <CustomText text={String(row.counts)} fontSize={20} fontWeight={700} color={Colors.black} />
        </div>
      ))}
    </div>
  );
}

export function TaskMgmtDashboardPage() {
  const ctx = useViewContext();
  const l10n = useL10n();
  const cubit = useCubit(TaskMgmtDashboardCubit);
  const state = useCubitState(cubit);

  // Every opening loads the filters anew, with no user or frequency chosen.
  usePageVisit(() => void cubit.getReportFilters(ctx, F.config.orgCode), [cubit]);

  const submit = () => {
    // Reads the cubit's present state and not the one captured by this render, so a choice made
    // since then still counts.
    const query = dashboardQuery(cubit.state);
    // The promise can be left alone because the cubit turns failures into a message in its state.
    if (query !== undefined) void cubit.getTaskMgmtDashboardDetail(ctx, query);
  };

  const filters = state.reportFilterModel;
  let body;
  // Loading is tested first because the filters are still held while counts are fetched; tested
  // later, the form would stay up and could be submitted again.
  if (state.isLoading) body = <CustomLoadingWidget centered />;
  else if (state.getReportFiltersErr !== undefined && filters === undefined) body = <CustomErrorWidget message={state.getReportFiltersErr} centered onRetry={() => void cubit.getReportFilters(ctx, F.config.orgCode)} />;
  else if (filters === undefined) body = null;
  else {
    // Copied before reversing, because reverse works in place and would reorder the list inside
    // the state. The years ['2082/83', '2083/84'] are offered as ['2083/84', '2082/83'].
    const years = [...(state.fiscalYearName ?? [])].reverse();
    const frequency = state.frequencyDropdownItemSelect;
    let period;
    if (frequency === 'Date Range') {
      period = (
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: dp(10) }}>
          <NepaliCalendarWidget label={l10n.taskFromDate} selectedDate={state.fromDate} onDateSelected={(d) => cubit.updateFromDate(d)} />
          <NepaliCalendarWidget label={l10n.taskToDate} selectedDate={state.toDate} fromDate={state.fromDate} onDateSelected={(d) => cubit.updateToDate(d)} />
        </div>
      );
    } else if (frequency === 'Monthly') {
      // Both dropdowns are needed here, since a monthly query goes out only with a year id and a
      // month id.
      period = (
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: dp(10) }}>
          <CustomDropdownWidget items={years} value={state.fiscalYearDropdownItemSelect} hint={l10n.taskFiscalYear} label={(x) => x} onChanged={(x) => cubit.updateSelectedFiscalYear(x)} />
          <CustomDropdownWidget items={state.monthName ?? []} value={state.monthDropdownItemSelect} hint={l10n.taskMonth} label={(x) => x} onChanged={(x) => cubit.updateSelectedMonth(x)} />
        </div>
      );
    } else if (frequency === 'Fiscal Year') {
      // Uses the same stored year as the monthly choice, so switching between the two keeps it.
      period = <CustomDropdownWidget items={years} value={state.fiscalYearDropdownItemSelect} hint="Fiscal Year" label={(x) => x} onChanged={(x) => cubit.updateSelectedFiscalYear(x)} />;
    } else {
      // Serves the daily choice and also stands here before a frequency is chosen. It sets the
      // same from-date as the range, so a picked day carries over when the frequency changes.
      period = <NepaliCalendarWidget selectedDate={state.fromDate} onDateSelected={(d) => cubit.updateFromDate(d)} />;
    }
    // Tiles and the counts error exclude each other, and before the first Submit neither is held,
    // so nothing stands below the rule.
    body = (
      <>
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: dp(10) }}>
          <CustomDropdownWidget items={state.name ?? []} value={state.userDropdownItemSelect} hint={l10n.taskUser} label={(x) => x} onChanged={(x) => cubit.updateSelectedUser(x)} />
          <CustomDropdownWidget items={filters.periods} value={frequency} hint={l10n.taskFrequency} label={(x) => x} onChanged={(x) => cubit.updateSelectedFrequency(x)} />
        </div>
        <div style={{ marginTop: dp(10) }}>{period}</div>
        <button type="button" className="filled-button" onClick={submit} style={{ width: '100%', marginTop: dp(12) }}>
          <CustomText text={l10n.taskSubmit} fontSize={15} fontWeight={600} color={Colors.white} />
        </button>
        <hr style={{ border: 'none', borderTop: '1px solid #E0E0E0', margin: `${dp(12)} 0` }} />
        {state.taskMgmtDashboardModel !== undefined && state.getTaskMgmtDashboardDetailErr === undefined && <Tiles rows={state.taskMgmtDashboardModel} />}
        {state.getTaskMgmtDashboardDetailErr !== undefined && state.taskMgmtDashboardModel === undefined && <CustomErrorWidget message={state.getTaskMgmtDashboardDetailErr} />}
      </>
    );
  }

  return (
    <IonPage data-testid="task-dashboard-page">
      <CustomAppbarWidget title={l10n.taskDashboardTitle} />
      <IonContent>
        <div style={{ padding: `${dp(10)} ${dp(12)} ${dp(24)}` }}>{body}</div>
      </IonContent>
    </IonPage>
  );
}
