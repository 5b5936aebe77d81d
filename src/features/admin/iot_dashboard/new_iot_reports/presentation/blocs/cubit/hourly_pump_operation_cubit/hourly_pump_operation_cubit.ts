// Holds the hour blocks of the pumps on the day last asked for; nothing is sent without a signed-in staff user, and only the latest request may change the state.
import type { BuildContext } from '@core/bloc/build_context';
import { RecordCubit, recordStatesOf } from '@core/bloc/record_loader';
import { RecordFailure, RecordInitial, RecordLoading, RecordSuccess } from '@core/bloc/record_state';
import { staffReportOwner } from '@features/admin/billing_menus/billing_report_session';
import type { YearlyPumpValveUiModel } from '../../../../data/models/result_list';
import type { NewIotReportsUsecase } from '../../../../domain/usecase/new_iot_reports_usecase';

/**
 * What these states hold is already pivoted by hour; the use case does that, and the rows as the
 * server sent them do not get here.
 */
export class HourlyPumpOperationInitial extends RecordInitial<YearlyPumpValveUiModel[]> {}
export class HourlyPumpOperationLoading extends RecordLoading<YearlyPumpValveUiModel[]> {}
export class HourlyPumpOperationSuccess extends RecordSuccess<YearlyPumpValveUiModel[]> {}
export class HourlyPumpOperationError extends RecordFailure<YearlyPumpValveUiModel[]> {}
export type HourlyPumpOperationState = HourlyPumpOperationInitial | HourlyPumpOperationLoading | HourlyPumpOperationSuccess | HourlyPumpOperationError;

/**
 * Takes the use case from outside, so it works the same with the lazy wrapper the registry passes
 * in.
 */
export class HourlyPumpOperationCubit extends RecordCubit<YearlyPumpValveUiModel[], HourlyPumpOperationState> {
  constructor(private readonly usecase: NewIotReportsUsecase) {
    super(() => new HourlyPumpOperationInitial(), recordStatesOf<YearlyPumpValveUiModel[], HourlyPumpOperationState>(HourlyPumpOperationLoading, HourlyPumpOperationSuccess, HourlyPumpOperationError));
  }

  getHourlyPumpOperation(ctx: BuildContext, date: string): Promise<void> {
    // The date goes into both the owner and the request, so two days count as different questions.
    // On a day when no pump reported, the use case returns an empty list, which is an answer and
    // not a failure.
    return this.loadFor(staffReportOwner(ctx, 'hourly', date), async () => await this.usecase.getHourlyPumpOpReport(ctx, date), false);
  }
}
