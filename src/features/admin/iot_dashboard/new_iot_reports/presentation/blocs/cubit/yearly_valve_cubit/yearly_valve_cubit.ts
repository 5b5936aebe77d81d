// Holds the valves' hours by month of the year last asked for; nothing is sent without a signed-in staff user, and only the latest request may change the state.
import type { BuildContext } from '@core/bloc/build_context';
import { RecordCubit, recordStatesOf } from '@core/bloc/record_loader';
import { RecordFailure, RecordInitial, RecordLoading, RecordSuccess } from '@core/bloc/record_state';
import { staffReportOwner } from '@features/admin/billing_menus/billing_report_session';
import type { YearlyPumpValveUiModel } from '../../../../data/models/result_list';
import type { NewIotReportsUsecase } from '../../../../domain/usecase/new_iot_reports_usecase';

/**
 * Loads one year of monthly valve hours, the counterpart of the pump running cubit on the same
 * usecase method and with the same row type. Its own state classes keep a valve answer
 * distinguishable from a pump answer.
 */
export class YearlyValveInitial extends RecordInitial<YearlyPumpValveUiModel[]> {}
export class YearlyValveLoading extends RecordLoading<YearlyPumpValveUiModel[]> {}
export class YearlyValveSuccess extends RecordSuccess<YearlyPumpValveUiModel[]> {}
export class YearlyValveError extends RecordFailure<YearlyPumpValveUiModel[]> {}
export type YearlyValveState = YearlyValveInitial | YearlyValveLoading | YearlyValveSuccess | YearlyValveError;

export class YearlyValveCubit extends RecordCubit<YearlyPumpValveUiModel[], YearlyValveState> {
  constructor(private readonly usecase: NewIotReportsUsecase) {
    super(() => new YearlyValveInitial(), recordStatesOf<YearlyPumpValveUiModel[], YearlyValveState>(YearlyValveLoading, YearlyValveSuccess, YearlyValveError));
  }

  getYearlyValveReport(ctx: BuildContext, year: string): Promise<void> {
    // The `true` asks for valves, where the pump running cubit passes `false`. The flag is not
    // part of the owner; the 'yearlyValve' tag does that work, so a copied tag would make the two
    // reports look alike for the same year.
    return this.loadFor(staffReportOwner(ctx, 'yearlyValve', year), async () => await this.usecase.getYearlyValveAndPumpReport(ctx, true, year), false);
  }
}
