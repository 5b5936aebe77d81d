// Holds the borewell relation list, the filter of the groundwater reports; nothing is sent without a signed-in staff user, and only the latest request may change the state.
import type { BuildContext } from '@core/bloc/build_context';
import { RecordCubit, recordStatesOf } from '@core/bloc/record_loader';
import { RecordFailure, RecordInitial, RecordLoading, RecordSuccess } from '@core/bloc/record_state';
import { staffReportOwner } from '@features/admin/billing_menus/billing_report_session';
import type { BorewellResultList } from '../../../../data/models/borewell_result_list';
import type { NewIotReportsUsecase } from '../../../../domain/usecase/new_iot_reports_usecase';

/**
 * The four state classes add no members; they give this list states of its own, which code can
 * tell apart by class.
 */
export class BorewellRelationListInitial extends RecordInitial<BorewellResultList[]> {}
export class BorewellRelationListLoading extends RecordLoading<BorewellResultList[]> {}
export class BorewellRelationListSuccess extends RecordSuccess<BorewellResultList[]> {}
export class BorewellRelationListError extends RecordFailure<BorewellResultList[]> {}
export type BorewellRelationListState = BorewellRelationListInitial | BorewellRelationListLoading | BorewellRelationListSuccess | BorewellRelationListError;

export class BorewellRelationListCubit extends RecordCubit<BorewellResultList[], BorewellRelationListState> {
  constructor(private readonly usecase: NewIotReportsUsecase) {
    // The initial state is passed as a function, so a new one can be made when needed. The other
    // classes go in the order loading, success, error.
    super(() => new BorewellRelationListInitial(), recordStatesOf<BorewellResultList[], BorewellRelationListState>(BorewellRelationListLoading, BorewellRelationListSuccess, BorewellRelationListError));
  }

  getBorewellRelationList(ctx: BuildContext): Promise<void> {
    // The owner is worked out at once, while the request is only a closure handed to loadFor, so
    // calling this method does not itself start it. A failure ends up in the state's message.
    return this.loadFor(staffReportOwner(ctx, 'borewells'), async () => await this.usecase.getBorewellList(ctx), false);
  }
}
