// Holds a borewell's drop point levels by month of the year last asked for; nothing is sent without a signed-in staff user, and only the latest request may change the state.
import type { BuildContext } from '@core/bloc/build_context';
import { RecordCubit, recordStatesOf } from '@core/bloc/record_loader';
import { RecordFailure, RecordInitial, RecordLoading, RecordSuccess } from '@core/bloc/record_state';
import { staffReportOwner } from '@features/admin/billing_menus/billing_report_session';
import type { MonthlyResultList } from '../../../../data/models/monthly_result_list';
import type { BorewellChoice } from '../../../../domain/usecase/new_iot_reports_usecase';
import type { NewIotReportsUsecase } from '../../../../domain/usecase/new_iot_reports_usecase';

/**
 * Loads one year of monthly levels for a borewell, asking the same usecase method as the starting
 * point cubit but for the other kind of level. The row type is the same in both, so the separate
 * state classes keep the two reports from being taken for each other.
 */
export class WaterTableDropPointInitial extends RecordInitial<MonthlyResultList[]> {}
export class WaterTableDropPointLoading extends RecordLoading<MonthlyResultList[]> {}
export class WaterTableDropPointSuccess extends RecordSuccess<MonthlyResultList[]> {}
export class WaterTableDropPointError extends RecordFailure<MonthlyResultList[]> {}
export type WaterTableDropPointState = WaterTableDropPointInitial | WaterTableDropPointLoading | WaterTableDropPointSuccess | WaterTableDropPointError;

export class WaterTableDropPointMonthlyCubit extends RecordCubit<MonthlyResultList[], WaterTableDropPointState> {
  constructor(private readonly usecase: NewIotReportsUsecase) {
    super(() => new WaterTableDropPointInitial(), recordStatesOf<MonthlyResultList[], WaterTableDropPointState>(WaterTableDropPointLoading, WaterTableDropPointSuccess, WaterTableDropPointError));
  }

  getWaterTableDropPointMonthly(ctx: BuildContext, borewell: BorewellChoice, yearSelected: number): Promise<void> {
    // The literal 2 selects the drop point; the starting point cubit passes 1 to the same method.
    // It stands next to another number, the year, so exchanging the two arguments would still
    // compile. The 'dropPoint' tag separates this owner from the starting point's for the same
    // borewell and year.
    return this.loadFor(staffReportOwner(ctx, 'dropPoint', borewell.uidName, borewell.iotRulesetId, yearSelected), async () => await this.usecase.getWaterTableReport(ctx, borewell, 2, yearSelected), false);
  }
}
