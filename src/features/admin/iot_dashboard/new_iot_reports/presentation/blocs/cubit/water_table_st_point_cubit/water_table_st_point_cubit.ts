// Holds a borewell's starting point levels by month of the year last asked for; nothing is sent without a signed-in staff user, and only the latest request may change the state.
import type { BuildContext } from '@core/bloc/build_context';
import { RecordCubit, recordStatesOf } from '@core/bloc/record_loader';
import { RecordFailure, RecordInitial, RecordLoading, RecordSuccess } from '@core/bloc/record_state';
import { staffReportOwner } from '@features/admin/billing_menus/billing_report_session';
import type { MonthlyResultList } from '../../../../data/models/monthly_result_list';
import type { BorewellChoice } from '../../../../domain/usecase/new_iot_reports_usecase';
import type { NewIotReportsUsecase } from '../../../../domain/usecase/new_iot_reports_usecase';

/**
 * Loads one year of monthly levels for a borewell and differs from the drop point cubit only in
 * its names, its owner tag and the kind of level it asks for. A change to how one of them loads
 * most likely belongs in the other as well.
 */
export class WaterTableStPointInitial extends RecordInitial<MonthlyResultList[]> {}
export class WaterTableStPointLoading extends RecordLoading<MonthlyResultList[]> {}
export class WaterTableStPointSuccess extends RecordSuccess<MonthlyResultList[]> {}
export class WaterTableStPointError extends RecordFailure<MonthlyResultList[]> {}
export type WaterTableStPointState = WaterTableStPointInitial | WaterTableStPointLoading | WaterTableStPointSuccess | WaterTableStPointError;

export class WaterTableStPointCubit extends RecordCubit<MonthlyResultList[], WaterTableStPointState> {
  constructor(private readonly usecase: NewIotReportsUsecase) {
    super(() => new WaterTableStPointInitial(), recordStatesOf<MonthlyResultList[], WaterTableStPointState>(WaterTableStPointLoading, WaterTableStPointSuccess, WaterTableStPointError));
  }

  getWaterTableStPoint(ctx: BuildContext, borewell: BorewellChoice, yearSelected: number): Promise<void> {
    // The literal 1 selects the starting point, where the drop point cubit passes 2. Both the
    // borewell's uid name and its ruleset id are part of the owner, so two choices that share a
    // uid name but differ in ruleset count as different requests.
    return this.loadFor(staffReportOwner(ctx, 'startingPoint', borewell.uidName, borewell.iotRulesetId, yearSelected), async () => await this.usecase.getWaterTableReport(ctx, borewell, 1, yearSelected), false);
  }
}
