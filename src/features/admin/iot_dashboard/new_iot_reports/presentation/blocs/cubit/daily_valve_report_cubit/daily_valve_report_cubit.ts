// Holds the valves' hours day by day over the range last asked for; nothing is sent without a signed-in staff user, and only the latest request may change the state.
import type { BuildContext } from '@core/bloc/build_context';
import { RecordCubit, recordStatesOf } from '@core/bloc/record_loader';
import { RecordFailure, RecordInitial, RecordLoading, RecordSuccess } from '@core/bloc/record_state';
import { staffReportOwner } from '@features/admin/billing_menus/billing_report_session';
import type { ResultListDailyValve } from '../../../../data/models/result_list_daily_valve';
import type { NewIotReportsUsecase } from '../../../../domain/usecase/new_iot_reports_usecase';

/**
 * Separate classes from the other reports' states, so a valve list cannot be mistaken for another
 * report's by an instanceof check.
 */
export class DailyValveReportInitial extends RecordInitial<ResultListDailyValve[]> {}
export class DailyValveReportLoading extends RecordLoading<ResultListDailyValve[]> {}
export class DailyValveReportSuccess extends RecordSuccess<ResultListDailyValve[]> {}
export class DailyValveReportError extends RecordFailure<ResultListDailyValve[]> {}
export type DailyValveReportState = DailyValveReportInitial | DailyValveReportLoading | DailyValveReportSuccess | DailyValveReportError;

/**
 * Extends the shared loader and adds only the request; moving from loading to success or error is
 * left to RecordCubit.
 */
export class DailyValveReportCubit extends RecordCubit<ResultListDailyValve[], DailyValveReportState> {
  constructor(private readonly usecase: NewIotReportsUsecase) {
    super(() => new DailyValveReportInitial(), recordStatesOf<ResultListDailyValve[], DailyValveReportState>(DailyValveReportLoading, DailyValveReportSuccess, DailyValveReportError));
  }

  getDailyValveReport(ctx: BuildContext, fromDate: string, toDate: string): Promise<void> {
    // Both dates are part of the owner as well as of the request, so the two must be kept in step:
    // a filter added to the request but not to the owner would leave two different questions with
    // the same owner.
    return this.loadFor(staffReportOwner(ctx, 'dailyValve', fromDate, toDate), async () => await this.usecase.getDailyValveReport(ctx, fromDate, toDate), false);
  }
}
