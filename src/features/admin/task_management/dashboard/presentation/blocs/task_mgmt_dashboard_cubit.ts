// The task dashboard: loads the filters (with the current fiscal year and month preset), keeps the choices and
// asks for the counts of the chosen user and period. Answers of an earlier visit are dropped.
import type { BuildContext } from '@core/bloc/build_context';
import { Cubit } from '@core/bloc/cubit';
import { LatestCall } from '@core/bloc/latest_call';
import { ApiException, failureMessage } from '@core/services/api_exception';
import type { BsDate } from '@core/utils/helpers/bikram_sambat';
import { LocalizationBloc } from '@core/blocs/localization_bloc';
import { SignedInUser } from '@features/common/authentication/signed_in_user';
import type { DashboardQuery } from '../../domain/repository/task_mgmt_repo';
import type { TaskMgmtDashboardUsecase } from '../../domain/usecase/task_mgmt_dashboard_usecase';
import { TaskMgmtDashboardState } from './task_mgmt_dashboard_state';

/**
 * Feeds the dashboard page from one state record, which the methods replace and never change in
 * place. Both requests take their turn from the same LatestCall, so starting either one overtakes
 * the other, and an overtaken answer emits nothing. The filters must be loaded before a user, year
 * or month can be chosen, because they turn those names into ids.
 */
export class TaskMgmtDashboardCubit extends Cubit<TaskMgmtDashboardState> {
  private readonly latest = new LatestCall();

  constructor(
    private readonly usecase: TaskMgmtDashboardUsecase,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new TaskMgmtDashboardState());
  }

  async getReportFilters(ctx: BuildContext, orgCode: string): Promise<void> {
    const stillLatest = this.latest.begin();
    // The old filters are dropped before the request, because the page offers its error and retry
    // only while no filters are held.
    this.emit(this.state.copyWith({ isLoading: true, reportFilterModel: undefined, name: undefined, fiscalYearName: undefined, monthName: undefined, fiscalYearDropdownItemSelect: undefined, monthDropdownItemSelect: undefined, getReportFiltersErr: undefined }));
    try {
      // The result is not used. Inside the try, a throw from here ends as the error message and no
      // request is sent.
      SignedInUser.staffUserId(ctx);
      const filters = await this.usecase.getReportFilters(ctx, orgCode);
      // An overtaken answer stops here, before a missing year or month in it is judged.
      if (!stillLatest()) return;
      const fy = filters.currentFyName;
      // The month is matched by id, so the ids have to be BS month numbers: in month 9 the entry
      // with id 9 is preset.
      const month = filters.currentMonthName(this.now());
      // An answer without a current fiscal year or month can't preset the choices: say so instead of guessing.
      if (fy === undefined || month === undefined) throw new ApiException(ctx.read(LocalizationBloc).state.l10n.noCurrentFiscalYear);
      // The preset ids come from the names by the same lookup as a choice made by hand.
      this.emit(
        this.state.copyWith({
          isLoading: false,
          reportFilterModel: filters,
          name: filters.names,
          fiscalYearName: filters.fiscalYearNames,
          monthName: filters.monthNames,
          fiscalYearDropdownItemSelect: fy,
          selectedFiscalYearId: filters.getSelectedFiscalYeadIdByName(fy),
          monthDropdownItemSelect: month,
          selectedMonthId: filters.getSelectedMonthIdByName(month),
          getReportFiltersErr: undefined,
        }),
      );
    } catch (e) {
      // An overtaken failure leaves isLoading alone, since the newer request still needs it.
      if (stillLatest()) this.emit(this.state.copyWith({ isLoading: false, getReportFiltersErr: failureMessage(e) }));
    }
  }

  async getTaskMgmtDashboardDetail(ctx: BuildContext, query: DashboardQuery): Promise<void> {
    const stillLatest = this.latest.begin();
    // The old tiles go first, because the page shows a failure only while no tiles are held.
    this.emit(this.state.copyWith({ isLoading: true, taskMgmtDashboardModel: undefined, getTaskMgmtDashboardDetailErr: undefined }));
    try {
      SignedInUser.staffUserId(ctx);
      const rows = await this.usecase.getTaskMgmtDashboardDetails(ctx, query);
      if (stillLatest()) this.emit(this.state.copyWith({ isLoading: false, taskMgmtDashboardModel: rows, getTaskMgmtDashboardDetailErr: undefined }));
    } catch (e) {
      if (stillLatest()) this.emit(this.state.copyWith({ isLoading: false, getTaskMgmtDashboardDetailErr: failureMessage(e) }));
    }
  }

  updateSelectedUser(name: string): void {
    const filters = this.state.reportFilterModel;
    // Without filters a name has no id, so the choice is ignored.
    if (filters === undefined) return;
    // The lookup gives a list of one, such as [5] for a user with id 5, or undefined for an
    // unknown name.
    this.emit(this.state.copyWith({ userDropdownItemSelect: name, selectedUserId: filters.getSelectedUserIdByName(name) }));
  }

  updateSelectedFrequency(name: string): void {
    // The year, month and dates stay as they are; dashboardQuery later picks those the new
    // frequency needs.
    this.emit(this.state.copyWith({ frequencyDropdownItemSelect: name }));
  }

  updateSelectedFiscalYear(name: string): void {
    const filters = this.state.reportFilterModel;
    if (filters === undefined) return;
    this.emit(this.state.copyWith({ fiscalYearDropdownItemSelect: name, selectedFiscalYearId: filters.getSelectedFiscalYeadIdByName(name) }));
  }

  updateSelectedMonth(name: string): void {
    const filters = this.state.reportFilterModel;
    if (filters === undefined) return;
    this.emit(this.state.copyWith({ monthDropdownItemSelect: name, selectedMonthId: filters.getSelectedMonthIdByName(name) }));
  }

  updateFromDate(date: BsDate): void {
    this.emit(this.state.copyWith({ fromDate: date }));
  }

  updateToDate(date: BsDate): void {
    this.emit(this.state.copyWith({ toDate: date }));
  }

  reset(): void {
    // Cancelling first keeps an answer still on its way from filling the fresh state.
    this.latest.cancel();
    this.emit(new TaskMgmtDashboardState());
  }

  clear(): void {
    this.reset();
  }
}
