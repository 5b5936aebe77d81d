// Holds a borewell's pump events between the two days last asked for; nothing is sent without a signed-in staff user, and only the latest request may change the state.
import type { BuildContext } from '@core/bloc/build_context';
import { RecordCubit, recordStatesOf } from '@core/bloc/record_loader';
import { RecordFailure, RecordInitial, RecordLoading, RecordSuccess } from '@core/bloc/record_state';
import { staffReportOwner } from '@features/admin/billing_menus/billing_report_session';
import type { RefillMonthlyResultList } from '../../../../data/models/refill_monthly_result_list';
import type { RefillQuery } from '../../../../domain/repository/new_iot_reports_repository';
import type { NewIotReportsUsecase } from '../../../../domain/usecase/new_iot_reports_usecase';

/**
 * Loads refill rows for one query object, which names the borewell, its ruleset and the two days.
 * The query travels to the usecase whole, while the owner is put together from its separate
 * fields. The result, or the failure, reaches the page as one of the four state classes.
 */
export class WaterRefillMonthlyInitial extends RecordInitial<RefillMonthlyResultList[]> {}
export class WaterRefillMonthlyLoading extends RecordLoading<RefillMonthlyResultList[]> {}
export class WaterRefillMonthlySuccess extends RecordSuccess<RefillMonthlyResultList[]> {}
export class WaterRefillMonthlyError extends RecordFailure<RefillMonthlyResultList[]> {}
export type WaterRefillMonthlyState = WaterRefillMonthlyInitial | WaterRefillMonthlyLoading | WaterRefillMonthlySuccess | WaterRefillMonthlyError;

export class WaterRefillMonthlyCubit extends RecordCubit<RefillMonthlyResultList[], WaterRefillMonthlyState> {
  constructor(private readonly usecase: NewIotReportsUsecase) {
    super(() => new WaterRefillMonthlyInitial(), recordStatesOf<RefillMonthlyResultList[], WaterRefillMonthlyState>(WaterRefillMonthlyLoading, WaterRefillMonthlySuccess, WaterRefillMonthlyError));
  }

  getWaterRefillMonthlyData(ctx: BuildContext, query: RefillQuery): Promise<void> {
    // The owner lists the borewell, the ruleset and both days, so changing just `toDate` already
    // makes a different request. A field added to the query that alters the answer belongs in this
    // list too, or two different questions would share one owner.
    return this.loadFor(staffReportOwner(ctx, 'refill', query.borewellUidName, query.iotRulesetId, query.fromDate, query.toDate), async () => await this.usecase.getWaterRefillMonthlyData(ctx, query), false);
  }
}
