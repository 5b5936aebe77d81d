// Holds the pumps' running hours by month of the year last asked for; nothing is sent without a signed-in staff user, and only the latest request may change the state.
import type { BuildContext } from '@core/bloc/build_context';
import { RecordCubit, recordStatesOf } from '@core/bloc/record_loader';
import { RecordFailure, RecordInitial, RecordLoading, RecordSuccess } from '@core/bloc/record_state';
import { staffReportOwner } from '@features/admin/billing_menus/billing_report_session';
import type { YearlyPumpValveUiModel } from '../../../../data/models/result_list';
import type { NewIotReportsUsecase } from '../../../../domain/usecase/new_iot_reports_usecase';

/**
 * Loads one year of monthly pump hours through a usecase method that also serves the valves. Its
 * states carry the same row type as those of the yearly valve cubit, so the class names are what
 * tells the two reports apart at run time.
 */
export class TotalPumpRunningInitial extends RecordInitial<YearlyPumpValveUiModel[]> {}
export class TotalPumpRunningLoading extends RecordLoading<YearlyPumpValveUiModel[]> {}
export class TotalPumpRunningSuccess extends RecordSuccess<YearlyPumpValveUiModel[]> {}
export class TotalPumpRunningError extends RecordFailure<YearlyPumpValveUiModel[]> {}
export type TotalPumpRunningState = TotalPumpRunningInitial | TotalPumpRunningLoading | TotalPumpRunningSuccess | TotalPumpRunningError;

export class TotalPumpRunningCubit extends RecordCubit<YearlyPumpValveUiModel[], TotalPumpRunningState> {
  constructor(private readonly usecase: NewIotReportsUsecase) {
    super(() => new TotalPumpRunningInitial(), recordStatesOf<YearlyPumpValveUiModel[], TotalPumpRunningState>(TotalPumpRunningLoading, TotalPumpRunningSuccess, TotalPumpRunningError));
  }

  getTotalPumpRunning(ctx: BuildContext, year: string): Promise<void> {
    // The `false` asks the shared method for pumps; the yearly valve cubit passes `true`. Both
    // answers have the same type, so the compiler would not notice a flipped flag. The
    // 'pumpRunning' tag likewise keeps this owner distinct from the 'yearlyValve' one for the same
    // year.
    return this.loadFor(staffReportOwner(ctx, 'pumpRunning', year), async () => await this.usecase.getYearlyValveAndPumpReport(ctx, false, year), false);
  }
}
