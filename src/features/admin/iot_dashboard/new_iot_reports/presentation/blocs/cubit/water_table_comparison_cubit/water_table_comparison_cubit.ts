// Holds a borewell's monthly levels in the two years last asked for; nothing is sent without a signed-in staff user, and only the latest request may change the state.
import type { BuildContext } from '@core/bloc/build_context';
import { RecordCubit, recordStatesOf } from '@core/bloc/record_loader';
import { RecordFailure, RecordInitial, RecordLoading, RecordSuccess } from '@core/bloc/record_state';
import { staffReportOwner } from '@features/admin/billing_menus/billing_report_session';
import type { WaterTableComparision } from '../../../../data/models/monthly_result_list';
import type { BorewellChoice } from '../../../../domain/usecase/new_iot_reports_usecase';
import type { NewIotReportsUsecase } from '../../../../domain/usecase/new_iot_reports_usecase';

/**
 * Loads the levels of one borewell for a pair of years as a single object, not as a list of rows.
 * Both years go out in one request, so the state never holds one year's answer while the other is
 * still awaited. Which year comes first matters from the page down to the usecase.
 */
export class WaterTableComparisonInitial extends RecordInitial<WaterTableComparision> {}
export class WaterTableComparisonLoading extends RecordLoading<WaterTableComparision> {}
export class WaterTableComparisonSuccess extends RecordSuccess<WaterTableComparision> {}
export class WaterTableComparisonError extends RecordFailure<WaterTableComparision> {}
export type WaterTableComparisonState = WaterTableComparisonInitial | WaterTableComparisonLoading | WaterTableComparisonSuccess | WaterTableComparisonError;

export class WaterTableComparisonCubit extends RecordCubit<WaterTableComparision, WaterTableComparisonState> {
  constructor(private readonly usecase: NewIotReportsUsecase) {
    super(() => new WaterTableComparisonInitial(), recordStatesOf<WaterTableComparision, WaterTableComparisonState>(WaterTableComparisonLoading, WaterTableComparisonSuccess, WaterTableComparisonError));
  }

  getWaterTableComparisionReport(ctx: BuildContext, borewell: BorewellChoice, yearSelected: number, yearSelected1: number): Promise<void> {
    // Both years are plain numbers, so swapping them would compile and silently exchange the two
    // sides of the comparison. The pair is ordered in the owner as well: 2081 with 2082 is a
    // different request from 2082 with 2081.
    return this.loadFor(staffReportOwner(ctx, 'comparison', borewell.uidName, borewell.iotRulesetId, yearSelected, yearSelected1), async () => await this.usecase.getWaterTableComparisionReport(ctx, borewell, yearSelected, yearSelected1), false);
  }
}
